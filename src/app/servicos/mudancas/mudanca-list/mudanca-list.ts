/*
 * Shows the resident's moves page by page and runs the actions their state allows. Entering the
 * screen reloads the list and then marks the move notifications as seen. Cancelling and accepting
 * follow one path: ask through a prompt, send through the shared runner, and reload on success so
 * the badges and buttons follow the server's new state. Suggesting a date is left to a modal,
 * after which the list reloads too. The wording and button rules come from the functions in
 * `mudanca`.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, calendarOutline, checkmark, trashOutline } from 'ionicons/icons';
import { toApiError } from '@core/api-request.service';
import { paragraphs } from '@core/html';
import { AlertControllerService, ModalControllerService } from '@core/overlays.service';
import { NotificacoesService } from '@shared/data/notificacoes.service';
import { ActionRunner, FALLBACK_CONEXAO } from '@shared/kit/action-runner.service';
import { ListFrameComponent } from '@shared/kit/list-frame/list-frame';
import { PagedList } from '@shared/kit/paged-list';
import { PermissionsStore } from '@shared/kit/permissions.store';
import { Mudanca, acoesMorador, interacoesTexto, linhaData, mensagemMorador } from '../mudanca';
import { MudancaCartaoComponent } from '../mudanca-cartao/mudanca-cartao';
import { MudancasService } from '../mudancas.service';
import { AddButtonComponent } from '@shared/kit/add-button/add-button';

export const MUDANCAS_POR_PAGINA = 40;
/** Notifications of moves. */
export const TIPO_NOTIFICACAO_MUDANCA = 27;

/** "mudancas": the resident's own moves, with cancel, accept and suggest by state. */
@Component({
  selector: 'app-mudanca-list',
  templateUrl: './mudanca-list.html',
  styleUrl: '../mudancas.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonButton, IonIcon, IonBadge, IonSkeletonText,
    ListFrameComponent, AddButtonComponent, MudancaCartaoComponent],
})
export class MudancaListPage {
  private readonly service = inject(MudancasService);
  private readonly notificacoes = inject(NotificacoesService);
  private readonly permissions = inject(PermissionsStore);
  private readonly alerts = inject(AlertControllerService);
  private readonly modals = inject(ModalControllerService);
  protected readonly runner = inject(ActionRunner);

  /**
   * The paging values come from `PagedList`, and the search text stays empty because this list has
   * no filter of its own.
   */
  readonly list = new PagedList<Mudanca>((p) => this.service.list({ search: '', offset: p.offset, limit: p.limit }), MUDANCAS_POR_PAGINA);
  readonly skeletons = Array.from({ length: 20 }, (_, i) => i);
  /** New requests need `morador_mudanca` at 1. */
  readonly podeCriar = signal(false);

  /**
   * Templates can reach class members but not module imports, so the helper functions are exposed
   * as fields.
   */
  protected readonly linhaData = linhaData;
  protected readonly mensagem = mensagemMorador;
  protected readonly interacoes = interacoesTexto;
  protected readonly acoes = acoesMorador;

  constructor() {
    addIcons({ add, calendarOutline, checkmark, trashOutline });
  }

  /** Each time the screen is about to show: the list again, then every move notification marked seen. */
  async ionViewWillEnter(): Promise<void> {
    // Awaited first, so the notifications are marked seen after the list has been reloaded.
    // Marking is not awaited and its failure is ignored, as it must not disturb the screen.
    await this.refresh();
    this.notificacoes.visualizar_todas({ tipo: TIPO_NOTIFICACAO_MUDANCA }).catch(() => undefined);
  }

  /**
   * An arrow field keeps `this` bound when the function is handed over as a value.
   */
  protected readonly refreshFn = (event: Event) => this.refresh(event);

  async refresh(event?: Event): Promise<void> {
    // Runs beside the list reload without delaying it; until the first answer arrives `podeCriar`
    // stays false.
    void this.permissions.load().then((r) => this.podeCriar.set(r.can('morador_mudanca')));
    await this.list.reload(event as never);
  }

  /** Asks the reason; an empty one sends nothing. A refusal keeps the rows and says why. */
  async cancelar(m: Mudanca): Promise<void> {
    // Ignores a tap while another action is running, before any prompt opens.
    if (this.runner.busy()) return;
    const resposta = await this.alerts.prompt('Atenção', {
      message: 'Essa operação não pode ser desfeita, deseja continuar?', inputs: [{ name: 'motivo', placeholder: 'Motivo' }],
    });
    // Null means the prompt was dismissed, which ends quietly; confirming with an empty field goes
    // on to the message below.
    if (resposta === null) return;
    const motivo = resposta['motivo'] ?? '';
    // Trimming is for the test alone: "   " is refused, while " Chuva " is sent with its spaces.
    if (!motivo.trim()) {
      await this.alerts.default('Ops', paragraphs(['Digite o motivo do cancelamento.']));
      return;
    }
    // This call passes no error style or fallback; the failure is worded below from `res.error`,
    // so the title can depend on the status.
    const res = await this.runner.run({
      call: () => this.service.cancelar(m.id, { observacao: motivo }),
      success: { header: 'Sucesso', message: 'Sua solicitação foi cancelada com sucesso.' },
      silent: true,
    });
    if (res.ok) {
      await this.refresh();
      return;
    }
    // A run can end without success and without an error, and then there is nothing to tell.
    if (!res.error) return;
    // Only the server's text is shown: the error itself can carry the request and its headers.
    const e = toApiError(res.error);
    // The body may be absent or hold something other than text, so only a non-empty string is
    // used; otherwise the connection fallback is shown.
    const message = (e.data as { message?: unknown })?.message;
    const texto = typeof message === 'string' && message ? message : FALLBACK_CONEXAO;
    // Status 422 is titled as a warning because the server refused the request's content; other
    // statuses are titled as errors.
    await this.alerts.default(e.status === 422 ? 'Atenção' : 'Erro', paragraphs([texto]));
  }

  /** Accepts the administration's date, with an optional remark. */
  async aceitar(m: Mudanca): Promise<void> {
    if (this.runner.busy()) return;
    const resposta = await this.alerts.prompt('Atenção', {
      message: 'Confirma a nova data e hora da mudança?', inputs: [{ name: 'observacao', placeholder: 'Observação (Opcional)' }],
    });
    if (resposta === null) return;
    // Unlike the cancel reason, an empty remark is accepted and sent as "".
    const observacao = resposta['observacao'] ?? '';
    const res = await this.runner.run({
      call: () => this.service.aprovar(m.id, { observacao }),
      success: { header: 'Sucesso', message: 'A solicitação foi aprovada com sucesso.' },
      errorStyle: 'message',
      fallback: FALLBACK_CONEXAO,
    });
    if (res.ok) await this.refresh();
  }

  /** The resident's date modal; the list reloads however it closes. */
  async sugerir(m: Mudanca): Promise<void> {
    // Imported on demand, so the modal's code is loaded at the first suggestion instead of with
    // the list.
    const { MudancaEditPage } = await import('../mudanca-edit/mudanca-edit');
    // The keys must match the modal's inputs `mudanca` and `title`; its closing data is not read
    // here.
    await this.modals.open(MudancaEditPage, { mudanca: m, title: 'Sugerir outra data' }, { label: 'Sugerir outra data' });
    await this.refresh();
  }
}
