/*
 * Supplies the create side of the shared poll form: starting values, photo list, checks and the
 * final request. On start it settles the readings the form base keeps and fills in the start date;
 * uploads then update `fotos`. Checking and sending both build their data through `record`, so
 * what is validated has the same shape as what is sent.
 */
import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { UploadProgress } from '@core/api-request.service';
import { agoraNoFuso, formatoData, formatoHora } from '@shared/kit/relogio';
import { UploaderFile } from '@shared/ui/uploader-multifile/uploader-files';
import { EnqueteAlternativa, enqueteErros } from '../enquete';
import { ENQUETE_FORM_IMPORTS, EnqueteFormBase, EnqueteValores, paraServidor } from '../enquete-form/enquete-form';

/** "Nova Enquete": the start defaults to the condominium's now; photos go with the poll as their uploads answered. */
@Component({
  selector: 'app-enquete-create',
  templateUrl: '../enquete-form/enquete-form.html',
  styleUrl: '../enquete-form/enquete-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: ENQUETE_FORM_IMPORTS,
})
export class EnqueteCreatePage extends EnqueteFormBase implements OnInit {
  readonly modo: 'create' | 'edit' = 'create';
  protected readonly carregando = 'Criando enquente. Aguarde...';
  protected readonly sucesso = 'A enquete foi criada corretamente.';
  protected readonly fallback = 'Não foi possível criar a enquete.';
  readonly fotosGuardadas = signal<unknown[]>([]);
  /** The upload answers, unchanged, in the uploader's order. */
  readonly fotos = signal<unknown[]>([]);
  private idUsuarioCondominio = 0;

  /**
   * An arrow field keeps `this` bound when the function is handed over as a value.
   */
  readonly enviarFoto = (item: UploaderFile, onProgress: UploadProgress): Promise<unknown> => this.uploadFoto(item, onProgress);

  ngOnInit(): void {
    // A new poll has nothing to read, so both readings are given their result by hand; the edit
    // page fills them from the server instead.
    this.leitura.set(null);
    this.alternativas.set([]);
    // Without a membership the id falls back to 0.
    this.idUsuarioCondominio = Number(this.session.membership()?.id_usuario_condominio ?? 0);
    const agora = agoraNoFuso(this.session.timezone());
    this.form.setField('data_inicio', `${formatoData(agora)}T${formatoHora(agora)}`);
  }

  onFotos(stored: unknown[]): void {
    // Replaces the whole list each time, so additions, removals and order all come from the
    // uploader.
    this.fotos.set(stored);
  }

  /** A removed photo has left `stored` already, so the poll is created without it. */
  onDeleted(removed: unknown): void {
    void removed;
  }

  private record(v: EnqueteValores, respostas: EnqueteAlternativa[]) {
    // Dates go in the plain pair, converted by `paraServidor`, because the `create` checks read
    // that pair and not the `_formated` one.
    return {
      titulo: v.titulo, descricao: v.descricao,
      data_inicio: paraServidor(v.data_inicio), data_final: paraServidor(v.data_final),
      tipo_autor: 2, visualizar: v.visualizar, respostas, multipla_escolha: v.multipla_escolha,
      id_usuario_condominio: this.idUsuarioCondominio, id_media_photo: 0, fotos: this.fotos(),
    };
  }

  protected validar(v: EnqueteValores, respostas: EnqueteAlternativa[]): string[] {
    return enqueteErros(this.record(v, respostas), 'create');
  }

  protected send(v: EnqueteValores, respostas: EnqueteAlternativa[]): Promise<unknown> {
    return this.service.adminCreate(this.record(v, respostas));
  }
}
