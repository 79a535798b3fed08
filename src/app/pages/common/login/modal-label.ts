import { ElementRef, afterNextRender, inject } from '@angular/core';

/** Names the modal a screen is shown in, for screen readers (call in the constructor). */
export function labelOwnModal(title: string): void {
  const host = inject<ElementRef<HTMLElement>>(ElementRef);
  afterNextRender(() => host.nativeElement.closest('ion-modal')?.setAttribute('aria-label', title));
}
