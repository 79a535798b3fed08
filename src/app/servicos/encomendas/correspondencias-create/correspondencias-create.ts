/*
 * Collects a new parcel in one form state and sends it to the server. The type and packaging
 * selects are filled on entry by two independent reads, and again after their management modal
 * closes. Controls write through small setters that keep the form's types, and the recipient is
 * either a resident picked in a search modal or a unit picked by block. Saving validates, sends
 * and, on success, closes the screen asking for a refresh.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { Location } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { addCircleOutline, checkmark, close, closeCircleOutline } from 'ionicons/icons';
import { ModalControllerService } from '@core/overlays.service';
import { ActionRunner, FALLBACK_CONEXAO } from '@shared/kit/action-runner.service';
import { fecharTela } from '@shared/kit/fechar-tela';
import { formState, withRules } from '@shared/kit/form-state';
import { load } from '@shared/kit/load';
import { MoradorBusca, MoradoresService } from '@shared/data/moradores.service';
import { IMAGE_TYPES } from '@shared/kit/picture.service';
import { ModalHeaderComponent } from '@shared/ui/modal-header/modal-header';
import { SearchListPage } from '@shared/ui/pickers/search-list/search-list';
import { QuadraUnidadeSelectComponent } from '@shared/ui/quadra-unidade-select/quadra-unidade-select';
import { UploadButtonComponent, UploadButtonPicture } from '@shared/ui/upload-button/upload-button';
import { UcFirstLetterPipe } from '@shared/pipes/uc-first-letter.pipe';
import {
  CorrespondenciaCadastro, EncomendaTipo, FOTO_CORRESPONDENCIA_PADRAO, opcaoQuadra, opcaoUnidade,
} from '../correspondencia';
import { CorrespondenciasService } from '../correspondencias.service';
import { CorrespondenciasEmbalagensPage, CorrespondenciasTiposPage } from '../correspondencias-cadastros/correspondencias-cadastros';

/**
 * The starting values, which by themselves fail both checks in `validarCadastro`. Shared by
 * importers, so copy it before changing anything.
 */
export const CADASTRO_VAZIO: CorrespondenciaCadastro = {
  morador: '', nome_morador: '', quadra: 0, unidade: 0, tipo: 0, embalagem: 0, unidadePeso: 0, peso: '',
  unidadeDim: 0, dim1: '', dim2: '', dim3: '', obsRecebimento: '', foto: '',
};

/** The checks of the registration, in this order. */
export function validarCadastro(v: CorrespondenciaCadastro): string[] {
  // Problems are gathered, not cut short at the first: the empty form returns the recipient
  // message and then the type message.
  const problems: string[] = [];
  // Either recipient is enough: no resident with unit 101 passes, and so does resident 12 with
  // unit 0. A block without a unit does not count.
  if (!v.morador && !Number(v.unidade)) problems.push('Selecione o morador ou a unidade.');
  // 0 stands for nothing chosen. Packaging, weight, sizes and picture are not checked, so they may
  // stay empty.
  if (!Number(v.tipo)) problems.push('Selecione o tipo da encomenda.');
  return problems;
}

/** Staff register a parcel that has arrived: picture, recipient (a resident, or a unit), type, packaging, sizes. */
@Component({
  selector: 'app-correspondencias-create',
  imports: [
    ModalHeaderComponent, IonContent, IonGrid, IonRow, IonCol, IonItem, IonInput, IonSelect, IonSelectOption, IonButton,
    IonIcon, IonRadioGroup, IonRadio, IonTextarea, IonFooter, IonToolbar, UploadButtonComponent, QuadraUnidadeSelectComponent,
    UcFirstLetterPipe,
  ],
  templateUrl: './correspondencias-create.html',
  styleUrl: './correspondencias-create.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CorrespondenciasCreatePage implements OnInit {
  private readonly service = inject(CorrespondenciasService);
  private readonly modals = inject(ModalControllerService);
  private readonly location = inject(Location);
  /**
   * Visible to the template, and also handed to the search modal as the service to query.
   */
  protected readonly moradores = inject(MoradoresService);
  protected readonly runner = inject(ActionRunner);
  modal?: HTMLIonModalElement;

  readonly imageTypes = IMAGE_TYPES;
  readonly fotoPadrao = FOTO_CORRESPONDENCIA_PADRAO;
  /**
   * Held as fields because a template can reach members of its class but not imported functions.
   */
  readonly opcaoQuadra = opcaoQuadra;
  readonly opcaoUnidade = opcaoUnidade;
  readonly tipos = signal<EncomendaTipo[]>([]);
  readonly embalagens = signal<EncomendaTipo[]>([]);
  private readonly tiposLidos = load<EncomendaTipo[]>();
  private readonly embalagensLidas = load<EncomendaTipo[]>();
  /**
   * The spread gives the form its own object, leaving the shared constant alone. No field rules
   * are set; the checks come from `validarCadastro` when the form is submitted.
   */
  readonly form = formState(withRules<CorrespondenciaCadastro>({ ...CADASTRO_VAZIO }, {}), { runner: this.runner, mode: 'all' });
  /** A resident brings their unit: the block and unit row is for a parcel addressed to a unit. */
  readonly showQuadraLote = computed(() => !this.form.value().morador);

  constructor() {
    addIcons({ closeCircleOutline, close, addCircleOutline, checkmark });
  }

  ngOnInit(): void {
    // Neither read is awaited, so they run side by side and one failing does not keep the other
    // select empty.
    void this.loadTipos();
    void this.loadEmbalagens();
  }

  /** A failed read leaves the select with what it had. */
  async loadTipos(): Promise<void> {
    // The large limit asks for the records in one request, as a select has no paging. A null
    // answer becomes an empty list, so the select can always loop over it.
    const lidos = await this.tiposLidos.run(async () => (await this.service.adminListTipos({ offset: 0, limit: 9999, search: '' })) ?? []);
    if (lidos.ok) this.tipos.set(lidos.value);
  }

  /** A failed read leaves the select with what it had. */
  async loadEmbalagens(): Promise<void> {
    const lidas = await this.embalagensLidas.run(async () => (await this.service.adminListEmbalagens({ offset: 0, limit: 9999, search: '' })) ?? []);
    if (lidas.ok) this.embalagens.set(lidas.value);
  }

  /**
   * Ties the result to the field name, so `valor('tipo')` is a number and `valor('peso')` a text.
   */
  valor<K extends keyof CorrespondenciaCadastro>(campo: K): CorrespondenciaCadastro[K] {
    return this.form.value()[campo];
  }

  definir<K extends keyof CorrespondenciaCadastro>(campo: K, value: CorrespondenciaCadastro[K]): void {
    this.form.setField(campo, value);
  }

  numero(campo: 'quadra' | 'unidade' | 'tipo' | 'embalagem' | 'unidadePeso' | 'unidadeDim', value: unknown): void {
    // Select values may arrive as text or empty: "3" becomes 3, while undefined, null, "" or
    // anything not numeric becomes 0, the form's mark for nothing chosen.
    this.form.setField(campo, Number(value) || 0);
  }

  foto(picture: UploadButtonPicture): void {
    // Only the encoded picture is kept; other properties of the picked file are dropped.
    this.form.setField('foto', picture.base64);
  }

  async escolherMorador(): Promise<void> {
    // The modal gets the service and the name of its method as text, so renaming `busca` in the
    // service means changing this string too.
    const result = await this.modals.open<{ item?: MoradorBusca }>(SearchListPage, {
      pageTitle: 'Buscar morador',
      searchService: this.moradores,
      searchFunction: 'busca',
      idKey: 'id',
      nameKey: 'nome',
      params: { limit: 20 },
    });
    const m = result?.item;
    // Closing without a choice changes nothing. A chosen resident clears block and unit in the
    // same patch, because `showQuadraLote` then hides that row: unit 101 picked earlier would
    // otherwise be sent unseen along with resident 12.
    if (m?.id) this.form.patch({ morador: m.id, nome_morador: m.nome ?? '', quadra: 0, unidade: 0 });
  }

  limparMorador(event: Event): void {
    // Keeps the click from also reaching handlers on the elements around the button.
    event.stopPropagation();
    // With the resident gone the block and unit row returns, starting from the zeros that
    // `escolherMorador` left.
    this.form.patch({ morador: '', nome_morador: '' });
  }

  async novoTipo(): Promise<void> {
    // The wait matters: the types are read after the modal has closed, so additions, edits and
    // deletions made in it reach the select. The type already chosen in the form is not touched.
    await this.modals.open(CorrespondenciasTiposPage);
    await this.loadTipos();
  }

  async novaEmbalagem(): Promise<void> {
    await this.modals.open(CorrespondenciasEmbalagensPage);
    await this.loadEmbalagens();
  }

  async salvar(): Promise<void> {
    // Validation comes first, and the messages it returns are shown under the "Erro" header.
    const result = await this.form.submit({
      validate: validarCadastro,
      validationHeader: 'Erro',
      loading: 'Salvando encomenda...',
      // Sends a shallow copy, so changes the service makes to the body's own fields do not reach
      // the form.
      call: (v) => this.service.adminSave({ ...v }),
      success: { header: 'Sucesso', message: 'Encomenda cadastrada com sucesso!' },
      errorStyle: 'entries',
      fallback: FALLBACK_CONEXAO,
    });
    // A failed or refused save leaves the screen open with its values. `refresh` tells the opener
    // that there is something new, which plain `fechar` does not.
    if (result.ok) await fecharTela(this, this.location, { refresh: true });
  }

  fechar(): Promise<void> {
    return fecharTela(this, this.location);
  }
}
