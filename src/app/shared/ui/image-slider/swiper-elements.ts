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

type Shadowed = HTMLElement & { shadowRoot: ShadowRoot; rendered?: boolean; lazy?: unknown };

/** One parsed sheet for all sliders (and one for all slides): Swiper would parse its styles again in every shadow root. */
let containerSheet: CSSStyleSheet | null | undefined;
let slideSheet: CSSStyleSheet | null = null;

function sharedSheet(css: string): CSSStyleSheet | null {
  if (typeof CSSStyleSheet === 'undefined' || !('adoptedStyleSheets' in Document.prototype)) return null;
  const sheet = new CSSStyleSheet();
  sheet.replaceSync(css);
  return sheet;
}

/** The slider element with the styles of those modules in its shadow root. */
class AppSwiperContainer extends SwiperContainer {
  override cssStyles(): string {
    // With the shared sheet adopted there is nothing left to add.
    return containerSheet ? '' : this.ownStyles();
  }

  private ownStyles(): string {
    return `${super.cssStyles()}\n${MODULE_STYLES}`;
  }

  render(): void {
    const self = this as unknown as Shadowed;
    if (!self.rendered) {
      containerSheet ??= sharedSheet(this.ownStyles());
      if (containerSheet) self.shadowRoot.adoptedStyleSheets = [containerSheet];
    }
    (SwiperContainer.prototype as unknown as { render(): void }).render.call(this);
  }
}

/** A slide: its shadow root drawn once (Swiper draws it again at each reconnection), with the shared sheet. */
class AppSwiperSlide extends (SwiperSlide as unknown as new () => HTMLElement) {
  render(): void {
    const self = this as unknown as Shadowed;
    if (self.shadowRoot.querySelector('slot')) return;
    const lazy = self.lazy || this.getAttribute('lazy') === '' || this.getAttribute('lazy') === 'true';
    if (!slideSheet || lazy) {
      (SwiperSlide.prototype as unknown as { render(): void }).render.call(this);
      slideSheet ??= self.shadowRoot.adoptedStyleSheets?.[0] ?? null;
      return;
    }
    self.shadowRoot.adoptedStyleSheets = [slideSheet];
    self.shadowRoot.appendChild(document.createElement('slot'));
  }
}

export function registerSwiper(): void {
  if (!customElements.get('swiper-container')) customElements.define('swiper-container', AppSwiperContainer);
  if (!customElements.get('swiper-slide')) customElements.define('swiper-slide', AppSwiperSlide);
}
