import { ElementRef, afterNextRender, inject } from '@angular/core';
import { nameDialog } from '@core/overlays.service';

/**
 * Gives the modal that holds `inside` an accessible name. The toolkit only reads a name given when the
 * modal is created, which openers do not pass; the dialog element itself is named here instead.
 */
export function nameModal(inside: HTMLElement, label: string): void {
  const apply = () => {
    const modal = inside.closest('ion-modal');
    if (modal) nameDialog(modal, label);
  };
  apply();
  setTimeout(apply);
}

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
