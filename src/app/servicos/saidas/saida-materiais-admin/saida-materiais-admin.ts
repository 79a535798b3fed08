/*
 * Lists material exits for the administration, with filters, a PDF report and the recording of an
 * exit. Each filter is a signal, and they meet in one computed object that both the list's loader
 * and the report read. An effect watches that object and reloads the list, so the filter controls
 * only set signals and never call the list themselves. The search text lives apart, in the
 * PagedList, and is added to the filters at each request. Recording opens a modal and reloads the
 * list afterwards.
 */
import { ChangeDetectionStrategy, Component, computed, effect, inject, signal, untracked } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { closeCircle, documentTextOutline, exitOutline } from 'ionicons/icons';
import { ModalControllerService } from '@core/overlays.service';
import { RotuloUnidadeService } from '@shared/data/rotulo-unidade.service';
import { ActionRunner, FALLBACK_CONEXAO } from '@shared/kit/action-runner.service';
import { ListFrameComponent } from '@shared/kit/list-frame/list-frame';
import { ListSearchComponent } from '@shared/kit/list-search/list-search';
import { PagedList } from '@shared/kit/paged-list';
import { PermissionsStore } from '@shared/kit/permissions.store';
import { CampoDataComponent } from '@shared/ui/campo-data/campo-data';
import { QuadraUnidadeSelectComponent } from '@shared/ui/quadra-unidade-select/quadra-unidade-select';
import { SaidaEntradaComponent } from '../saida-entrada/saida-entrada';
import { STATUS_SAIDA, SaidaMaterial, StatusSaida, moradorBadge, saidaConfirmada } from '../saida-material';
import { SaidaAdminFiltro, SaidaMateriaisService } from '../saida-materiais.service';

/**
 * Handed to the PagedList below, whose loader passes `p.limit` and `p.offset` on to the service.
 */
export const SAIDAS_ADM_POR_PAGINA = 20;

/** "YYYY-MM-DDTHH:mm" of the date field as the filter travels ("YYYY-MM-DD HH:mm"). */
const wire = (v: string) => v.replace('T', ' ');

/**
 * "saida-materiais-adm": every material exit of the condominium under its filters; each change of a filter
 * reads the list again from the first page. Recording an exit needs `config_saida_materais` at 1, the report 1 or 2.
 */
@Component({
  selector: 'app-saida-materiais-admin',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonBackButton, IonTitle, IonButton, IonIcon, IonGrid, IonRow, IonCol,
    IonItem, IonLabel, IonSelect, IonSelectOption, IonSkeletonText, ListFrameComponent, ListSearchComponent, CampoDataComponent,
    QuadraUnidadeSelectComponent, SaidaEntradaComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-menu-button aria-label="Menu" /></ion-buttons>
        <ion-title>Saída de Materiais</ion-title>
        <ion-buttons slot="end"><ion-back-button defaultHref="/home" text="" /></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <app-list-frame [list]="list" emptyText="Nenhuma saída de materiais encontrada..." loadingText="Caregando mais itens..."
      [pullMax]="250">
      <ion-grid filterBar class="filtros">
        <ion-row>
          <ion-col size="12"><app-list-search [list]="list" placeholder="Digite para pesquisar..." /></ion-col>
        </ion-row>
        <ion-row>
          <ion-col size="12" sizeMd="3">
            <ion-item>
              <ion-select label="Status" labelPlacement="stacked" interface="alert" okText="Selecionar" cancelText="Cancelar"
                [value]="status()" (ionChange)="status.set($event.detail.value)">
                @for (o of statusOpcoes; track o.valor) {
                  <ion-select-option [value]="o.valor">{{ o.texto }}</ion-select-option>
                }
              </ion-select>
            </ion-item>
          </ion-col>
          <ion-col size="6" sizeMd="3">
            <app-campo-data label="De" [valor]="de()" (valorChange)="de.set($event)" />
          </ion-col>
          <ion-col size="6" sizeMd="3">
            <app-campo-data label="Até" [valor]="ate()" (valorChange)="ate.set($event)" />
          </ion-col>
          <ion-col size="12" sizeMd="3">
            @if (podeVer()) {
              <ion-button expand="block" color="medium" [disabled]="runner.busy()" (click)="getPdf()">
                <ion-icon slot="start" name="document-text-outline" aria-hidden="true" /> Exportar PDF
              </ion-button>
            }
          </ion-col>
        </ion-row>
        <ion-row>
          <ion-col size="12" sizeMd="4">
            <ion-item button [detail]="false" (click)="modalSelecionarVisitante()" class="visitante"
              [attr.aria-label]="'Visitante: ' + (visitante()?.nome || 'todos')">
              <ion-label>
                <p>Visitante</p>
                <h3 class="visitante-nome">{{ visitante()?.nome || 'Todos' }}</h3>
              </ion-label>
            </ion-item>
            @if (visitante()) {
              <ion-button fill="clear" size="small" class="limpar" (click)="limparVisitante()" aria-label="Limpar visitante">
                <ion-icon slot="icon-only" name="close-circle" aria-hidden="true" />
              </ion-button>
            }
          </ion-col>
          <ion-col size="12" sizeMd="8">
            <app-quadra-unidade-select class="blocos" [admin]="true" [todas]="true" [(quadra)]="quadra" [(unidade)]="unidade" />
          </ion-col>
        </ion-row>
      </ion-grid>
      <div skeleton>
        @for (s of skeletons; track s) {
          <ion-skeleton-text [animated]="true" class="esqueleto" />
        }
      </div>
      @for (s of list.items(); track s.id) {
        <app-saida-entrada [saida]="s" [morador]="badge(s)" role="group" [attr.aria-label]="s.description">
          @if (podeEditar() && !confirmada(s)) {
            <ion-button color="tertiary" [disabled]="runner.busy()" (click)="modalSaidaMaterialView(s)">
              <ion-icon slot="start" name="exit-outline" aria-hidden="true" /> Informar saída
            </ion-button>
          }
        </app-saida-entrada>
      }
    </app-list-frame>
  `,
  styles: `
    .esqueleto { height: 30px; width: 98%; margin: 8px auto; }
    ion-col { position: relative; }
    .limpar { position: absolute; right: 4px; top: 12px; z-index: 2; }
    .blocos { display: grid; grid-template-columns: 1fr 1fr; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SaidaMateriaisAdminPage {
  private readonly service = inject(SaidaMateriaisService);
  private readonly modals = inject(ModalControllerService);
  private readonly permissions = inject(PermissionsStore);
  /**
   * Obtained once when the page is built and reused for the badge of each row.
   */
  private readonly rotulos = inject(RotuloUnidadeService).get();
  /**
   * Visible to the template, which disables the PDF and "Informar saída" buttons while the runner
   * is busy, so a second tap cannot start another action.
   */
  protected readonly runner = inject(ActionRunner);

  protected readonly statusOpcoes = STATUS_SAIDA;
  /**
   * The select writes its raw event value here, which is why `filtros` passes it through Number
   * before it travels.
   */
  readonly status = signal<StatusSaida>(0);
  /**
   * An empty string means no date on this side; `wire` leaves it empty.
   */
  readonly de = signal('');
  readonly ate = signal('');
  /**
   * Block and unit are bound both ways to the select component, which can therefore write them as
   * well as show them. Null means none chosen.
   */
  readonly quadra = signal<number | null>(null);
  readonly unidade = signal<number | null>(null);
  /**
   * Only the id goes into the filters; the name is kept for the button's text and its aria-label.
   */
  readonly visitante = signal<{ id: number; nome: string } | null>(null);

  /**
   * The filters in the shape the service expects, with '' for what was not chosen. With status 1,
   * `de` "2027-01-05T08:00", block 2 and the rest untouched it gives status 1, de "2027-01-05
   * 08:00", ate '', quadra 2, unidade '' and id_visitante ''. The `??` replaces null and undefined
   * only, so an id of 0 would be kept. `search` is left out because the list owns it.
   */
  readonly filtros = computed<Omit<SaidaAdminFiltro, 'search'>>(() => ({
    status: Number(this.status()) as StatusSaida, de: wire(this.de()), ate: wire(this.ate()),
    quadra: this.quadra() ?? '', unidade: this.unidade() ?? '', id_visitante: this.visitante()?.id ?? '',
  }));
  /**
   * The filters are read inside the loader, at each request, so every page is asked for with the
   * values in force at that moment.
   */
  readonly list = new PagedList<SaidaMaterial>((p) => this.service.adminList({
    ...this.filtros(), search: p.search ?? '', offset: p.offset, limit: p.limit,
  }), SAIDAS_ADM_POR_PAGINA, 600);
  /**
   * Ten placeholder rows for the skeleton; the numbers serve only as track keys.
   */
  readonly skeletons = Array.from({ length: 10 }, (_, i) => i);

  /**
   * Gates the "Informar saída" button, together with the exit not being confirmed yet.
   */
  readonly podeEditar = computed(() => this.permissions.rights.can('config_saida_materais'));
  /**
   * A looser right than the one above: someone who may only see the exits can still export the
   * report.
   */
  readonly podeVer = computed(() => this.permissions.rights.canSee('config_saida_materais'));
  protected readonly confirmada = saidaConfirmada;
  /**
   * An arrow field, so it keeps `this` when the template calls it. The modal gets its text from
   * here too, so a row and its modal show the same resident.
   */
  protected readonly badge = (s: SaidaMaterial) => moradorBadge(this.rotulos, s);

  constructor() {
    addIcons({ documentTextOutline, exitOutline, closeCircle });
    // Not awaited: the list starts loading without waiting for the permissions.
    void this.permissions.load();
    // The first read, and one more each time a filter changes (a block and its emptied unit read once).
    effect(() => {
      // The value is dropped on purpose; the read is what subscribes the effect to the filters.
      // Without this line the effect would run once and never again.
      this.filtros();
      // reload() runs untracked so that signals it reads, such as those of the list itself, do not
      // become dependencies and set off further reloads. Effects are batched, so several filters
      // set in the same turn cause one read.
      untracked(() => void this.list.reload());
    });
  }

  /** The picker on its search alone; the chosen visitor becomes the filter. */
  async modalSelecionarVisitante(): Promise<void> {
    // Loaded on demand, as the picker is needed only when filtering by visitor.
    const { LiberacaoVisitanteListPage } = await import('@visitas/visitante-list/visitante-list');
    const r = await this.modals.open<{ visitante?: { id?: number; nome?: string } }>(LiberacaoVisitanteListPage,
      { skipLink: true, showSearchForm: true, hideOptions: true }, { label: 'Buscar visitante' });
    // The result may be undefined, for instance when the modal is closed without a choice.
    const v = r?.visitante;
    // Without a usable id the current filter stays as it was. A new object is set each time, so
    // picking the same visitor again still reloads the list.
    if (v && typeof v === 'object' && v.id) this.visitante.set({ id: v.id, nome: v.nome ?? '' });
  }

  limparVisitante(): void {
    // No reload here: the signal changes `filtros`, and the effect does the read. Calling reload()
    // as well would read twice.
    this.visitante.set(null);
  }

  /** The report of the filters as they are, read with the bearer header. */
  async getPdf(): Promise<void> {
    // The search text is added by hand, since `filtros` lacks it and the report must match what
    // the list shows. No offset or limit is sent, so the report is not tied to the pages loaded so
    // far.
    await this.runner.run({
      loading: 'Gerando PDF...', call: () => this.service.relatorio({ ...this.filtros(), search: this.list.search() }),
      errorStyle: 'message', fallback: FALLBACK_CONEXAO,
    });
  }

  /** The list reloads however the modal closed. */
  async modalSaidaMaterialView(saida: SaidaMaterial): Promise<void> {
    const { SaidaMateriaisViewPage } = await import('../saida-materiais-view/saida-materiais-view');
    // The row's own object is passed, so the modal opens without a request for the exit.
    await this.modals.open(SaidaMateriaisViewPage, { saida, morador: this.badge(saida) }, { label: 'Informar saída' });
    // Needed by hand: recording an exit changes no filter, so the effect would not run. Without it
    // the row would keep its button.
    await this.list.reload();
  }
}
