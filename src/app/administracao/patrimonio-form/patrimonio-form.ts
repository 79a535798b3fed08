/*
 * Creates or edits one asset, with its category, sub-category and one attached file. On entry the
 * categories are read, and in edit mode the asset too, whose values fill the form before its
 * sub-categories are fetched. Choosing or creating a category goes through onCategorySelected,
 * which keeps the form value and the sub-category options in step. Saving first waits for the
 * upload field, then submits the form together with the stored file, and returns to the list only
 * on success.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { AlertControllerService } from '@core/overlays.service';
import { paragraphs } from '@core/html';
import { ActionRunner, FALLBACK_CONEXAO } from '@shared/kit/action-runner.service';
import { formState, withRules } from '@shared/kit/form-state';
import { load } from '@shared/kit/load';
import { LoadErrorComponent } from '@shared/kit/load-error/load-error';
import { readById, routeId } from '@shared/kit/route-id';
import { CampoDataComponent } from '@shared/ui/campo-data/campo-data';
import { UploadFieldComponent } from '@shared/ui/upload-field/upload-field';
import { podeEditar } from '../direitos';
import {
  AnexoPatrimonio, CategoriaPatrimonio, Patrimonio, PatrimonioForm, STATUS_PATRIMONIO, SubcategoriaPatrimonio, corpoPatrimonio,
  patrimonioDoRegistro, patrimonioInicial, validarPatrimonio,
} from '../patrimonio';
import { PatrimonioService } from '../patrimonio.service';

const LISTA = '/patrimonios-adm';
const AGUARDE_ARQUIVO = 'Aguarde o envio do arquivo.';

/**
 * The asset form: a new asset at "patrimonio-adm", an existing one at "patrimonio-adm/:id". The file is sent as it
 * is chosen and the save waits for it; the sub-category controls wait until the category's sub-categories came.
 */
@Component({
  selector: 'app-patrimonio-form',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonCard, IonCardContent, IonItem, IonInput,
    IonSelect, IonSelectOption, IonCheckbox, IonButton, CampoDataComponent, UploadFieldComponent, LoadErrorComponent],
  templateUrl: './patrimonio-form.html',
  styleUrl: './patrimonio-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PatrimonioFormPage implements OnInit {
  private readonly service = inject(PatrimonioService);
  private readonly alerts = inject(AlertControllerService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  protected readonly runner = inject(ActionRunner);
  /**
   * Handed over as a bare function; this works because upload is an arrow function property of the
   * service and keeps its own this.
   */
  protected readonly enviarArquivo = this.service.upload;

  readonly id = routeId(this.route);
  /**
   * Decided by the presence of the parameter, not by its validity, so tela can be 'edit' while id
   * is null; salvar checks for that pair.
   */
  readonly tela: 'create' | 'edit' = this.route.snapshot.paramMap.has('id') ? 'edit' : 'create';
  readonly podeEditar = podeEditar('config_patrimonio');
  readonly statusOpcoes = STATUS_PATRIMONIO;

  /** The asset being edited (a new one counts as read at once): until it is read, nothing is stored over it. */
  readonly registro = load<Patrimonio | null>();
  /**
   * Listing registro in readFirst ties the form to that read, so a failed or pending load cannot
   * lead to blank values overwriting the stored asset.
   */
  readonly form = formState(withRules<PatrimonioForm>(patrimonioInicial(), {}), { runner: this.runner, readFirst: [this.registro] });
  readonly loaded = computed(() => this.registro.loaded());

  readonly categorias = signal<CategoriaPatrimonio[]>([]);
  readonly subCategorias = signal<SubcategoriaPatrimonio[]>([]);
  /** On until the chosen category's sub-categories came: the sub-category controls wait for them. */
  readonly subCatSelect = signal(true);
  private readonly categoriasLidas = load<CategoriaPatrimonio[]>();
  /** The chosen category's sub-categories: an answer for a category no longer chosen is dropped. */
  private readonly subcategoriasLidas = load<SubcategoriaPatrimonio[]>();
  /** The stored file (edit), shown first in the uploader. */
  readonly files = signal<AnexoPatrimonio[]>([]);
  readonly anexos = signal<AnexoPatrimonio[]>([]);
  protected readonly aguarde = AGUARDE_ARQUIVO;
  /**
   * A required view child can be read only once the template has rendered, so use it from user
   * actions such as salvar and not from field initialisers or the constructor.
   */
  private readonly campoArquivo = viewChild.required(UploadFieldComponent<AnexoPatrimonio>);

  ngOnInit(): void {
    void this.loadCategorias();
    // A new asset has nothing to fetch, so the null is set at once to release the form that waits
    // on registro.
    if (this.tela === 'create') this.registro.set(null);
    else void this.carregar();
  }

  async carregar(): Promise<void> {
    const id = this.id;
    const r = await this.registro.run(() => readById(id, (i) => this.service.get(i)), { overlay: 'Carregando...' });
    // A failed or empty read stops here and leaves the form, the file and the sub-categories
    // untouched.
    if (!r.ok || !r.value) return;
    const p = r.value;
    const valores = patrimonioDoRegistro(p);
    this.form.reset(valores);
    this.files.set(p.anexo ? [p.anexo] : []);
    // Calls the loader directly because reset has already put this category in the form:
    // onCategorySelected would see the same id and return without fetching any options.
    if (valores.categoria !== null) await this.loadSubcategorias(valores.categoria);
  }

  /** A failed read leaves the options as they were. */
  async loadCategorias(): Promise<void> {
    const lidas = await this.categoriasLidas.run(async () => (await this.service.categorias()) ?? []);
    if (lidas.ok) this.categorias.set(lidas.value);
  }

  /** A category's sub-categories; an answer for a category no longer chosen is dropped. */
  async loadSubcategorias(idCategoria: number): Promise<void> {
    // Raised before every read and lowered only after a good answer, so after a failure
    // createSubCategory stays blocked until a later read succeeds.
    this.subCatSelect.set(true);
    const lista = await this.subcategoriasLidas.run(async () => (await this.service.subcategorias(idCategoria)) ?? []);
    // Three outcomes are told apart: a failure empties the options, a dropped answer changes
    // nothing because a newer read owns the list and the flag, and a good answer fills the list
    // before the controls open.
    if (lista.failed) this.subCategorias.set([]);
    if (!lista.ok) return;
    this.subCategorias.set(lista.value);
    this.subCatSelect.set(false);
  }

  set<K extends keyof PatrimonioForm>(campo: K, value: unknown): void {
    // Only null and undefined become an empty text; false and 0 pass through unchanged, which the
    // switches need.
    this.form.setField(campo, (value ?? '') as PatrimonioForm[K]);
  }

  /** A new category clears the sub-category chosen under the old one. */
  onCategorySelected(value: unknown): Promise<void> {
    // The text "7" becomes 7, while an empty, zero or non-numeric value becomes null, meaning no
    // category.
    const id = Number(value) || null;
    // Choosing the category the form already holds must stop here, or the patch below would clear
    // a sub-category that is still valid.
    if (id === this.form.value().categoria) return Promise.resolve();
    this.form.patch({ categoria: id, sub_categoria: null });
    // The old options go at once, so none of them can be picked under the new category while its
    // own list is on the way.
    this.subCategorias.set([]);
    return id === null ? Promise.resolve() : this.loadSubcategorias(id);
  }

  onSubCategorySelected(value: unknown): void {
    this.form.setField('sub_categoria', Number(value) || null);
  }

  /** A name asked in an alert with one input; an empty one is refused and asked again. */
  private async pedirNome(titulo: string, placeholder: string, vazio: string): Promise<string | null> {
    // Loops until there is a name or the prompt is cancelled, which gives null; a name of blanks
    // only counts as empty after the trim.
    for (;;) {
      const r = await this.alerts.prompt(titulo, { inputs: [{ name: 'nome', placeholder }], confirm: 'Salvar' });
      if (r === null) return null;
      const nome = r['nome'].trim();
      if (nome) return nome;
      // Waits for the error to be dismissed, so that the next prompt does not open on top of it.
      await (await this.alerts.default('Erro', paragraphs([vazio]))).onDidDismiss();
    }
  }

  async createCategory(): Promise<void> {
    const nome = await this.pedirNome('Adicionar Categoria', 'Nome da categoria', 'Digite o nome da categoria');
    if (nome === null) return;
    const r = await this.runner.run({
      loading: 'Salvando...',
      call: () => this.service.createCategoria(nome),
      errorStyle: 'fieldErrors',
      fallback: FALLBACK_CONEXAO,
    });
    if (!r.ok) return;
    // The list is reloaded before the new category is chosen, so that its option exists when the
    // form value points at it.
    await this.loadCategorias();
    await this.onCategorySelected(r.value.id_categoria);
  }

  async createSubCategory(): Promise<void> {
    // Kept in a constant because the form may change during the prompt and the save; the new
    // sub-category belongs to the category chosen at the start.
    const categoria = this.form.value().categoria;
    if (categoria === null || this.subCatSelect()) return;
    const nome = await this.pedirNome('Adicionar Sub-Categoria', 'Nome da sub-categoria', 'Digite o nome da sub-categoria');
    if (nome === null) return;
    const r = await this.runner.run({
      loading: 'Salvando...',
      call: () => this.service.createSubcategoria(categoria, nome),
      errorStyle: 'fieldErrors',
      fallback: FALLBACK_CONEXAO,
    });
    if (!r.ok) return;
    await this.loadSubcategorias(categoria);
    // Selects the new sub-category only if its parent is still the chosen category, so the form
    // never pairs it with another one.
    if (this.form.value().categoria === categoria) this.form.setField('sub_categoria', r.value.id_categoria_sub);
  }

  /** Saves once the file still travelling has arrived; the stored file (or none, when removed) goes with it. */
  async salvar(): Promise<void> {
    // Without this check an edit with no readable id would reach the create branch below and store
    // a second asset.
    if (this.tela === 'edit' && this.id === null) return;
    // Ignores a tap while another action is still running.
    if (this.runner.busy()) return;
    const campo = this.campoArquivo();
    await campo.afterUploads(async () => {
      // Read inside the callback, since a file that was still being sent is counted as stored only
      // after the wait.
      const anexo = campo.stored()[0] ?? null;
      const id = this.id;
      const result = await this.form.submit({
        validate: (v) => validarPatrimonio(v),
        validationHeader: 'Erro',
        loading: 'Salvando...',
        call: (v) => (this.tela === 'create' || id === null
          ? this.service.create(corpoPatrimonio(v, anexo))
          : this.service.update(id, corpoPatrimonio(v, anexo))),
        success: { header: 'Sucesso', message: 'Item do patrimônio salvo com sucesso.' },
        errorStyle: 'fieldErrors',
        fallback: FALLBACK_CONEXAO,
      });
      // After a failed check or call the page stays open with the values typed.
      if (result.ok) await this.nav.navigateBack(LISTA);
    });
  }
}
