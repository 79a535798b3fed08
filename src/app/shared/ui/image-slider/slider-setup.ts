import { Directive, ElementRef, afterNextRender, inject } from '@angular/core';

type SliderElement = HTMLElement & { initialize?: () => void };

/**
 * On a `<swiper-container init="false">`: the slider is set up once, after the render that drew it with its
 * slides and attributes, instead of when the element connects (still empty) and then again for every
 * attribute and slide that follows. Until Swiper's elements are registered, it waits for them.
 */
@Directive({ selector: 'swiper-container[appSlider]' })
export class SliderSetupDirective {
  constructor() {
    const el = inject<ElementRef<SliderElement>>(ElementRef).nativeElement;
    afterNextRender(() => {
      if (typeof customElements === 'undefined') return;
      if (customElements.get('swiper-container')) el.initialize?.();
      else void customElements.whenDefined('swiper-container').then(() => el.isConnected && el.initialize?.());
    });
  }
}
