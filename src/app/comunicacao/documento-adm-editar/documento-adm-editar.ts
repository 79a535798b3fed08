import { ChangeDetectionStrategy, Component, OnInit, input } from '@angular/core';
import { intId } from '@core/api-path';
import { DOCUMENTO_FORM_IMPORTS, DocumentoFormBase } from '../documento-form/documento-form';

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
  private idDocumento = 0;

  async ngOnInit(): Promise<void> {
    void this.loadCategorias();
    try {
      this.idDocumento = intId(this.id());
    } catch {
      return;
    }
    try {
      const d = await this.service.adminGet(this.idDocumento);
      const categoria = Number(d.id_categoria);
      this.form.reset({ titulo: d.titulo ?? '', id_categoria: Number.isInteger(categoria) && categoria > 0 ? categoria : '' });
      if (d.url) this.arquivoGuardado.set([{ url: d.url, nome: d.local, tamanho: d.tamanho }]);
    } catch {
      // the form stays empty
    }
  }

  protected send(body: { titulo: string; id_categoria: number | ''; local?: string }): Promise<unknown> {
    return this.service.adminUpdate(this.idDocumento, body);
  }
}
