import { ChangeDetectionStrategy, Component, OnInit, computed, input, signal } from '@angular/core';
import { idValue, readById } from '@shared/kit/route-id';
import { ComunicadoForm, comoSwitch } from '../comunicado';
import { COMUNICADO_FORM_IMPORTS, ComunicadoFormBase } from '../comunicado-form/comunicado-form';

const NAO_ENCONTRADO = { message: 'Comunicado não encontrado.' };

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
  private idComunicado: number | null = null;
  /** Only once the notice was read and has a title: until then the header alone (or "Ops" after a failed read). */
  readonly mostraForm = computed(() => !!this.registro.value()?.titulo);
  readonly textoInicial = signal('');

  ngOnInit(): Promise<void> {
    void this.loadCategorias();
    return this.carregar();
  }

  override async carregar(): Promise<void> {
    const id = idValue(this.id());
    const r = await this.registro.run(() => readById(id, (i) => this.service.adminGet(i), NAO_ENCONTRADO));
    if (!r.ok || !r.value || id === null) return;
    const c = r.value;
    this.idComunicado = id;
    const categoria = Number(c.id_categoria);
    this.form.reset({
      titulo: c.titulo ?? '', id_categoria: Number.isInteger(categoria) && categoria > 0 ? categoria : '', texto: c.texto ?? '',
      ativa_comentarios: comoSwitch(c.ativa_comentarios), ativa_apoios: comoSwitch(c.ativa_apoios), global: comoSwitch(c.global),
      moradores: [],
    });
    this.escolheDestinatarios.set(comoSwitch(c.global) === 1);
    this.textoInicial.set(c.texto ?? '');
    this.anexosGuardados.set(c.anexos ?? []);
  }

  protected send(body: ComunicadoForm): Promise<unknown> {
    // Only reached once the notice was read (the form's gate).
    return this.service.adminUpdate(this.idComunicado!, body);
  }
}
