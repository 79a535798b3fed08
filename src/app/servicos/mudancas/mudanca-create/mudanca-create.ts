/*
 * Collects a move request and sends it, for the resident's own move or, on the administration's
 * route, for a resident chosen in a search modal. The route decides the mode once, and that mode
 * drives the permission checked, the extra validation, the payload and the list returned to. Day,
 * hours, remark and terms come from the inherited `PassosData` state, while category, resident and
 * acceptance live in signals here. Opening the page loads the settings, categories and calendar
 * events together; saving goes through the inherited runner.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import type { CalendarEvent } from 'angular-calendar';
import { addIcons } from 'ionicons';
import { arrowForward, search } from 'ionicons/icons';
import { ModalControllerService } from '@core/overlays.service';
import { FALLBACK_CONEXAO } from '@shared/kit/action-runner.service';
import { PermissionsStore } from '@shared/kit/permissions.store';
import { dataLocal } from '@shared/ui/calendario-mes/calendario-mes';
import { BuscarMoradorDefaultPage } from '@shared/ui/pickers/buscar-morador-default/buscar-morador-default';
import { CalendarioMudancaComponent } from '../calendario-mudanca/calendario-mudanca';
import { CamposData } from '../campos-data/campos-data';
import { AGUARDANDO, APROVADO, Mudanca, SUGESTAO } from '../mudanca';
import { CategoriaMudanca, MudancasService, PedidoMudanca } from '../mudancas.service';
import { PassosData } from '../passos-data';
import { TabelaIndisponivelComponent } from '../tabela-indisponivel/tabela-indisponivel';

/**
 * Compared for strict equality with the matched route's own `path`, so it carries no leading slash
 * and has to change together with the route entry; otherwise the page would act as the resident's.
 */
export const ROTA_ADM = 'mudancas/nova-mudanca-adm';

/** "YYYY-MM-DD" of a move as the lists give it (`data_mudanca`, else the "DD/MM/YYYY" display). */
function diaDaMudanca(m: Mudanca): string | null {
  // Only the shape is tested, so a missing or differently formatted `data_mudanca` falls through
  // to the display text: "15/03/2027" is reordered to "2027-03-15". When neither fits the result
  // is null and the caller drops the move.
  if (/^\d{4}-\d{2}-\d{2}$/.test(m.data_mudanca ?? '')) return m.data_mudanca!;
  const br = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(m.data ?? '');
  return br ? `${br[3]}-${br[2]}-${br[1]}` : null;
}

/** The resident's open requests as the calendar's dots. */
export function eventosDasMudancas(mudancas: readonly Mudanca[]): CalendarEvent[] {
  // `includes` compares strictly, hence the `Number`: a state arriving as "0" still counts as
  // approved. Past moves and the rejected or final states give no dot.
  return mudancas
    .filter((m) => !m.passada && [AGUARDANDO, APROVADO, SUGESTAO].includes(Number(m.aprovado)))
    .flatMap((m) => {
      // Returning an empty array from `flatMap` removes a move without a readable day, so
      // `dataLocal` gets nothing but "YYYY-MM-DD" text.
      const dia = diaDaMudanca(m);
      return dia ? [{ id: m.id, title: `Mudança ${m.inicio} - ${m.fim}`, start: dataLocal(dia), allDay: true }] : [];
    });
}

/**
 * "mudancas/nova-mudanca" (the resident's own request) and "mudancas/nova-mudanca-adm" (the administration's,
 * for a resident picked in "Buscar morador"): category, day and window within the move settings, remark and
 * terms; then back to the list it came from.
 */
@Component({
  selector: 'app-mudanca-create',
  templateUrl: './mudanca-create.html',
  styleUrl: '../mudanca-edit/mudanca-edit.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent, IonList, IonItem, IonLabel,
    IonSelect, IonSelectOption, IonInput, IonTextarea, IonToggle, IonButton, IonIcon, IonFooter, CalendarioMudancaComponent,
    CamposData, TabelaIndisponivelComponent],
})
export class MudancaCreatePage extends PassosData implements OnInit {
  private readonly service = inject(MudancasService);
  private readonly modals = inject(ModalControllerService);
  private readonly nav = inject(NavController);

  /**
   * Read from the snapshot once, at construction. It must stay above `voltar`, whose initializer
   * already uses it.
   */
  readonly admin = inject(ActivatedRoute).snapshot.routeConfig?.path === ROTA_ADM;
  readonly voltar = this.admin ? '/mudancas-adm' : '/mudancas';
  private readonly permissions = inject(PermissionsStore);
  /** The back end's rule for this request: the move administration's flag at 1, or the resident's. */
  readonly podeSalvar = computed(() => this.permissions.rights.can(this.admin ? 'config_mudanca' : 'morador_mudanca'));

  readonly categorias = signal<CategoriaMudanca[]>([]);
  /**
   * Null means nothing chosen. The check in `problemasExtras` is by truthiness, so an id of 0
   * would count as unchosen too.
   */
  readonly categoria = signal<number | null>(null);
  readonly morador = signal<{ id: number; nome: string } | null>(null);
  readonly aceito = signal(false);
  readonly reservasCalendar = signal<CalendarEvent[]>([]);
  /**
   * Empty terms mean there is nothing to accept: the acceptance check is skipped and `pedido`
   * leaves `aceito_termos` out.
   */
  readonly exigeTermos = computed(() => this.termos() !== '');

  constructor() {
    super();
    addIcons({ arrowForward, search });
  }

  /**
   * Permissions load without being awaited, so they do not hold up the form. The other three run
   * in parallel, and a failed categories or events request is absorbed in its own method rather
   * than rejecting the whole group.
   */
  async ngOnInit(): Promise<void> {
    void this.permissions.load();
    await Promise.all([this.carregarTabela(), this.carregarCategorias(), this.carregarEventos()]);
  }

  private async carregarCategorias(): Promise<void> {
    try {
      this.categorias.set((await this.service.categorias()) ?? []);
    } catch (err) {
      // An error object carrying `status` is taken as a failed request and leaves the select
      // empty; anything else is a programming error and is rethrown.
      if (!(err && typeof err === 'object' && 'status' in err)) throw err;
    }
  }

  /** The resident's own open requests; none on the administration's path. */
  private async carregarEventos(): Promise<void> {
    if (this.admin) return;
    try {
      // One page of up to 40 moves feeds the dots, and a null answer counts as an empty list.
      this.reservasCalendar.set(eventosDasMudancas((await this.service.list({ search: '', offset: 0, limit: 40 })) ?? []));
    } catch (err) {
      if (!(err && typeof err === 'object' && 'status' in err)) throw err;
    }
  }

  /**
   * Order matters, because `salvar` shows just the first problem: a missing category is named
   * before a missing resident, and that before unaccepted terms.
   */
  protected override problemasExtras(): string[] {
    return [
      ...(this.categoria() ? [] : ['Selecione a categoria.']),
      ...(this.admin && !this.morador() ? ['Selecione o morador.'] : []),
      ...(this.exigeTermos() && !this.aceito() ? ['Aceite os termos da mudança.'] : []),
    ];
  }

  async buscarMorador(): Promise<void> {
    const r = await this.modals.open<{ morador?: { id: number; nome: string } }>(BuscarMoradorDefaultPage, {}, { label: 'Buscar morador' });
    const m = r?.morador;
    // Closing the search without a pick keeps the resident chosen before. The id and name are
    // normalised here so the signal holds a real number and a string.
    if (m) this.morador.set({ id: Number(m.id), nome: String(m.nome ?? '') });
  }

  async salvar(): Promise<void> {
    if (!this.podeSalvar()) return;
    const res = await this.runner.run({
      validate: () => this.problemas().slice(0, 1),
      validationHeader: 'Ops',
      // The payload is built when the runner invokes this function, not when `salvar` begins.
      call: () => this.service.save(this.pedido()),
      success: { header: 'Sucesso', message: 'Solicitação de mudança enviada.' },
      errorStyle: 'message',
      fallback: FALLBACK_CONEXAO,
    });
    // A refusal or failed validation stays on the page, so what was typed is kept for another try.
    if (res.ok) await this.nav.navigateBack(this.voltar);
  }

  /**
   * Relies on validation having refused a null category, since `Number(null)` would give 0. The
   * optional keys are omitted instead of sent empty: an administrator choosing resident 12 with no
   * terms set sends `id_morador: 12` and no `aceito_termos`.
   */
  private pedido(): PedidoMudanca {
    const v = this.valores();
    return {
      id_categoria: Number(this.categoria()),
      data: v.data,
      hora_inicio: v.hora_inicio,
      hora_fim: v.hora_fim,
      observacao: v.observacao,
      ...(this.exigeTermos() ? { aceito_termos: this.aceito() } : {}),
      ...(this.admin && this.morador() ? { id_morador: this.morador()!.id } : {}),
    };
  }
}
