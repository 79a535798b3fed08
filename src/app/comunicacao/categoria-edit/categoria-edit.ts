/*
 * Loads the category named in the route into the fields inherited from the base class, and sends
 * them back as one record. Entry runs in sequence: rights, then the parent and sub-page choices,
 * then the category itself. A newly picked picture has its own signal, so the loaded icon still
 * goes back unchanged beside it. The list of imports is exported because the create screen uses
 * the same one.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { load } from '@shared/kit/load';
import { idValue } from '@shared/kit/route-id';
import { SelectedPicture } from '@shared/ui/photo-selector/photo-selector';
import { CategoriaCamposComponent } from '../categoria-campos/categoria-campos';
import { separarTipos } from '../categoria';
import { CategoriaFormBase } from '../categoria-form';

export const CATEGORIA_FORM_IMPORTS = [
  IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton, CategoriaCamposComponent,
];

/** One category: changes are sent with "Atualizar Categoria"; a new picture goes as `icon_update`. */
@Component({
  selector: 'app-categoria-edit',
  imports: CATEGORIA_FORM_IMPORTS,
  templateUrl: './categoria-edit.html',
  styleUrl: './categoria-edit.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoriaEditPage extends CategoriaFormBase {
  private readonly route = inject(ActivatedRoute);
  private readonly entrada = load<void>();

  /**
   * Read once from the snapshot when the page is built; a later change of the parameter would not
   * reach it.
   */
  readonly idRota = this.route.snapshot.paramMap.get('id') ?? '';
  readonly icon_update = signal<string | null>(null);
  readonly showSubPages = signal(false);

  readonly fotoVisivel = signal(this.custom).asReadonly();
  /**
   * With || an empty preview also falls back to the loaded icon.
   */
  readonly previewFoto = computed(() => this.icon_update() || this.icon());
  /** Offered once the category has loaded. */
  readonly subPaginasVisiveis = computed(() => this.custom && this.showSubPages() && this.paginaInicial());
  readonly subPaginasAntesDaSituacao = false;
  readonly subPaginasCancelar = 'Fechar';

  async ionViewWillEnter(): Promise<void> {
    // One overlay over the steps, in their order; each step's failure is its own (ignored, or back to the list).
    await this.entrada.run(async () => {
      // On false the base class has already navigated back, so no further request is made.
      if (!(await this.loadPermissions())) return;
      await this.loadCategoriasPai();
      await this.getSubPages();
      await this.loadCategoria();
    }, { overlay: 'Carregando dados...' });
  }

  private id(): number | null {
    return idValue(this.idRota);
  }

  private async loadCategoria(): Promise<void> {
    const id = this.id();
    // Without a usable id nothing is requested and the fields keep their values.
    if (id === null) return;
    try {
      const c = await this.categorias.get(id);
      this.icon.set((c.icon as string | null) ?? null);
      // Null, an empty text or anything that is not a number becomes 0, the signal's starting
      // value.
      this.categoria_pai_id.set(Number(c.categoria_pai_id) || 0);
      this.cor.set(String(c.cor ?? '#000'));
      // Values are held as the form expects them: situacao 1 becomes '1', and type '1,2' becomes
      // ['1', '2'], which record() joins to '1,2' again.
      this.form.reset({ descricao: String(c.descricao ?? ''), situacao: String(c.situacao ?? ''), tipo: separarTipos(c.id_categoria_tipo) });
      // '33' becomes 33, and entries that do not parse are dropped. Missing pages give [], which
      // record() sends as an empty list; while the signal is null it leaves the key out.
      this.sub_paginas.set((c.pages ?? []).map((p) => parseInt(String(p.pagina_id), 10)).filter((n) => Number.isInteger(n)));
      // Set last, so a read that fails on the first entry leaves the sub-page choice hidden.
      this.showSubPages.set(true);
    } catch {
      // empty fields and no sub-page choice
    }
  }

  uploadPicture(picture: SelectedPicture): void {
    this.icon_update.set(picture.preview);
  }

  edit(): Promise<void> {
    const id = this.id();
    if (id === null) return Promise.resolve();
    const update = this.icon_update();
    // The body is fixed before send() runs its checks. icon_update is added only for a picked
    // picture, while icon comes from record() in either case.
    const body = { id_categoria: id, id_condominio: 0, ...this.record(), ...(update ? { icon_update: update } : {}) };
    return this.send(() => this.categorias.update(id, body), 'Categoria atualizada com sucesso', 'Erro ao adicionar categoria');
  }
}
