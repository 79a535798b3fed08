/*
 * Sends the finished authorisation and closes the wizard on success. The edit mode decides between
 * creating and updating, and both go through one helper that hands the call and its error texts to
 * the action runner. Only a successful answer leads to the success alert, and the screen closes
 * after that alert is dismissed, with the saved authorisation as its result or with none. The body
 * and the closing choice both depend on face data held by the facial capture object.
 */
import { Location } from '@angular/common';
import { inject } from '@angular/core';
import { AlertControllerService } from '@core/overlays.service';
import { paragraphs } from '@core/html';
import { ActionRunner, FALLBACK_SUPORTE } from '@shared/kit/action-runner.service';
import { fecharTela } from '@shared/kit/fechar-tela';
import { LiberacaoUnica, fechaSemResultado, prepararCorpo, renovacaoFechaSemResultado } from '../liberacao-unica';
import { LiberacoesUnicasService } from '../liberacoes-unicas.service';
import { CapturaFacial } from './captura-facial';
import { EstadoLiberacao } from './liberacao-estado';

/** The save: the body, a new authorisation or the renewal's update, the success alert and the way the wizard closes. */
export class EnvioLiberacao {
  private readonly liberacoesUnicasService = inject(LiberacoesUnicasService);
  private readonly runner = inject(ActionRunner);
  private readonly alerts = inject(AlertControllerService);
  private readonly location = inject(Location);

  constructor(
    private readonly estado: EstadoLiberacao,
    private readonly facial: CapturaFacial,
    /** The screen, which Ionic hands its modal when it runs as one. */
    private readonly tela: { modal?: HTMLIonModalElement },
  ) {}

  prepareParams(): Record<string, unknown> | FormData {
    return prepararCorpo(this.estado.params(), {
      zone: this.estado.fuso,
      visitanteTemFacial: this.facial.visitanteTemFacial(),
      faceForm: this.facial.faceForm,
      edicao: this.estado.edicao(),
    });
  }

  async save(): Promise<void> {
    if (this.estado.edicao()) return this.update();
    // The body is built inside the callback, so the state is read when the runner makes the call,
    // and an error thrown while preparing it arises there and not in save.
    await this.enviar('Gerando liberação', () => this.liberacoesUnicasService.saveV2(this.prepareParams()));
  }

  /** Renewal: the body without a trigger, as an update of the listed authorisation. */
  async update(): Promise<void> {
    await this.enviar('Atualizando liberação',
      () => this.liberacoesUnicasService.updateV2(this.estado.params().id_autorizacao, this.prepareParams()));
  }

  private async enviar(loading: string, call: () => Promise<LiberacaoUnica>): Promise<void> {
    const result = await this.runner.run({ loading, call, errorHeader: 'Erro', errorStyle: 'messageErrors', fallback: FALLBACK_SUPORTE });
    // After a failure nothing here changes the state or closes the screen, so the user can correct
    // the data and save again.
    if (result.ok) await this.showSuccessMessage(result.value);
  }

  async showSuccessMessage(saved: LiberacaoUnica): Promise<void> {
    const p = this.estado.params();
    // The text follows the id in the state, not the edit mode: an expired authorisation found for
    // the visitor also puts its id there and so reads as updated.
    const text = p.id_autorizacao ? 'Autorização atualizada com sucesso!' : 'Autorização efetuada com sucesso!';
    const alert = await this.alerts.default('Alerta', paragraphs([text]));
    await alert.onDidDismiss();
    const registrada = this.facial.visitanteFaceRegistrada();
    // A renewal is judged by the trigger type of the authorisation handed in, a new one by the
    // params in the state; both also weigh whether a face was registered.
    const semResultado = this.estado.edicao()
      ? renovacaoFechaSemResultado(this.estado.liberacaoInicial?.acionadorTipo, this.estado.params().visitante, registrada)
      : fechaSemResultado(this.estado.params(), registrada);
    if (semResultado) await this.fechar();
    else await fecharTela(this.tela, this.location, { liberacao: saved });
  }

  async fechar(): Promise<void> {
    await fecharTela(this.tela, this.location);
  }
}
