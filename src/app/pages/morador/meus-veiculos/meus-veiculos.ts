/*
 * Lists a resident's vehicles and lets them be added, changed or removed. Each entry to the screen
 * reads the editing right and the list side by side into separate signals. The three changing
 * actions first check the right, then hand over to a modal or to the confirming runner, and load
 * the list again only when a change is reported, so the rows come from the service and are not
 * patched locally.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import {
  IonBackButton, IonButton, IonButtons, IonContent, IonFab, IonFabButton, IonHeader, IonIcon, IonItem, IonLabel,
  IonList, IonSkeletonText, IonThumbnail, IonTitle, IonToolbar, ViewWillEnter,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { addOutline, closeOutline, createOutline, trashOutline } from 'ionicons/icons';
import { ModalControllerService } from '../../../core/overlays.service';
import { EmptyBoxComponent } from '../../../components/empty-box/empty-box';
import { MinhaContaService } from '../../../services/minha-conta.service';
import { MeuVeiculo, MeusVeiculosService } from '../../../services/meus-veiculos.service';
import { ActionRunner, FALLBACK_CONEXAO } from '../../../shared/action-runner.service';
import { MeusVeiculosCreatePage } from '../meus-veiculos-create/meus-veiculos-create';
import { MeusVeiculosEditPage } from '../meus-veiculos-edit/meus-veiculos-edit';
import { insideModal } from '../meu-perfil/modal-host';

export const CAR_PLACEHOLDER = 'assets/img/car-placeholder.svg';

/** "make - model", then "colour - (plate)". */
export function linhasVeiculo(v: MeuVeiculo): [string, string] {
  // filter(Boolean) drops a missing part together with its separator: make A and model B give "A -
  // B", make A alone gives "A". The second line keeps its punctuation, so plate ABC1234 without a
  // colour gives " - (ABC1234)".
  return [
    [v.modelo?.marca?.marca, v.modelo?.modelo].filter(Boolean).join(' - '),
    `${v.cor?.cor ?? ''} - (${v.placa ?? ''})`,
  ];
}

export function hasRefresh(result: unknown): boolean {
  // The first test is needed because typeof null is also 'object'. Just the boolean true counts:
  // undefined, or { refresh: 1 }, gives false and the caller does not reload.
  return !!result && typeof result === 'object' && (result as { refresh?: unknown }).refresh === true;
}

/** The resident's own vehicles; adding, changing and removing them needs the vehicle right. */
@Component({
  selector: 'app-meus-veiculos',
  imports: [EmptyBoxComponent, IonHeader, IonToolbar, IonButtons, IonButton, IonBackButton, IonTitle, IonContent,
    IonList, IonItem, IonLabel, IonThumbnail, IonIcon, IonSkeletonText, IonFab, IonFabButton],
  templateUrl: './meus-veiculos.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MeusVeiculosPage implements ViewWillEnter {
  private readonly service = inject(MeusVeiculosService);
  private readonly conta = inject(MinhaContaService);
  private readonly modals = inject(ModalControllerService);
  private readonly runner = inject(ActionRunner);

  protected readonly inModal = insideModal();
  protected readonly placeholder = CAR_PLACEHOLDER;
  protected readonly linhas = linhasVeiculo;
  readonly veiculos = signal<MeuVeiculo[]>([]);
  readonly firstLoad = signal(true);
  readonly canEdit = signal(false);

  constructor() {
    addIcons({ closeOutline, addOutline, createOutline, trashOutline });
  }

  /** Also fired when the screen opens as a modal. */
  ionViewWillEnter(): void {
    void this.setup();
  }

  async setup(): Promise<void> {
    // Neither read needs the other, so they run together. load() swallows its own failure, so a
    // failing list does not keep the right from being set.
    await Promise.all([this.loadRights(), this.load()]);
  }

  private async loadRights(): Promise<void> {
    const known = this.conta.getMyPermissions().data;
    try {
      // Permissions already held are used as they are; the request goes out only when there are
      // none.
      const flags = known ?? (await this.conta.permissions())?.data;
      // Number() accepts both 1 and '1'. A missing flag becomes NaN, which equals nothing, so the
      // right is denied.
      this.canEdit.set(Number(flags?.['morador_cadastra_lpr']) === 1);
    } catch {
      // Without an answer the right is withdrawn, even if an earlier visit had granted it.
      this.canEdit.set(false);
    }
  }

  async load(): Promise<void> {
    try {
      this.veiculos.set((await this.service.list()) ?? []);
    } catch {
      // the list stays as it was
    } finally {
      // Runs after success and failure alike. Nothing here sets it back to true, so a reload after
      // an edit does not count as a first load.
      this.firstLoad.set(false);
    }
  }

  async novo(): Promise<void> {
    if (!this.canEdit()) return;
    if (hasRefresh(await this.modals.open(MeusVeiculosCreatePage, {}))) await this.load();
  }

  async editar(veiculo: MeuVeiculo): Promise<void> {
    if (!this.canEdit()) return;
    if (hasRefresh(await this.modals.open(MeusVeiculosEditPage, { veiculo }))) await this.load();
  }

  async excluir(veiculo: MeuVeiculo, event?: Event): Promise<void> {
    // Keeps the click from bubbling up to handlers on enclosing elements.
    event?.stopPropagation();
    if (!this.canEdit()) return;
    const result = await this.runner.confirmThenRun(
      { header: 'Deletar veículo', message: `Deseja realmente excluir o veículo ${veiculo.placa}?`, confirm: 'Excluir' },
      {
        loading: 'Excluindo veículo...',
        // Passed as a function, so no request goes out until the runner calls it.
        call: () => this.service.delete(veiculo.id),
        success: { header: 'Sucesso', message: 'Veículo deletado corretamente.' },
        errorStyle: 'message',
        fallback: FALLBACK_CONEXAO,
      },
    );
    if (result?.ok) await this.load();
  }

  fechar(): void {
    void this.modals.dismiss();
  }
}
