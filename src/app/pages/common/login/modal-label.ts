import { ElementRef, afterNextRender, inject } from '@angular/core';

/** Names the modal a screen is shown in, for screen readers (call in the constructor). */
export function labelOwnModal(title: string): void {
  const host = inject<ElementRef<HTMLElement>>(ElementRef);
  afterNextRender(() => {
    const modal = host.nativeElement.closest('ion-modal');
    if (!modal) return;
    // The dialog role sits inside the modal's shadow root, which takes the label only once rendered.
    const apply = () => {
      modal.setAttribute('aria-label', title);
      modal.shadowRoot?.querySelector('[role="dialog"]')?.setAttribute('aria-label', title);
    };
    apply();
    modal.addEventListener('ionModalDidPresent', apply, { once: true });
  });
}
