/*
 * Shows the signed-in resident's profile and lets them change the picture, open the editors,
 * manage the family and delete their access. Entering the view loads the permission flags, then
 * the own record, and computes from both, with the stored condominium, the signals that switch
 * features on. Modals return a status when something was saved, and only then is the related data
 * read again. Server actions run through the action runner, whose ok result decides whether the
 * page rolls back, stops or goes on to sign out.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import type { ViewWillEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import {
  addOutline, callOutline, carOutline, createOutline, happyOutline, idCardOutline, notificationsOutline, trashOutline,
} from 'ionicons/icons';
import { AuthService } from '@core/auth.service';
import { AlertControllerService, ModalControllerService } from '@core/overlays.service';
import { StorageService } from '@core/storage.service';
import { AVATAR_DEFAULT, fotoUrl } from '@shared/data/foto';
import { MoradorLido } from '@shared/data/morador';
import { PARENTESCO_TITULAR } from '@shared/data/parentesco';
import { Condominio } from '@core/session';
import { PermissionsStore } from '@shared/kit/permissions.store';
import { Rights } from '@shared/kit/rights';
import { UploadButtonComponent, UploadButtonPicture } from '@shared/ui/upload-button/upload-button';
import { MinhaContaService } from '@shared/data/minha-conta.service';
import { ActionRunner, FALLBACK_CONEXAO } from '@shared/kit/action-runner.service';
import { paragraphs } from '@core/html';
import { FamiliarCreatePage } from '../familiar-create/familiar-create';
import { FamiliarEditPage } from '../familiar-edit/familiar-edit';
import { MeuPerfilEditarPage } from '../meu-perfil-editar/meu-perfil-editar';
import { MeusContatosPage } from '../meus-contatos/meus-contatos';
import { MeusVeiculosPage } from '../meus-veiculos/meus-veiculos';
import { MoradorFacialPage } from '../morador-facial/morador-facial';
import { NotificacoesConfigPage } from '../notificacoes-config/notificacoes-config';
import { ModalHeaderComponent } from '@shared/ui/modal-header/modal-header';
import { insideModal } from '@shared/ui/modal-header/inside-modal';
import { hasStatus } from './modal-host';

/**
 * The four switches are computed together by direitosPerfil and copied one by one into the page's
 * signals, so a new right needs a line in both places.
 */
export interface DireitosPerfil {
  editFoto: boolean;
  moradorFacial: boolean;
  canAddFamiliar: boolean;
  canAddVeiculos: boolean;
}

/** The profile's rights from the flags, the own record and the condominium. */
export function direitosPerfil(rights: Rights, perfil: MoradorLido | null | undefined,
  condominio: Condominio | null | undefined): DireitosPerfil {
  // Number() lets ids and flags come as text: cadastra_familiar '1' counts as 1, while null or
  // absent becomes 0 and denies. A missing kinship gives NaN, which equals nothing, so an unknown
  // resident is never taken for the holder. Example: kinship 3 with every flag on still gets
  // canAddFamiliar false.
  return {
    editFoto: rights.can('morador_foto_perfil'),
    moradorFacial: rights.can('morador_facial'),
    canAddFamiliar: !!Number(condominio?.cadastra_familiar ?? 0) && Number(perfil?.parentesco?.id) === PARENTESCO_TITULAR
      && rights.can('morador_cadastra_familiar'),
    canAddVeiculos: rights.can('morador_cadastra_lpr'),
  };
}

/**
 * 'one' deletes the current user only, 'many' all users of the resident.
 */
type Exclusao = 'one' | 'many';

/** The resident's own account: picture, details, editors, family and the deletion of the access. */
@Component({
  selector: 'app-meu-perfil',
  imports: [ModalHeaderComponent, UploadButtonComponent, IonButton, IonContent, IonIcon, IonList, IonListHeader, IonItem,
    IonLabel, IonAvatar, IonSkeletonText, IonFab, IonFabButton],
  templateUrl: './meu-perfil.html',
  styleUrl: './meu-perfil.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MeuPerfilPage implements ViewWillEnter {
  private readonly conta = inject(MinhaContaService);
  private readonly permissions = inject(PermissionsStore);
  private readonly auth = inject(AuthService);
  private readonly modals = inject(ModalControllerService);
  private readonly alerts = inject(AlertControllerService);
  private readonly runner = inject(ActionRunner);
  private readonly storage = inject(StorageService);

  protected readonly inModal = insideModal();
  protected readonly fileTypes = ['jpeg', 'jpg', 'png', 'gif'];
  protected readonly avatarDefault = AVATAR_DEFAULT;
  protected readonly skeletons = Array.from({ length: 10 }, (_, i) => i);

  /**
   * Holds either an image address or, right after a change, the data URL of the chosen picture.
   */
  readonly foto = signal(AVATAR_DEFAULT);
  /**
   * Starts as an empty record, so readers must expect every field to be absent until the first
   * read succeeds.
   */
  readonly perfil = signal<MoradorLido>({});
  /**
   * Read once at construction, so this instance doesn't follow later changes in storage. It uses
   * this.storage in an initialiser and therefore has to stay below that field. Without a stored
   * condominium it is an empty object, which turns off family registration and the facial switch.
   */
  readonly condominio: Condominio = (this.storage.get('usuario_condominio')?.condominio ?? {}) as Condominio;
  readonly familiares = signal<MoradorLido[]>([]);
  /**
   * Tells an empty family apart from one not read yet.
   */
  readonly familiaresLoaded = signal(false);
  readonly editFoto = signal(false);
  readonly moradorFacial = signal(false);
  readonly facial_enabled = signal(false);
  readonly canAddFamiliar = signal(false);
  readonly canAddVeiculos = signal(false);

  constructor() {
    addIcons({ idCardOutline, carOutline, callOutline, notificationsOutline, happyOutline, trashOutline, createOutline,
      addOutline });
  }

  ionViewWillEnter(): void {
    // Runs on every entry of the view, not just on creation, so returning to the page refreshes
    // it. The promise is not awaited because the hook returns nothing.
    void this.load();
  }

  /** Flags first, then the own record (the rights need both), then the facial switch. */
  async load(): Promise<void> {
    await this.permissions.load();
    await this.loadMinhaConta();
    // Only the number 1, or '1', switches this on; an absent value becomes NaN and leaves it off.
    // This is stricter than cadastra_familiar, where any non-zero number counts.
    this.facial_enabled.set(Number(this.condominio?.facial_velmora) === 1);
  }

  /**
   * Also called alone after the editor saves; the rights are then computed again from flags
   * already held by the store, without a new permission request.
   */
  async loadMinhaConta(): Promise<void> {
    let perfil: MoradorLido;
    try {
      perfil = (await this.conta.get()) ?? {};
    } catch {
      // A failed read leaves before any signal is set, so the values of an earlier read stay on
      // screen.
      return;
    }
    this.perfil.set(perfil);
    // Uses the local record and the store's flags, which is why load() waits for the permissions
    // first.
    const d = direitosPerfil(this.permissions.rights, perfil, this.condominio);
    this.editFoto.set(d.editFoto);
    this.moradorFacial.set(d.moradorFacial);
    this.canAddFamiliar.set(d.canAddFamiliar);
    this.canAddVeiculos.set(d.canAddVeiculos);
    // A record without a picture leaves the signal alone, so the default avatar remains on a first
    // load.
    if (perfil.foto?.foto) this.foto.set(perfil.foto.foto);
    if (Number(perfil.parentesco?.id) === PARENTESCO_TITULAR) {
      // Family members are requested for the unit holder only; for anyone else the list counts as
      // loaded straight away.
      await this.loadFamiliares();
    } else {
      this.familiaresLoaded.set(true);
    }
  }

  async loadFamiliares(): Promise<void> {
    try {
      this.familiares.set((await this.conta.moradores()) ?? []);
    } catch {
      // the list stays as it was
    } finally {
      // Set on failure too, so that waiting for the list ends either way.
      this.familiaresLoaded.set(true);
    }
  }

  fotoDe(morador: MoradorLido): string {
    return fotoUrl(morador.foto);
  }

  /** The new picture shows at once; a refused change puts the previous one back. */
  async responseAvatar(picture: UploadButtonPicture): Promise<void> {
    // Checks the right again here and ignores a pick without data, so neither case reaches the
    // server.
    if (!this.editFoto() || !picture?.base64) return;
    // Must be read before the next line overwrites the signal; it is the only copy to return to.
    const previous = this.foto();
    this.foto.set(picture.base64);
    const result = await this.runner.run({
      loading: 'Atualizando foto do perfil...',
      call: () => this.conta.updateFoto({ foto: picture.base64 }),
      errorStyle: 'message',
      fallback: 'Não foi possível atualizar a foto do perfil. Verifique sua conexão e tente novamente.',
    });
    if (!result.ok) this.foto.set(previous);
  }

  async openEditar(): Promise<void> {
    const result = await this.modals.open(MeuPerfilEditarPage, { morador: this.perfil() });
    // A modal closed without saving returns no status, so there is neither a message nor a new
    // read.
    if (hasStatus(result)) {
      await this.alerts.default('Sucesso', paragraphs(['Perfil atualizado.']));
      await this.loadMinhaConta();
    }
  }

  async openVeiculos(): Promise<void> {
    await this.modals.open(MeusVeiculosPage, {});
  }

  async openContatos(): Promise<void> {
    await this.modals.open(MeusContatosPage, {});
  }

  async openNotificacoes(): Promise<void> {
    await this.modals.open(NotificacoesConfigPage, {});
  }

  async openFacial(): Promise<void> {
    await this.modals.open(MoradorFacialPage, { morador: this.perfil() });
  }

  /**
   * Opening a relative needs the same right as adding one. The list is read again only when the
   * modal reports a save.
   */
  async openFamiliar(morador: MoradorLido): Promise<void> {
    if (!this.canAddFamiliar()) return;
    const result = await this.modals.open(FamiliarEditPage, { morador });
    if (hasStatus(result)) await this.loadFamiliares();
  }

  async addFamiliar(): Promise<void> {
    if (!this.canAddFamiliar()) return;
    const result = await this.modals.open(FamiliarCreatePage, {});
    if (hasStatus(result)) await this.loadFamiliares();
  }

  /** Which access to delete, a confirmation, then the deletion under the overlay; success signs out. */
  async modalMoradorRemoverConta(): Promise<void> {
    // Stays null unless one of the two delete buttons runs its handler, so cancelling or
    // dismissing the alert ends the flow.
    let escolha: Exclusao | null = null;
    const el = await this.alerts.show('Excluir conta', paragraphs(['Qual acesso você deseja excluir?']), [
      { text: 'Cancelar', role: 'cancel' },
      { text: 'Excluir este usuário', handler: () => { escolha = 'one'; } },
      { text: 'Excluir todos os meus usuários', handler: () => { escolha = 'many'; } },
    ]);
    // show() resolves with the alert element, not with an answer. Only after the dismissal is the
    // choice final, and the confirmation then doesn't open on top of this alert.
    await el.onDidDismiss();
    if (escolha) await this.confirmarExclusao(escolha);
  }

  async confirmarExclusao(escolha: Exclusao): Promise<void> {
    const sim = await this.alerts.ask('Confirmar exclusão', paragraphs(['Tem certeza que deseja excluir sua conta?']),
      'Sim', 'Não');
    if (!sim) return;
    const result = await this.runner.run({
      loading: 'Excluindo conta...',
      // The single deletion sends no argument; just 'many' adds the type.
      call: () => (escolha === 'many' ? this.conta.delete({ type: 'many' }) : this.conta.delete()),
      errorStyle: 'message',
      fallback: FALLBACK_CONEXAO,
    });
    // After a failed deletion the account still exists, so the page stays open and the session is
    // kept.
    if (!result.ok) return;
    // The modal is dismissed before signing out, while the page that opened it is still there.
    await this.close();
    try {
      await this.auth.logout();
    } catch {
      // the sign-out goes on whatever the server answers
    }
  }

  /** In a modal the profile closes; by route the sign-out that follows leaves the screen. */
  async close(): Promise<void> {
    // Without this check, a profile reached by route would ask to dismiss a modal it isn't in.
    if (this.inModal()) await this.modals.dismiss();
  }
}
