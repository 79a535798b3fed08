/*
 * Lists moves for the administration, a page at a time, and runs its answers on them. The form's
 * signals hold what the user is editing, while a separate snapshot holds what the list was last
 * asked with; searching copies the first into the second. Initialisation takes the first snapshot,
 * and entering the view does the first read, so that order matters. Each answer is confirmed, sent
 * through the shared runner and followed by a new search. Pickers and modals are imported only
 * when opened.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  add, calendarOutline, checkmark, close, cogOutline, documentTextOutline, fileTrayOutline, search,
} from 'ionicons/icons';
import { ModalControllerService } from '@core/overlays.service';
import { SessionService } from '@core/session.service';
import { loteDe } from '@shared/data/unidade';
import { ActionRunner, FALLBACK_CONEXAO } from '@shared/kit/action-runner.service';
import { ListFrameComponent } from '@shared/kit/list-frame/list-frame';
import { PagedList } from '@shared/kit/paged-list';
import { PermissionsStore } from '@shared/kit/permissions.store';
import { fusoDe, hojeNoFuso } from '@shared/kit/relogio';
import { mesDe } from '@shared/ui/calendario-mes/calendario-mes';
import { QuadraUnidades } from '@shared/ui/quadra-unidade-select/quadra-unidades';
import { tituloMes } from '../agenda';
import { Mudanca, acoesAdmin, linhaData } from '../mudanca';
import { MudancaCartaoComponent } from '../mudanca-cartao/mudanca-cartao';
import { FiltrosMudanca, MudancasService } from '../mudancas.service';

export const MUDANCAS_ADM_POR_PAGINA = 20;

type Acao = 'aprovar' | 'reprovar' | 'naoEfetuada' | 'iniciar';

/**
 * Keyed by `Acao`, so adding an action without its question and success text fails to compile.
 */
const ACOES: Record<Acao, { pergunta: string; sucesso: string }> = {
  aprovar: { pergunta: 'Confirma a aprovação desta mudança?', sucesso: 'Mudança aprovada com sucesso.' },
  reprovar: { pergunta: 'Confirma a reprovação desta mudança?', sucesso: 'Mudança reprovada com sucesso.' },
  naoEfetuada: { pergunta: 'Confirma que esta mudança não foi efetuada?', sucesso: 'Mudança marcada como não efetuada.' },
  iniciar: { pergunta: 'Confirma o início desta mudança?', sucesso: 'Mudança iniciada com sucesso.' },
};

/**
 * "mudancas-adm": the condominium's moves with their filters, and the administration's answers by state. The
 * filters apply when "buscar" is pressed; the next pages keep the applied ones.
 */
@Component({
  selector: 'app-mudancas-list',
  templateUrl: './mudancas-list.html',
  styleUrl: '../mudancas.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonButton, IonIcon, IonSkeletonText, IonGrid, IonRow,
    IonCol, IonItem, IonInput, IonSelect, IonSelectOption, IonToggle, IonLabel, RouterLink, ListFrameComponent, MudancaCartaoComponent],
})
export class MudancasListPage implements OnInit {
  private readonly service = inject(MudancasService);
  private readonly permissions = inject(PermissionsStore);
  private readonly modals = inject(ModalControllerService);
  private readonly session = inject(SessionService);
  protected readonly runner = inject(ActionRunner);

  protected readonly blocos = new QuadraUnidades({ admin: true });
  protected readonly rotulos = this.blocos.rotulos;
  protected readonly lote = loteDe;

  readonly search = signal('');
  readonly hoje = signal(false);
  readonly status = signal<'' | 1 | 2>('');
  readonly de = signal('');
  readonly deTexto = computed(() => (this.de() ? tituloMes(mesDe(`${this.de()}-01`)) : 'Todos'));
  /** The filters of the last search; the next pages ask with them. */
  private readonly aplicados = signal<FiltrosMudanca>({});
  /**
   * False until the permissions arrive, so the cards' actions are worked out without the editing
   * right at first.
   */
  readonly canEdit = signal(false);

  /**
   * The snapshot is read at each call, not when the list is built. Offset and limit come after the
   * spread, so the pager's values win over anything of the same name.
   */
  readonly list = new PagedList<Mudanca>((p) => this.service.adminList({ ...this.aplicados(), offset: p.offset, limit: p.limit }),
    MUDANCAS_ADM_POR_PAGINA);
  readonly skeletons = Array.from({ length: 8 }, (_, i) => i);

  protected readonly linhaData = linhaData;
  protected readonly acoes = (m: Mudanca) => acoesAdmin(m, this.canEdit());

  constructor() {
    addIcons({ add, cogOutline, search, calendarOutline, checkmark, close, fileTrayOutline, documentTextOutline });
  }

  ngOnInit(): void {
    void this.permissions.load().then((r) => this.canEdit.set(r.can('config_mudanca')));
    void this.blocos.loadQuadras();
    // Must be set before the first `ionViewWillEnter`, which reloads with whatever is applied.
    // Nothing is requested here, or the first page would be read twice.
    this.aplicados.set(this.filtros());
  }

  /**
   * Read on every entry, the first included, with the filters last applied: a request made on "Nova mudança"
   * is there on the way back.
   */
  async ionViewWillEnter(): Promise<void> {
    await this.list.reload();
  }

  escolherQuadra(value: unknown): void {
    // An empty, zero or non-numeric choice becomes null, which `filtros` later sends as ''; "12"
    // becomes 12.
    void this.blocos.choose(Number(value) || null);
  }

  escolherUnidade(value: unknown): void {
    this.blocos.chooseUnidade(Number(value) || null);
  }

  /**
   * Builds a new object from the form at each call, so a snapshot taken from it doesn't change
   * while the user goes on editing.
   */
  private filtros(): FiltrosMudanca {
    return {
      search: this.search().trim(), quadra: this.blocos.quadra() ?? '', unidade: this.blocos.unidade() ?? '',
      hoje: this.hoje(), status: this.status(), de: this.de(),
    };
  }

  /** The search button and pull-to-refresh: from the first page with the filters as they are. */
  async buscar(event?: Event): Promise<void> {
    this.aplicados.set(this.filtros());
    await this.list.reload(event as never);
  }

  /**
   * An arrow field keeps `this` when the function itself is handed over as a value.
   */
  protected readonly refreshFn = (event: Event) => this.buscar(event);

  async escolherMes(): Promise<void> {
    const { MesPickerPage } = await import('../mes-picker/mes-picker');
    // The picker opens on the chosen month or, with none, on the current one by the condominium's
    // clock: "2027-03-10" is cut to "2027-03". Near a month's end the device's own date could give
    // another month.
    const atual = this.de() || hojeNoFuso(fusoDe(this.session.timezone())).slice(0, 7);
    const r = await this.modals.open<{ de?: string }>(MesPickerPage, { mes: atual }, { label: 'Mês' });
    // Tests the type, not truthiness, so an empty string is accepted and clears the month. A close
    // without a value keeps the old one. The list waits for the next search.
    if (r && typeof r.de === 'string') this.de.set(r.de);
  }

  /** Asks, acts, says so, and reloads. */
  async agir(acao: Acao, m: Mudanca): Promise<void> {
    // These are closures, so picking one by `acao` sends nothing; the request leaves only when the
    // runner invokes it. Approval also passes the move's date, which the service sends as '' when
    // null.
    const call = {
      aprovar: () => this.service.adminAprovar(m.id, m.data_mudanca),
      reprovar: () => this.service.adminReprovar(m.id),
      naoEfetuada: () => this.service.adminStatusFinal(m.id, 3),
      iniciar: () => this.service.adminStatusFinal(m.id, 4),
    }[acao];
    const res = await this.runner.confirmThenRun({ header: 'Atenção', message: ACOES[acao].pergunta }, {
      call, success: { header: 'Sucesso', message: ACOES[acao].sucesso }, errorStyle: 'message', fallback: FALLBACK_CONEXAO,
    });
    // Goes through `buscar` and not a plain reload, so filters edited since the last search take
    // effect here too.
    if (res?.ok) await this.buscar();
  }

  async sugerir(m: Mudanca): Promise<void> {
    const { MudancasEditPage } = await import('../mudanca-edit/mudanca-edit');
    await this.modals.open(MudancasEditPage, { mudanca: m, title: 'Sugerir outra data' }, { label: 'Sugerir outra data' });
    // Searches again whatever the modal returned, since its result isn't inspected.
    await this.buscar();
  }

  async mudancasDeHoje(): Promise<void> {
    const { MudancasAprovadasHojePage } = await import('../mudancas-aprovadas-hoje/mudancas-aprovadas-hoje');
    await this.modals.open(MudancasAprovadasHojePage, {}, { label: 'Mudanças aprovadas de hoje' });
    // Moves may have been started inside that modal, so this list is read again once the wait
    // ends.
    await this.buscar();
  }

  async exportarPdf(): Promise<void> {
    // Takes the filters from the form as it stands, so the export needs no search beforehand. No
    // success text is passed, only the loading and failure handling.
    await this.runner.run({
      loading: 'Gerando PDF...', call: () => this.service.pdf(this.filtros()), errorStyle: 'message', fallback: FALLBACK_CONEXAO,
    });
  }
}
