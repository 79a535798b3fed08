/*
 * Lists the residents whose face is enrolled for tablet access and lets the user add or remove
 * one. Adding goes through the resident picker, a read of that resident's current face and the
 * enrolment modal; removing asks for confirmation first. The list is read again whenever the view
 * is entered, after the enrolment modal closes and after a successful removal, so it is not
 * patched locally.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, trashOutline } from 'ionicons/icons';
import { ModalControllerService } from '@core/overlays.service';
import { ActionRunner, FALLBACK_SUPORTE } from '@shared/kit/action-runner.service';
import { MoradorBusca } from '@shared/data/moradores.service';
import { MoradorBuscaPage } from '@shared/ui/pickers/morador-busca/morador-busca';
import { load } from '@shared/kit/load';
import { CadastroFacialMoradorPage, FacialEntrada } from '../cadastro-facial-morador/cadastro-facial-morador';
import { FacialTabletService, MoradorFacialTablet } from '../facial-tablet.service';

/** Tablet access: residents with an enrolled face, and the enrolment of one picked resident. */
@Component({
  selector: 'app-acesso-tablet',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonButton, IonIcon, IonList, IonItem, IonLabel],
  templateUrl: './acesso-tablet.html',
  styleUrl: './acesso-tablet.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AcessoTabletPage {
  private readonly facialTabletService = inject(FacialTabletService);
  private readonly modals = inject(ModalControllerService);
  /** The chosen resident's face; a failed read counts as none. */
  private readonly face = load<FacialEntrada>();
  protected readonly runner = inject(ActionRunner);

  /**
   * Replaced only by a successful read; a failed one leaves the last list in place.
   */
  readonly moradores = signal<MoradorFacialTablet[]>([]);

  constructor() {
    // Registers the icons so that ion-icon can find them by name.
    addIcons({ add, trashOutline });
  }

  /**
   * Ionic keeps pages alive in its stack, so this hook, unlike the constructor, also runs on
   * coming back. The promise can be left unawaited because loadMoradores catches its own failures.
   */
  ionViewWillEnter(): void {
    void this.loadMoradores();
  }

  async loadMoradores(): Promise<void> {
    try {
      this.moradores.set((await this.facialTabletService.list()) ?? []);
    } catch {
      // the box keeps what it showed
    }
  }

  /** Picks one resident, reads their face (none when the read fails) and opens the enrolment for them. */
  async modalMoradorBusca(): Promise<void> {
    const result = await this.modals.open<{ morador?: MoradorBusca }>(MoradorBuscaPage, { forceSingle: true });
    const morador = result?.morador;
    // Closing the picker without a choice ends the flow before any request.
    if (!morador) return;
    // The missing-face default sits inside the run, so a record without a picture is a successful
    // read of false, while a failed request arrives as not ok.
    const facial = await this.face.run(async () => (await this.facialTabletService.get(morador.id)).facial ?? false,
      { overlay: 'Carregando face do morador...' });
    // An outdated read must not open a modal for a resident who is no longer the current choice.
    if (facial.stale) return;
    await this.modalMoradorFacial(facial.ok ? facial.value : false, morador);
  }

  /**
   * Called without arguments it opens the modal with no resident, and that modal then refuses to
   * save. An empty string or null face is passed on as false. The reload does not depend on
   * whether anything was saved.
   */
  async modalMoradorFacial(facial: FacialEntrada = false, morador?: MoradorBusca): Promise<void> {
    await this.modals.open(CadastroFacialMoradorPage, { facial: facial || false, morador });
    await this.loadMoradores();
  }

  /**
   * The row's id_morador is the key for the deletion. A cancelled confirmation or a failed call
   * leaves the list as it is, without a reload.
   */
  async remover(m: MoradorFacialTablet): Promise<void> {
    const result = await this.runner.confirmThenRun(
      { header: 'Atenção', message: `Deseja remover a face cadastrada de ${m.nome}?` },
      { loading: 'Removendo face...', call: () => this.facialTabletService.delete(m.id_morador), errorStyle: 'message', fallback: FALLBACK_SUPORTE },
    );
    if (result?.ok) await this.loadMoradores();
  }
}
