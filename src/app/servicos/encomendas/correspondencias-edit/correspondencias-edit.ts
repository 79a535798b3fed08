/*
 * Collects who takes a parcel and posts the hand-over. The condominium's settings choose between
 * two modes: a pickup code that loads the resident, or a typed name and RG. A code arrives either
 * through the inputs, already read by the list, or through the code box, and both ways end in
 * `carregarMorador`, which keeps the code beside the resident it named. `entregar` then checks the
 * mode's requirements, builds the body with `corpoEntrega` and closes the screen only after a
 * successful answer.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { Location } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { paragraphs } from '@core/html';
import { AlertControllerService } from '@core/overlays.service';
import { SessionService } from '@core/session.service';
import { MoradorAdmin, MoradoresService } from '@shared/data/moradores.service';
import { ActionRunner, FALLBACK_CONEXAO } from '@shared/kit/action-runner.service';
import { fecharTela } from '@shared/kit/fechar-tela';
import { load } from '@shared/kit/load';
import { PermissionsStore } from '@shared/kit/permissions.store';
import { ModalHeaderComponent } from '@shared/ui/modal-header/modal-header';
import { Correspondencia, EntregaParams, codigosAtivos, lerCodigo } from '../correspondencia';
import { CorrespondenciasService } from '../correspondencias.service';
import { CorrespondenciaResumoComponent } from '../correspondencia-resumo/correspondencia-resumo';

export const MSG_CODIGO_INVALIDO = 'Código inválido';
export const MSG_OUTRA_ENCOMENDA = 'Esse código não corresponde a essa encomenda.';

/** The hand-over body: the loaded resident collects in code mode; by name and RG otherwise. */
export function corpoEntrega(codigoMode: boolean, morador: MoradorAdmin | null, typed: { nomeRetirada: string;
  rgRetirada: string; obsEntrega: string }, codigo: string): EntregaParams {
  // `Number(undefined)` is NaN, so with no resident loaded the id goes out as 0. The typed name
  // and RG are trimmed here, which lets the caller's emptiness check refuse text made only of
  // spaces.
  return {
    id_usuario_entrega: Number(morador?.id_usuario_condominio) || 0,
    nomeRetirada: codigoMode ? morador?.nome ?? '' : typed.nomeRetirada.trim(),
    rgRetirada: codigoMode ? String(morador?.RG ?? '') : typed.rgRetirada.trim(),
    obsEntrega: codigoMode ? typed.obsEntrega : '',
    search: '',
    codigo: codigoMode ? codigo : '',
  };
}

/**
 * Staff hand a waiting parcel over: against the collector's pickup code where the condominium uses codes
 * (the code loads who collects), else by the collector's name and RG.
 */
@Component({
  selector: 'app-correspondencias-edit',
  imports: [ModalHeaderComponent, IonContent, IonItem, IonInput, IonButton, IonTextarea, IonFooter, IonToolbar,
    CorrespondenciaResumoComponent],
  templateUrl: './correspondencias-edit.html',
  styleUrl: './correspondencias-edit.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CorrespondenciasEditPage implements OnInit {
  private readonly service = inject(CorrespondenciasService);
  private readonly moradores = inject(MoradoresService);
  private readonly alerts = inject(AlertControllerService);
  private readonly session = inject(SessionService);
  private readonly permissions = inject(PermissionsStore);
  private readonly location = inject(Location);
  protected readonly runner = inject(ActionRunner);
  modal?: HTMLIonModalElement;

  // Missing when the screen is opened by its address alone: then it says there is no parcel and hands nothing over.
  readonly correspondencia = input<Correspondencia | null>();
  /** The collector named by a code the list already read; with it, the code itself. */
  readonly id_morador = input<number | null>(null);
  readonly codigo = input('');

  /**
   * Computed from the session's condominium, so the mode follows a change of it while the screen
   * is open.
   */
  readonly codigoMode = computed(() => codigosAtivos(this.session.condominio()));
  readonly permiteEditar = computed(() => this.permissions.rights.can('config_correspondencia_adm'));
  readonly morador = load<MoradorAdmin>();
  readonly search = signal('');
  readonly nomeRetirada = signal('');
  readonly rgRetirada = signal('');
  readonly obsEntrega = signal('');
  /** The code that named the loaded resident (sent with the hand-over, for the back end to check). */
  private readonly codigoLido = signal('');
  /** Reading the typed code, under its overlay. */
  private readonly validacao = load<ReturnType<typeof lerCodigo>>();

  ngOnInit(): void {
    void this.permissions.load();
    const id = this.id_morador();
    // A null or 0 id means that the list read no collector, and the screen starts without a
    // resident.
    if (id) void this.carregarMorador(id, this.codigo());
  }

  /** Loads who collects; a resident that cannot be read leaves the code box. */
  async carregarMorador(id: number, codigo: string): Promise<void> {
    // Stored before the load ends. If the load fails, the resident is reset and `entregar` stops
    // in code mode, so this text is not sent without its resident.
    this.codigoLido.set(codigo);
    const m = await this.morador.run(() => this.moradores.adminGet(id), { overlay: 'Validando QRCode...' });
    if (m.failed) {
      this.morador.reset();
      await this.alerts.default('Ops', paragraphs(['Morador não encontrado.']));
    }
  }

  async buscar(): Promise<void> {
    const text = this.search().trim();
    if (!text) return;
    // `lerCodigo` is synchronous; the async wrapper gives `run` the promise it needs to show the
    // overlay.
    const r = await this.validacao.run(async () => lerCodigo(text), { overlay: 'Validando QRCode...' });
    // The box is emptied whatever the outcome, ready for another attempt; `text` keeps the code
    // for the steps below.
    this.search.set('');
    if (!r.ok || !r.value) return;
    const lido = r.value;
    // A complete code must name this very parcel: '501ENCabcD344' is refused on parcel 345. With
    // no parcel on screen the id is undefined, so a complete code is refused as well.
    if (lido.completo && lido.encomenda !== this.correspondencia()?.id) {
      await this.alerts.default('Ops', paragraphs([MSG_OUTRA_ENCOMENDA]));
    } else if (lido.completo) {
      // Not awaited, so `buscar` resolves while the resident may still be loading. The trimmed
      // text travels along, to be sent with the hand-over.
      void this.carregarMorador(lido.morador!, text);
    } else {
      await this.alerts.default('Ops', paragraphs([MSG_CODIGO_INVALIDO]));
    }
  }

  async entregar(): Promise<void> {
    const parcel = this.correspondencia();
    if (!parcel) return;
    const codigoMode = this.codigoMode();
    const morador = this.morador.value() ?? null;
    // In code mode the resident's record supplies the name and RG, so nothing can be sent before a
    // code has loaded one.
    if (codigoMode && !morador) {
      await this.alerts.default('Erro !', paragraphs([MSG_CODIGO_INVALIDO]));
      return;
    }
    const body = corpoEntrega(codigoMode, morador,
      { nomeRetirada: this.nomeRetirada(), rgRetirada: this.rgRetirada(), obsEntrega: this.obsEntrega() }, this.codigoLido());
    // Tested on the built body rather than the signals, so the trimmed values count: a name of '
    // ' is already '' here.
    if (!codigoMode && (!body.nomeRetirada || !body.rgRetirada)) {
      await this.alerts.default('Aviso !', paragraphs(['Preencha as informações do morador que a correspondência foi entregue']));
      return;
    }
    const result = await this.runner.run({
      loading: 'Efetuando retirada...',
      call: () => this.service.adminEntrega(parcel.id, body),
      success: { header: 'Sucesso', message: 'Entrega efetuada com sucesso!' },
      errorStyle: 'entries',
      fallback: FALLBACK_CONEXAO,
    });
    // A failed call leaves the screen open with its fields intact for another try. The `refresh`
    // flag marks a completed hand-over, which a plain `fechar` does not hand back.
    if (result.ok) await fecharTela(this, this.location, { refresh: true });
  }

  fechar(): Promise<void> {
    return fecharTela(this, this.location);
  }
}
