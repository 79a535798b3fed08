import { ChangeDetectionStrategy, Component, OnInit, computed, input, signal } from '@angular/core';
import { intId } from '@core/api-path';
import { ComunicadoForm, comoSwitch } from '../comunicado';
import { COMUNICADO_FORM_IMPORTS, ComunicadoFormBase } from '../comunicado-form/comunicado-form';

/** "Editar comunicado": the notice as `adminGet` reads it; stored attachments can be removed, new ones added. */
@Component({
  selector: 'app-comunicado-edit',
  templateUrl: '../comunicado-form/comunicado-form.html',
  styleUrl: '../comunicado-form/comunicado-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: COMUNICADO_FORM_IMPORTS,
})
export class ComunicadoEditPage extends ComunicadoFormBase implements OnInit {
  readonly modo: 'create' | 'edit' = 'edit';
  protected readonly sucesso = 'Comunicado atualizado com sucesso.';
  /** The route's `id`. */
  readonly id = input<string>();
  private idComunicado = 0;
  private readonly carregado = signal('');
  /** Only once the loaded notice has a title: until then the header alone. */
  readonly mostraForm = computed(() => !!this.carregado());
  readonly textoInicial = signal('');

  async ngOnInit(): Promise<void> {
    void this.loadCategorias();
    try {
      this.idComunicado = intId(this.id());
    } catch {
      return;
    }
    try {
      const c = await this.service.adminGet(this.idComunicado);
      const categoria = Number(c.id_categoria);
      this.form.reset({
        titulo: c.titulo ?? '', id_categoria: Number.isInteger(categoria) && categoria > 0 ? categoria : '', texto: c.texto ?? '',
        ativa_comentarios: comoSwitch(c.ativa_comentarios), ativa_apoios: comoSwitch(c.ativa_apoios), global: comoSwitch(c.global),
        moradores: [],
      });
      this.escolheDestinatarios.set(comoSwitch(c.global) === 1);
      this.textoInicial.set(c.texto ?? '');
      this.anexosGuardados.set(c.anexos ?? []);
      this.carregado.set(c.titulo ?? '');
    } catch {
      // a failed read leaves the header alone
    }
  }

  protected send(body: ComunicadoForm): Promise<unknown> {
    return this.service.adminUpdate(this.idComunicado, body);
  }
}
