import { Location } from '@angular/common';

/**
 * Ionic hands a modal screen its own `ion-modal` element as `modal`. A screen reached by its route path
 * has none: closing it goes back in the history instead.
 */
export async function fecharTela(
  tela: { modal?: HTMLIonModalElement | null },
  location: Location,
  resultado?: unknown,
): Promise<void> {
  if (tela.modal) {
    await tela.modal.dismiss(resultado);
    return;
  }
  location.back();
}
