/*
 * Opens the shared document form for a new record: it loads the categories on start and sends the
 * finished body to `adminCreate`, while the base class handles validation, upload and saving.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { DOCUMENTO_FORM_IMPORTS, DocumentoFormBase } from '../documento-form/documento-form';

/** "Criar documento": a title, a category and the file; nothing is saved without the file. */
@Component({
  selector: 'app-documento-create',
  templateUrl: '../documento-form/documento-form.html',
  styleUrl: '../documento-form/documento-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: DOCUMENTO_FORM_IMPORTS,
})
export class DocumentoCreatePage extends DocumentoFormBase implements OnInit {
  readonly titulo = 'Criar documento';

  ngOnInit(): void {
    // The form waits for `registro` before it allows a save; null settles it without a request.
    this.registro.set(null);
    void this.loadCategorias();
  }

  protected send(body: { titulo: string; id_categoria: number | ''; local?: string }): Promise<unknown> {
    return this.service.adminCreate(body);
  }
}
