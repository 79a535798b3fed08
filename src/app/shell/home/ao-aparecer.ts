import { DestroyRef, Directive, ElementRef, afterNextRender, inject, output } from '@angular/core';

/**
 * Says once that its element has come into view. A block far down the home is only drawn when the resident
 * scrolls to it, so opening the home does not wait for what nobody sees yet. Where the browser cannot tell
 * (no IntersectionObserver), it says so at once.
 */
@Directive({ selector: '[appAoAparecer]' })
export class AoAparecerDirective {
  readonly aoAparecer = output<void>();

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    let observer: IntersectionObserver | null = null;
    afterNextRender(() => {
      if (typeof IntersectionObserver !== 'function') {
        this.aoAparecer.emit();
        return;
      }
      observer = new IntersectionObserver((entries) => {
        if (!entries.some((e) => e.isIntersecting)) return;
        observer?.disconnect();
        observer = null;
        this.aoAparecer.emit();
      });
      observer.observe(host);
    });
    inject(DestroyRef).onDestroy(() => observer?.disconnect());
  }
}
