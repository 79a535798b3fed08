/*
 * Creates a category from the inherited fields, sent with id 0. Entry checks the rights first and
 * then fetches the parent and sub-page choices, with no overlay and no record to load. A picked
 * picture goes straight into icon, which is both the preview and the value record() sends.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { CATEGORIA_FORM_IMPORTS } from '../categoria-edit/categoria-edit';
import { CategoriaFormBase } from '../categoria-form';
import { SelectedPicture } from '@shared/ui/photo-selector/photo-selector';

/** A new category. */
@Component({
  selector: 'app-categoria-novo',
  imports: CATEGORIA_FORM_IMPORTS,
  templateUrl: './categoria-novo.html',
  styleUrl: '../categoria-edit/categoria-edit.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoriaNovoPage extends CategoriaFormBase {
  readonly fotoVisivel = signal(true).asReadonly();
  readonly previewFoto = this.icon.asReadonly();
  /**
   * With the custom theme the type starts as '', which counts as a home-page category, so this is
   * true from the start.
   */
  readonly subPaginasVisiveis = this.paginaInicial;
  readonly subPaginasAntesDaSituacao = true;
  readonly subPaginasCancelar = 'Cancelar';

  async ionViewWillEnter(): Promise<void> {
    if (!(await this.loadPermissions())) return;
    await this.loadCategoriasPai();
    await this.getSubPages();
  }

  uploadPicture(picture: SelectedPicture): void {
    this.icon.set(picture.preview);
  }

  save(): Promise<void> {
    const body = { id_categoria: 0, id_condominio: 0, ...this.record() };
    return this.send(() => this.categorias.create(body), 'Categoria adicionada com sucesso', 'Erro ao adicionar categoria');
  }
}
