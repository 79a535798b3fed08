/*
 * Moves a signed-in user to another stored membership without a new sign-in. The list and the
 * current id are read from storage once, as the component is built, and the search text filters
 * the list through a computed signal. Choosing the current membship just closes the page, and a
 * sibling-app resident is invited instead. Other choices ask the sign-in service for the switch,
 * then close the page and go through the home loader.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';
import { environment } from '@env/environment';
import { AuthService } from '@core/auth.service';
import { ModalControllerService } from '@core/overlays.service';
import { StorageService } from '@core/storage.service';
import { UsuarioCondominio, isFullMembership } from '@core/session';
import { ActionRunner } from '@shared/kit/action-runner.service';
import { BaixeOZirvoPage } from '../baixe-o-zirvo/baixe-o-zirvo';
import { condominioName, filterMemberships, goesToSiblingApp, roleColor, unitBadge } from '../condominio-select/membership';
import { insideModal } from '@shared/ui/modal-header/inside-modal';
import { ModalHeaderComponent } from '@shared/ui/modal-header/modal-header';

/**
 * Fallback handed to the runner for a failed switch. A refusal with its own message, such as
 * "Acesso inativo.", shows that text instead.
 */
export const TROCA_FALLBACK = 'Não foi possível trocar de condomínio. Tente novamente.';

/** Switches to another of the user's stored memberships, with a token refreshed for it. */
@Component({
  selector: 'app-condominio-troca',
  imports: [ModalHeaderComponent, FormsModule, IonIcon, IonContent,
    IonSearchbar, IonList, IonItem, IonLabel, IonBadge],
  templateUrl: './condominio-troca.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CondominioTrocaPage {
  private readonly auth = inject(AuthService);
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);
  private readonly runner = inject(ActionRunner);
  private readonly modals = inject(ModalControllerService);

  /**
   * Called in fechar to decide whether there is a modal to dismiss.
   */
  protected readonly inModal = insideModal();
  protected readonly roleColor = roleColor;
  protected readonly unitBadge = unitBadge;
  protected readonly condominioName = condominioName;

  /**
   * Field order matters: storage is assigned above, because this initialiser and currentId on the
   * next line use it during construction. A missing list becomes an empty one.
   */
  readonly memberships = signal<UsuarioCondominio[]>(this.storage.get('usuarios_condominio') ?? []);
  readonly atual = signal<number | null>(this.currentId());
  readonly search = signal('');
  readonly shown = computed(() => filterMemberships(this.memberships(), this.search()));
  /**
   * Blocks a second choice while a switch is under way, so two switches started here cannot
   * overlap.
   */
  private busy = false;

  constructor() {
    // The icon component finds icons by registered name, so this has to run before the template
    // asks for the check mark.
    addIcons({ checkmarkCircle });
  }

  /**
   * Reads the current membership's id from storage. A value that is not a full membership gives
   * null, which equals no numeric id, so select then treats none of the rows as current.
   */
  private currentId(): number | null {
    const m = this.storage.get('usuario_condominio');
    return isFullMembership(m) ? m.id_usuario_condominio : null;
  }

  async select(m: UsuarioCondominio): Promise<void> {
    if (this.busy) return;
    // With 1006 current, choosing 1006 closes the page without a new token and without going
    // through the home loader.
    if (m.id_usuario_condominio === this.atual()) {
      await this.fechar();
      return;
    }
    // Tested before the switch, so the invitation leaves the current membership as it is.
    if (goesToSiblingApp(m, environment.siblingAppExemptCondominioId)) {
      await this.modals.open(BaixeOZirvoPage);
      return;
    }
    this.busy = true;
    try {
      const result = await this.runner.run({
        loading: 'Trocando de condomínio...',
        call: () => this.auth.switchMembership(m),
        errorStyle: 'message',
        fallback: TROCA_FALLBACK,
      });
      // The runner has already shown the alert. The page stays open with its current mark
      // unchanged, and the user can choose again.
      if (!result.ok) return;
      this.atual.set(m.id_usuario_condominio);
      // Closed before navigating, so that the modal does not remain over the home loader.
      await this.fechar();
      await this.router.navigateByUrl('/home-loader', { replaceUrl: true });
    } finally {
      this.busy = false;
    }
  }

  /**
   * Closes the page when it sits in a modal and does nothing when it does not, so select can call
   * it in both cases.
   */
  async fechar(): Promise<void> {
    if (this.inModal()) await this.modals.dismiss({ dismissed: true });
  }
}
