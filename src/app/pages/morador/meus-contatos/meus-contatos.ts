/*
 * Shows the resident's contacts and starts creating, editing and deleting them. The list is read
 * from the service on each entry to the screen; the create and edit modals save by themselves and
 * report back only whether a reload is due. After a change the whole list is fetched again instead
 * of being patched in place, so contatos holds what the service last returned.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import {
  IonBackButton, IonButton, IonButtons, IonContent, IonFab, IonFabButton, IonHeader, IonIcon, IonItem, IonLabel,
  IonList, IonSkeletonText, IonTitle, IonToolbar, ViewWillEnter,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { addOutline, closeOutline, createOutline, trashOutline } from 'ionicons/icons';
import { ModalControllerService } from '../../../core/overlays.service';
import { EmptyBoxComponent } from '../../../components/empty-box/empty-box';
import { MeuContato, MeusContatosService } from '../../../services/meus-contatos.service';
import { ActionRunner, FALLBACK_CONEXAO } from '../../../shared/action-runner.service';
import { MeusContatosCreatePage } from '../meus-contatos-create/meus-contatos-create';
import { MeusContatosEditPage } from '../meus-contatos-edit/meus-contatos-edit';
import { insideModal } from '../meu-perfil/modal-host';
import { hasRefresh } from '../meus-veiculos/meus-veiculos';

/** The resident's own contacts. */
@Component({
  selector: 'app-meus-contatos',
  imports: [EmptyBoxComponent, IonHeader, IonToolbar, IonButtons, IonButton, IonBackButton, IonTitle, IonContent,
    IonList, IonItem, IonLabel, IonIcon, IonSkeletonText, IonFab, IonFabButton],
  templateUrl: './meus-contatos.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MeusContatosPage implements ViewWillEnter {
  private readonly service = inject(MeusContatosService);
  private readonly modals = inject(ModalControllerService);
  private readonly runner = inject(ActionRunner);

  /**
   * Has to be called during construction, because insideModal uses inject and afterNextRender. It
   * reads false until the first render has finished.
   */
  protected readonly inModal = insideModal();
  readonly contatos = signal<MeuContato[]>([]);
  /**
   * True until the first load ends, well or badly; later reloads do not raise it again.
   */
  readonly firstLoad = signal(true);

  constructor() {
    addIcons({ closeOutline, addOutline, createOutline, trashOutline });
  }

  /** Also fired when the screen opens as a modal. */
  ionViewWillEnter(): void {
    void this.load();
  }

  /**
   * A null answer becomes an empty list. Since errors are caught here, callers can await this
   * without handling a rejection.
   */
  async load(): Promise<void> {
    try {
      this.contatos.set((await this.service.list()) ?? []);
    } catch {
      // the list stays as it was
    } finally {
      this.firstLoad.set(false);
    }
  }

  /**
   * Waits for the modal to close and reloads only if it hands back the refresh mark.
   */
  async novo(): Promise<void> {
    if (hasRefresh(await this.modals.open(MeusContatosCreatePage, {}))) await this.load();
  }

  /**
   * The property name must match the contato input of the edit screen, which takes its id and form
   * from it.
   */
  async editar(contato: MeuContato): Promise<void> {
    if (hasRefresh(await this.modals.open(MeusContatosEditPage, { contato }))) await this.load();
  }

  async excluir(contato: MeuContato, event?: Event): Promise<void> {
    // Keeps the tap from also reaching handlers on the elements around the button.
    event?.stopPropagation();
    const result = await this.runner.confirmThenRun(
      { header: 'Deletar contato', message: `Deseja realmente excluir o contato ${contato.contato}?`, confirm: 'Excluir' },
      {
        loading: 'Excluindo contato...',
        // Wrapped in a function so that the request is not sent while the question is still being
        // built.
        call: () => this.service.delete(contato.id),
        success: { header: 'Sucesso', message: 'Contato deletado corretamente.' },
        errorStyle: 'message',
        fallback: FALLBACK_CONEXAO,
      },
    );
    // The result may be absent, and the optional access treats that like a failure: the list is
    // not reloaded.
    if (result?.ok) await this.load();
  }

  /**
   * Concerns the case where the screen itself was opened as a modal, and hands back no data.
   */
  fechar(): void {
    void this.modals.dismiss();
  }
}
