/*
 * Holds the supplier form and saves it as a new supplier or as a change to an existing one,
 * depending on whether an id is given. On start an edit reads the record into the form, while a
 * new supplier is marked as read at once, because the form waits for that record. Typing a
 * complete CNPJ starts a company look-up whose answer is merged into the form if the number is
 * still the same. A save validates, sends, and then either closes the modal or goes back to the
 * list. The edit page inherits all of this and differs in its selector.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { ModalControllerService } from '@core/overlays.service';
import { CnpjService, DadosCnpj } from '@shared/data/documentos';
import { ActionRunner, FALLBACK_SUPORTE } from '@shared/kit/action-runner.service';
import { formState, withRules } from '@shared/kit/form-state';
import { load } from '@shared/kit/load';
import { readById } from '@shared/kit/route-id';
import { LoadErrorComponent } from '@shared/kit/load-error/load-error';
import { MaskDirective } from '@shared/masks';
import { CampoDataComponent } from '@shared/ui/campo-data/campo-data';
import { podeEditar } from '../direitos';
import { Fornecedor, TIPOS_PESSOA, cnpjCompleto, corpoFornecedor, fornecedorDoRegistro, novoFornecedor, preencherDoCnpj,
  validarFornecedor } from '../fornecedor';
import { FornecedoresService } from '../fornecedores.service';

/**
 * Where a save returns to when the form was opened as a route.
 */
const LISTA = '/fornecedores-adm';

/**
 * One form for a new supplier (route, or a modal with `is_modal` from the contract screens) and for changing one
 * (the route's `id`). Masked fields keep their text as typed; a complete CNPJ fills what is still empty from the
 * company look-up.
 */
@Component({
  selector: 'app-fornecedor-create',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, IonTitle, IonContent, IonCard, IonCardContent,
    IonItem, IonInput, IonSelect, IonSelectOption, MaskDirective, CampoDataComponent, LoadErrorComponent],
  templateUrl: './fornecedor-form.html',
  styleUrl: './fornecedor-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FornecedorCreatePage implements OnInit {
  private readonly service = inject(FornecedoresService);
  private readonly cnpj = inject(CnpjService);
  private readonly modals = inject(ModalControllerService);
  private readonly nav = inject(NavController);
  protected readonly runner = inject(ActionRunner);

  // eslint-disable-next-line @angular-eslint/no-input-rename
  readonly isModal = input(false, { alias: 'is_modal' });
  /** The route's supplier id (edit). */
  readonly id = input<string | number | null | undefined>(undefined);

  readonly tipos = TIPOS_PESSOA;
  /** The supplier being edited (a new one counts as read at once): until it is read, nothing is stored over it. */
  readonly registro = load<Fornecedor>();
  /**
   * `readFirst` ties the form to `registro`, so a failed or pending read cannot lead to blank
   * values being saved over a stored supplier.
   */
  readonly form = formState(withRules<Fornecedor>(novoFornecedor(), {}), { runner: this.runner, readFirst: [this.registro] });
  /**
   * Any id that is present counts as editing, even an unusable one such as "abc"; `idFornecedor`
   * decides whether it can be used.
   */
  readonly editando = computed(() => this.id() !== undefined && this.id() !== null);
  readonly podeEditar = podeEditar('config_fornecedores');
  /** The company look-up of the CNPJ typed last (a help only: a failure changes nothing). */
  private readonly consulta = load<DadosCnpj>();

  constructor() {
    addIcons({ closeOutline });
  }

  /**
   * Inputs are not yet set in the constructor, so the choice between reading and starting blank is
   * made here.
   */
  ngOnInit(): void {
    if (this.editando()) void this.carregar();
    else this.registro.set(novoFornecedor());
  }

  /**
   * The id as a positive whole number, or null. "12" gives 12 and "0" gives null; "1e3" also gives
   * null, because `Number` would read it as 1000 but the text is not all digits.
   */
  private idFornecedor(): number | null {
    const n = Number(this.id());
    return Number.isInteger(n) && n > 0 && /^\d+$/.test(String(this.id())) ? n : null;
  }

  async carregar(): Promise<void> {
    const id = this.idFornecedor();
    // An unusable id is passed on as null, leaving `readById` to deal with it. The outcome arrives
    // as a result with `ok`, so a failed read leaves the form untouched.
    const lido = await this.registro.run(() => readById(id, (i) => this.service.get(i)), { overlay: 'Carregando fornecedor...' });
    // Reset rather than patched: the stored supplier becomes the form's new starting point.
    if (lido.ok) this.form.reset(fornecedorDoRegistro(lido.value));
  }

  /**
   * Null and undefined become an empty text. The cast switches off type checking, so the caller
   * must pass a value that suits the field.
   */
  set<K extends keyof Fornecedor>(campo: K, value: unknown): void {
    this.form.setField(campo, (value ?? '') as Fornecedor[K]);
  }

  /** Each change of the CNPJ: at 14 digits the company look-up fills the fields still empty; a failure changes nothing. */
  async onCnpjChange(value: unknown): Promise<void> {
    // Stored before any check, so a partial number also stays in the form as typed.
    this.set('cic', value);
    const digits = cnpjCompleto(String(value ?? ''));
    // An incomplete number resets the look-up, so the result for an earlier number does not
    // linger.
    if (!digits) {
      this.consulta.reset();
      return;
    }
    const dados = await this.consulta.run(async () => (await this.cnpj.dadosCnpj(digits)).data);
    // The user may have gone on typing during the request. If the CNPJ in the form no longer gives
    // the digits that were asked for, the answer belongs to another company and is dropped.
    if (!dados.ok || cnpjCompleto(this.form.value().cic) !== digits) return;
    // Merges into the form's current value, not one taken before the request, so fields typed
    // meanwhile are kept.
    this.form.set(preencherDoCnpj(this.form.value(), dados.value));
  }

  async salvar(): Promise<void> {
    const id = this.idFornecedor();
    // An edit with an unusable id stops here; otherwise the null id would make the call below
    // create a new supplier.
    if (this.editando() && id === null) return;
    const result = await this.form.submit({
      validate: (v) => {
        const problema = validarFornecedor(v);
        return problema ? [problema] : [];
      },
      validationHeader: 'Atenção',
      loading: 'Salvando fornecedor...',
      // The same null test picks the request and the success text, so the two agree. The body is
      // built from the value the form hands over.
      call: (v) => (id !== null ? this.service.update(id, corpoFornecedor(v)) : this.service.create(corpoFornecedor(v))),
      success: { header: 'Sucesso', message: id !== null ? 'Fornecedor atualizado com sucesso.' : 'Fornecedor cadastrado com sucesso.' },
      errorStyle: 'fieldErrors',
      fallback: FALLBACK_SUPORTE,
    });
    // After a validation problem or a refusal the screen stays open with what was typed.
    if (!result.ok) return;
    // `refresh` tells whoever opened the modal that a supplier was saved; closing without saving
    // sends `dismissed` instead.
    if (this.isModal()) await this.modals.dismiss({ refresh: true });
    else await this.nav.navigateBack(LISTA);
  }

  dismiss(): Promise<void> {
    return this.modals.dismiss({ dismissed: true });
  }
}

/** The supplier edit screen: the same form on the route's supplier. */
@Component({
  selector: 'app-fornecedor-edit',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, IonTitle, IonContent, IonCard, IonCardContent,
    IonItem, IonInput, IonSelect, IonSelectOption, MaskDirective, CampoDataComponent, LoadErrorComponent],
  templateUrl: './fornecedor-form.html',
  styleUrl: './fornecedor-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FornecedorEditPage extends FornecedorCreatePage {}
