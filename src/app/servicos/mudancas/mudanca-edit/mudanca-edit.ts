import { ChangeDetectionStrategy, Component, Directive, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowForward, checkmark } from 'ionicons/icons';
import { ModalControllerService } from '@core/overlays.service';
import { FALLBACK_CONEXAO } from '@shared/kit/action-runner.service';
import { CalendarioMudancaComponent } from '../calendario-mudanca/calendario-mudanca';
import { CamposData } from '../campos-data/campos-data';
import { Mudanca } from '../mudanca';
import { MudancasService } from '../mudancas.service';
import { PassosData } from '../passos-data';
import { TabelaIndisponivelComponent } from '../tabela-indisponivel/tabela-indisponivel';

/**
 * The date modal: one side answers the other with a day and a window. Step 1 is the calendar, step 2 the day,
 * hours and remark; the save sends the suggestion and closes with `{refresh: true}`, a refusal keeps it open.
 */
@Directive()
abstract class DataMudancaModal extends PassosData implements OnInit {
  protected readonly service = inject(MudancasService);
  private readonly modals = inject(ModalControllerService);

  readonly title = input('Sugerir outra data');
  /** The move answered (opened by its route alone there is none, and nothing can be sent). */
  readonly mudanca = input<Mudanca | null>(null);

  /** Moves already approved on the picked day (administration member). */
  readonly mudancasNoDia = signal(0);
  protected readonly admin: boolean = false;

  constructor() {
    super();
    addIcons({ checkmark, arrowForward });
  }

  ngOnInit(): Promise<void> {
    return this.carregarTabela();
  }

  protected override problemasExtras(): string[] {
    return this.mudanca() ? [] : ['Nenhuma mudança escolhida.'];
  }

  fechar(): Promise<void> {
    return this.modals.dismiss({ dismissed: true });
  }

  async salvar(): Promise<void> {
    const res = await this.runner.run({
      validate: () => this.problemas().slice(0, 1),
      validationHeader: 'Ops',
      call: () => this.service.sugerirData(this.mudanca()!.id, this.valores()),
      errorStyle: 'message',
      fallback: FALLBACK_CONEXAO,
    });
    if (res.ok) await this.modals.dismiss({ refresh: true });
  }
}

const IMPORTS = [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonIcon, IonFab, IonFabButton, IonFooter,
  CalendarioMudancaComponent, CamposData, TabelaIndisponivelComponent];

/** The administration's member: it also says how many moves are already approved on the picked day. */
@Component({
  selector: 'app-mudancas-edit',
  templateUrl: './mudanca-edit.html',
  styleUrl: './mudanca-edit.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: IMPORTS,
})
export class MudancasEditPage extends DataMudancaModal {
  protected override readonly admin = true;
  private pedidoNoDia = 0;

  protected override async aoEscolherDia(dia: string): Promise<void> {
    const pedido = ++this.pedidoNoDia;
    this.mudancasNoDia.set(0);
    try {
      const { total } = await this.service.aprovadasNoDia(dia);
      // A later pick wins over an answer still on its way.
      if (pedido === this.pedidoNoDia) this.mudancasNoDia.set(Number(total) || 0);
    } catch (err) {
      if (!(err && typeof err === 'object' && 'status' in err)) throw err;
    }
  }
}

/** The resident's member. */
@Component({
  selector: 'app-mudanca-edit',
  templateUrl: './mudanca-edit.html',
  styleUrl: './mudanca-edit.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: IMPORTS,
})
export class MudancaEditPage extends DataMudancaModal {}
