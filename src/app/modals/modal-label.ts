/**
 * Gives the modal that holds `inside` an accessible name. The toolkit only reads a name given when the
 * modal is created, which openers do not pass; the dialog element itself is named here instead.
 */
export function nameModal(inside: HTMLElement, label: string): void {
  const apply = () => {
    const modal = inside.closest('ion-modal');
    if (!modal) return;
    modal.setAttribute('aria-label', label);
    modal.shadowRoot?.querySelector('[role="dialog"]')?.setAttribute('aria-label', label);
  };
  apply();
  setTimeout(apply);
}
