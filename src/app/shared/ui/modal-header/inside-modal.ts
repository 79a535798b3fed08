import { ElementRef, Signal, afterNextRender, inject, signal } from '@angular/core';

/**
 * Some screens open as modals and also by route; they show a close button in a modal and the back
 * button otherwise.
 */
export function insideModal(): Signal<boolean> {
  const el = inject<ElementRef<HTMLElement>>(ElementRef);
  const inModal = signal(false);
  afterNextRender(() => inModal.set(!!el.nativeElement.closest('ion-modal')));
  return inModal;
}
