import Swiper from 'swiper';
import * as element from 'swiper/element';
import { A11y, Keyboard, Navigation, Pagination, Zoom } from 'swiper/modules';
// @ts-expect-error the package types its style files as empty modules; the build reads them as text
import a11yCss from 'swiper/element/css/a11y' with { loader: 'text' };
// @ts-expect-error as above
import navigationCss from 'swiper/element/css/navigation' with { loader: 'text' };
// @ts-expect-error as above
import paginationCss from 'swiper/element/css/pagination' with { loader: 'text' };
// @ts-expect-error as above
import zoomCss from 'swiper/element/css/zoom' with { loader: 'text' };

// Only what the app's sliders use: dots, arrows, pinch zoom, keys and the screen-reader texts.
Swiper.use([A11y, Keyboard, Navigation, Pagination, Zoom]);
const MODULE_STYLES = [a11yCss, navigationCss, paginationCss, zoomCss].join('\n');

// The package types its element classes as interfaces only.
const { SwiperContainer, SwiperSlide } = element as unknown as {
  SwiperContainer: new () => HTMLElement & { cssStyles(): string };
  SwiperSlide: CustomElementConstructor;
};

/** The slider element with the styles of those modules in its shadow root. */
class AppSwiperContainer extends SwiperContainer {
  override cssStyles(): string {
    return `${super.cssStyles()}\n${MODULE_STYLES}`;
  }
}

export function registerSwiper(): void {
  if (!customElements.get('swiper-container')) customElements.define('swiper-container', AppSwiperContainer);
  if (!customElements.get('swiper-slide')) customElements.define('swiper-slide', SwiperSlide);
}
