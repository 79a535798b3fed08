/*
 * Shows today's approved moves in a paged list and lets the administration start one. Opening it
 * sets off two independent reads, the permissions and the first page. Starting a move goes through
 * a confirmation, then the status request, and a successful answer rereads the list from the
 * server instead of patching the card on screen. What a card offers depends both on the user's
 * right and on the move's own state.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { fileTrayOutline } from 'ionicons/icons';
import { ModalControllerService, nameModal } from '@core/overlays.service';
import { ActionRunner, FALLBACK_CONEXAO } from '@shared/kit/action-runner.service';
import { PermissionsStore } from '@shared/kit/permissions.store';
import { ListFrameComponent } from '@shared/kit/list-frame/list-frame';
import { PagedList } from '@shared/kit/paged-list';
import { EFETUADA, Mudanca, NAO_EFETUADA, linhaDataPedida, podeIniciarHoje } from '../mudanca';
import { MudancaCartaoComponent } from '../mudanca-cartao/mudanca-cartao';
import { MudancasService } from '../mudancas.service';

/**
 * "Mudanças aprovadas de hoje" (a modal of the administration list, also routed as "mudancas-aprovadas-hoje"):
 * today's approved moves, each with "Iniciar mudança". The remark is HTML from a resident: bound through
 * Angular's sanitiser, never trusted as is.
 */
@Component({
  selector: 'app-mudancas-aprovadas-hoje',
  templateUrl: './mudancas-aprovadas-hoje.html',
  styleUrl: '../mudancas.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonSkeletonText, ListFrameComponent, MudancaCartaoComponent],
})
export class MudancasAprovadasHojePage implements AfterViewInit {
  private readonly service = inject(MudancasService);
  private readonly modals = inject(ModalControllerService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  protected readonly runner = inject(ActionRunner);
  private readonly permissions = inject(PermissionsStore);

  /**
   * The callback touches `service` only when a page is asked for; offset and limit come from the
   * pager, so this screen keeps no position of its own.
   */
  readonly list = new PagedList<Mudanca>((p) => this.service.aprovadasHoje({ offset: p.offset, limit: p.limit }), 20);
  readonly skeletons = [1, 2, 3];

  protected readonly linhaData = linhaDataPedida;
  /**
   * `Number` makes 4 and "4" compare alike. A missing `aprovado` gives NaN, which differs from
   * both constants, so such a move counts as present.
   */
  protected readonly presente = (m: Mudanca) => Number(m.aprovado) !== NAO_EFETUADA && Number(m.aprovado) !== EFETUADA;
  protected readonly visivel = podeIniciarHoje;
  /** Recording the start is a write of the move administration: its flag at 1 (the route opens this list too). */
  readonly podeIniciar = computed(() => this.permissions.rights.can('config_mudanca'));

  constructor() {
    addIcons({ fileTrayOutline });
    // Neither read is awaited: a constructor can't wait, and the list need not hold back for the
    // permissions.
    void this.permissions.load();
    void this.list.reload();
  }

  ngAfterViewInit(): void {
    nameModal(this.host.nativeElement, 'Mudanças aprovadas de hoje');
  }

  fechar(): Promise<void> {
    return this.modals.dismiss({ dismissed: true });
  }

  async iniciar(m: Mudanca): Promise<void> {
    // On confirmation the service posts `{ aprovado: 4 }` to the move's status-final path.
    const res = await this.runner.confirmThenRun({ header: 'Atenção', message: 'Confirma o início desta mudança?' }, {
      call: () => this.service.adminStatusFinal(m.id, 4),
      success: { header: 'Sucesso', message: 'Mudança iniciada com sucesso.' },
      errorStyle: 'message',
      fallback: FALLBACK_CONEXAO,
    });
    // Without an `ok` result, nullish included, the list stays as it was.
    if (res?.ok) await this.list.reload();
  }
}
