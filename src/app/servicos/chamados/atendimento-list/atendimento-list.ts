/*
 * Lists the service-desk sectors page by page, filtered by a search text and by published or
 * deleted status, and lets permitted staff create, edit, delete and restore them. Search, status
 * and page position pass through one `PagedList`, whose loader turns them into the service's
 * parameters. Every successful change ends in a reload of that list, so rows are not patched
 * locally. The permission signal controls the create and edit buttons and is handed down to the
 * delete and restore control.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, createOutline } from 'ionicons/icons';
import { ModalControllerService } from '@core/overlays.service';
import { ActionRunner } from '@shared/kit/action-runner.service';
import { ListFrameComponent } from '@shared/kit/list-frame/list-frame';
import { ListSearchComponent } from '@shared/kit/list-search/list-search';
import { PagedList } from '@shared/kit/paged-list';
import { PermissionsStore } from '@shared/kit/permissions.store';
import { ExcluirRestaurarComponent } from '@shared/ui/excluir-restaurar/excluir-restaurar';
import { AtendimentoWhatsappService } from '../atendimento-whatsapp.service';
import { SetorAtendimento, vazioDosSetores } from '../setor-atendimento';

/**
 * Page size given to the `PagedList`, which passes an offset and a limit to the loader for each
 * read.
 */
export const SETORES_POR_PAGINA = 20;

/** The service-desk sectors, published or in the bin; editing at `config_atendimento` 1 (the staff tile's flag). */
@Component({
  selector: 'app-atendimento-list',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonButton, IonIcon, IonItem, IonSelect,
    IonSelectOption, IonSkeletonText, ListFrameComponent, ListSearchComponent, ExcluirRestaurarComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/home-loader" text="" aria-label="Voltar" />
          <ion-menu-button aria-label="Menu" />
        </ion-buttons>
        <ion-title>Atendimento via Whatsapp</ion-title>
        @if (podeEditar()) {
          <ion-buttons slot="end">
            <ion-button (click)="cadastrar()"><ion-icon slot="start" name="add" aria-hidden="true" /> Cadastrar</ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
      <ion-toolbar class="filtros">
        <!-- Wraps on a phone, so the search keeps a usable width. -->
        <div class="barra">
          <app-list-search class="busca" label="Pesquisar setores" [button]="true" (submitted)="buscar($event)" />
          <ion-item lines="none">
            <ion-select label="Status" labelPlacement="stacked" interface="alert" okText="Selecionar" cancelText="Cancelar"
              [value]="status()" (ionChange)="mudarStatus($event.detail.value)">
              <ion-select-option [value]="1">Publicados</ion-select-option>
              <ion-select-option [value]="2">Deletados</ion-select-option>
            </ion-select>
          </ion-item>
        </div>
      </ion-toolbar>
    </ion-header>
    <app-list-frame [list]="list">
      <div skeleton>
        @for (s of [1, 2, 3]; track s) {
          <ion-skeleton-text [animated]="true" style="height: 30px; margin: 8px" />
        }
      </div>
      <div empty><p class="vazio">{{ vazio() }}</p></div>
      @for (s of list.items(); track s.id) {
        <div class="linha" [attr.data-id]="s.id">
          <span>{{ s.title }}</span>
          <span class="acoes">
            @if (podeEditar() && !s.deleted_at) {
              <ion-button size="small" (click)="editar(s)"><ion-icon slot="start" name="create-outline" aria-hidden="true" />Editar</ion-button>
            }
            <app-excluir-restaurar [podeEditar]="podeEditar()" [excluido]="!!s.deleted_at" (excluir)="excluir(s)" (restaurar)="restaurar(s)" />
          </span>
        </div>
      }
    </app-list-frame>
  `,
  styles: `
    .barra { display: flex; flex-wrap: wrap; align-items: center; justify-content: flex-end; gap: 0 8px; }
    .busca { flex: 1 1 280px; }
    @media (max-width: 575px) { .busca { flex-basis: 100%; } }
    .linha { display: flex; align-items: center; justify-content: space-between; gap: 8px; padding: 8px 16px;
      border-bottom: 1px solid var(--ion-color-light-shade); }
    .acoes { display: flex; gap: 4px; flex-wrap: wrap; }
    .vazio { padding: 16px; text-align: center; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AtendimentoListPage {
  private readonly service = inject(AtendimentoWhatsappService);
  private readonly permissions = inject(PermissionsStore);
  private readonly modals = inject(ModalControllerService);
  protected readonly runner = inject(ActionRunner);

  /**
   * The status shown in the select, 1 for published and 2 for deleted. The list's filters hold the
   * same value for the requests, so the two must change together, as `mudarStatus` does.
   */
  readonly status = signal<1 | 2>(1);
  /**
   * The loader normalises what the filters hold: a missing search becomes an empty text, and a
   * status other than 2 counts as 1, so a request cannot go out without a valid status.
   */
  readonly list = new PagedList<SetorAtendimento>((p) => this.service.list({
    search: p.search ?? '', status: Number(p.status) === 2 ? 2 : 1, offset: p.offset, limit: p.limit,
  }), SETORES_POR_PAGINA, 0, { emptySearch: true });
  /**
   * Recomputed when the rights change, so the buttons can appear after `permissions.load()` has
   * finished without a new read of the list.
   */
  readonly podeEditar = computed(() => this.permissions.rights.can('config_atendimento'));
  /**
   * The empty-list text depends on the status, since having no published sectors and having no
   * deleted ones are different messages.
   */
  readonly vazio = computed(() => vazioDosSetores(this.status()));

  constructor() {
    addIcons({ add, createOutline });
    // Gives the filters the same starting status as the signal. It happens in the constructor,
    // before the first reload in `ionViewWillEnter`.
    this.list.filters.set({ status: 1 });
  }

  /**
   * Runs on each entry, so rights and rows are both read again. Neither waits for the other; the
   * rows can show before the edit buttons do.
   */
  ionViewWillEnter(): void {
    void this.permissions.load();
    void this.list.reload();
  }

  buscar(text: string): Promise<void> {
    return this.list.submitSearch(text);
  }

  mudarStatus(value: unknown): Promise<void> {
    // The select event is untyped, so the value is narrowed here: 2 or '2' gives 2, while 1,
    // undefined or anything else gives 1.
    const status = Number(value) === 2 ? 2 : 1;
    // Set before the list is asked again, so the select and the empty text already match the
    // status being read.
    this.status.set(status);
    return this.list.setFilters({ status });
  }

  /**
   * Opens the form in a modal and waits for it to close. The form is imported on first use, and
   * the list is read again only if the form reports a change; a plain close leaves the rows and
   * their position alone.
   */
  private async formulario(id: number | null): Promise<void> {
    const { AtendimentoGetPage } = await import('../atendimento-get/atendimento-get');
    // For a new sector the `id` input is left out, so it keeps its default of null in the form.
    const result = await this.modals.open<{ refresh?: boolean }>(AtendimentoGetPage, id ? { id } : {});
    if (result?.refresh) await this.list.reload();
  }

  cadastrar(): Promise<void> {
    return this.formulario(null);
  }

  editar(s: SetorAtendimento): Promise<void> {
    return this.formulario(s.id ?? null);
  }

  /**
   * Deleting moves a sector to the deleted status, from which `restaurar` can bring it back. The
   * request is sent only after the user confirms.
   */
  async excluir(s: SetorAtendimento): Promise<void> {
    if (!s.id) return;
    // Copied to a constant because the check above does not narrow `s.id` inside the callback,
    // where TypeScript would still see a possibly undefined value.
    const id = s.id;
    const r = await this.runner.confirmThenRun({ header: 'Atenção', message: 'Deseja excluir este setor?' }, {
      loading: 'Excluindo...',
      call: () => this.service.delete(id),
      success: { header: 'Sucesso', message: 'Setor excluído.' },
      errorHeader: 'Erro no envio',
    });
    // The result may be absent as well as unsuccessful, hence the optional access; in both cases
    // the list stays as it is.
    if (r?.ok) await this.list.reload();
  }

  /**
   * Mirrors `excluir` with the restore call. With the deleted status selected, the reload asks for
   * deleted sectors again, so the restored one should no longer be among them.
   */
  async restaurar(s: SetorAtendimento): Promise<void> {
    if (!s.id) return;
    const id = s.id;
    const r = await this.runner.confirmThenRun({ header: 'Atenção', message: 'Deseja restaurar este setor?' }, {
      loading: 'Restaurando...',
      call: () => this.service.restore(id),
      success: { header: 'Sucesso', message: 'Setor restaurado.' },
      errorHeader: 'Erro no envio',
    });
    if (r?.ok) await this.list.reload();
  }
}
