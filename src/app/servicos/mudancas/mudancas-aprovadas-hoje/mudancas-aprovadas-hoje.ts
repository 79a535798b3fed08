import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { calendarOutline, fileTrayOutline } from 'ionicons/icons';
import { ModalControllerService, nameModal } from '@core/overlays.service';
import { fotoUrl } from '@shared/data/foto';
import { RotuloUnidadeService } from '@shared/data/rotulo-unidade.service';
import { ActionRunner, FALLBACK_CONEXAO } from '@shared/kit/action-runner.service';
import { ListFrameComponent } from '@shared/kit/list-frame/list-frame';
import { PagedList } from '@shared/kit/paged-list';
import { EFETUADA, Mudanca, NAO_EFETUADA, badgeAdmin, categoriaTexto, linhaDataPedida, podeIniciarHoje, unidadeDoMorador } from '../mudanca';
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
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonBadge, IonCard, IonCardContent, IonAvatar,
    IonSkeletonText, ListFrameComponent],
})
export class MudancasAprovadasHojePage implements AfterViewInit {
  private readonly service = inject(MudancasService);
  private readonly modals = inject(ModalControllerService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  protected readonly runner = inject(ActionRunner);
  protected readonly rotulos = inject(RotuloUnidadeService).get();

  readonly list = new PagedList<Mudanca>((p) => this.service.aprovadasHoje({ offset: p.offset, limit: p.limit }), 20);
  readonly skeletons = [1, 2, 3];

  protected readonly badge = badgeAdmin;
  protected readonly categoria = categoriaTexto;
  protected readonly linhaData = linhaDataPedida;
  protected readonly foto = (m: Mudanca) => fotoUrl(m.morador?.foto ?? null);
  protected readonly unidade = (m: Mudanca) => unidadeDoMorador(m, this.rotulos);
  protected readonly presente = (m: Mudanca) => Number(m.aprovado) !== NAO_EFETUADA && Number(m.aprovado) !== EFETUADA;
  protected readonly visivel = podeIniciarHoje;

  constructor() {
    addIcons({ calendarOutline, fileTrayOutline });
    void this.list.reload();
  }

  ngAfterViewInit(): void {
    nameModal(this.host.nativeElement, 'Mudanças aprovadas de hoje');
  }

  fechar(): Promise<void> {
    return this.modals.dismiss({ dismissed: true });
  }

  async iniciar(m: Mudanca): Promise<void> {
    const res = await this.runner.confirmThenRun({ header: 'Atenção', message: 'Confirma o início desta mudança?' }, {
      call: () => this.service.adminStatusFinal(m.id, 4),
      success: { header: 'Sucesso', message: 'Mudança iniciada com sucesso.' },
      errorStyle: 'message',
      fallback: FALLBACK_CONEXAO,
    });
    if (res?.ok) await this.list.reload();
  }
}
