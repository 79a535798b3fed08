import { nameDialog } from '../core/overlays.service';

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
