import { ChangeDetectionStrategy, Component, OnInit, input } from '@angular/core';
import { idValue, readById } from '@shared/kit/route-id';
import { DOCUMENTO_FORM_IMPORTS, DocumentoFormBase } from '../documento-form/documento-form';

const NAO_ENCONTRADO = { message: 'Documento não encontrado.' };

/** "Editar documento": the stored file shows as present; a replaced file sends its new `local`. */
@Component({
  selector: 'app-documento-edit',
  templateUrl: '../documento-form/documento-form.html',
  styleUrl: '../documento-form/documento-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: DOCUMENTO_FORM_IMPORTS,
})
export class DocumentoEditPage extends DocumentoFormBase implements OnInit {
  readonly titulo = 'Editar documento';
  /** The route's `id`. */
  readonly id = input<string>();
  private idDocumento: number | null = null;

  ngOnInit(): Promise<void> {
    void this.loadCategorias();
    return this.carregar();
  }

  /** An id that is no document id reads as a document that is not there: "Ops", and nothing can be saved. */
  override async carregar(): Promise<void> {
    const id = idValue(this.id());
    const r = await this.registro.run(() => readById(id, (i) => this.service.adminGet(i), NAO_ENCONTRADO));
    if (!r.ok || !r.value || id === null) return;
    const d = r.value;
    this.idDocumento = id;
    const categoria = Number(d.id_categoria);
    this.form.reset({ titulo: d.titulo ?? '', id_categoria: Number.isInteger(categoria) && categoria > 0 ? categoria : '' });
    this.arquivoGuardado.set(d.url ? [{ url: d.url, nome: d.local, tamanho: d.tamanho }] : []);
  }

  protected send(body: { titulo: string; id_categoria: number | ''; local?: string }): Promise<unknown> {
    // Only reached once the document was read (the form's gate).
    return this.service.adminUpdate(this.idDocumento!, body);
  }
}
