/*
 * Renders inputs over a FormState that the parent owns: the computed values read the record out of
 * it, and `set` patches each edit straight back into it, so no second copy of the values lives
 * here. CNPJ, CEP, integrator and token events go up as outputs, since answering them needs
 * services that this component does not inject.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import type { FormState } from '@shared/kit/form-state';
import { MaskDirective } from '@shared/masks';
import { SelectOption, SelectSearchComponent } from '@shared/ui/select-search/select-search';
import { CampoSelect, Condominio, OPCOES, OPCOES_NOVO, Opcao, isTorrenza, ligado } from '../condominio';
import type { Servidor } from '../servidores.service';

export type CondominioForm = Partial<Condominio>;

/** The selects of "Configurações" from "Buscar visitante por" to "Facial", in the form's order. */
const CONFIGURACOES: [CampoSelect, string][] = [
  ['tipo_busca_visitante', 'Buscar visitante por'], ['panico', 'Pânico'],
  ['codigo_correspondencia', 'QRcode de correspondência'], ['show_donos_pet', 'Mostrar donos dos pets'],
  ['cadastra_familiar', 'Morador cadastra familiar'], ['qtd_credito_liberacao', 'Créditos para Liberação'],
  ['disable_qrcode_liberacao', 'QRCode de Liberação'], ['periodo_max_liberacao', 'Máximo de dias para Liberação'],
  ['visitante_foto_obrigatoria', 'Foto de visitante obrigatória'],
  ['liberacao_cadastro_visitante', 'Liberação cadastrar visitante'],
  ['liberacao_link_visitante', 'Liberação convite visitante'], ['morador_cadastra_lpr', 'Morador cadastra LPR'],
  ['facial_velmora', 'Facial'],
];

/**
 * The condominium's fields on the general page, shared by the edit and new forms (`modo` says which; their
 * differences are the fields and captions each one shows). Values are the form's; the screen answers the lookups.
 */
@Component({
  selector: 'app-condominio-campos',
  imports: [IonInput, IonSelect, IonSelectOption, IonButton, SelectSearchComponent, MaskDirective],
  templateUrl: './condominio-campos.html',
  styleUrl: './condominio-campos.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CondominioCamposComponent {
  readonly form = input.required<FormState<CondominioForm>>();
  readonly modo = input<'editar' | 'novo'>('editar');
  readonly integradores = input<SelectOption[]>([]);
  readonly servidores = input<Servidor[]>([]);

  readonly cnpjChange = output<string>();
  readonly cepLeft = output<string>();
  readonly searchIntegrador = output<string>();
  readonly integradorSelected = output<SelectOption>();
  readonly integradorCleared = output<void>();
  readonly copyToken = output<void>();
  readonly renewToken = output<void>();

  protected readonly configuracoes = CONFIGURACOES;
  /**
   * The two modes offer different option tables; `opcoesDe` reads through this one, so a select
   * follows `modo` without knowing about it.
   */
  protected readonly opcoes = computed(() => (this.modo() === 'novo' ? OPCOES_NOVO : OPCOES));
  protected readonly v = computed(() => this.form().value());
  /**
   * In 'novo' mode this is false whatever the record holds, because the mode is tested first.
   */
  protected readonly torrenza = computed(() => this.modo() === 'editar' && isTorrenza(this.v()));
  protected readonly facial = computed(() => ligado(this.v().facial_velmora));

  /** Stored values may be numbers or their texts. */
  protected readonly mesmo = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

  protected opcoesDe(key: CampoSelect): Opcao[] {
    return this.opcoes()[key];
  }

  /**
   * Turns a stored value into what a text input can show: null and undefined become an empty
   * string, while 0 becomes '0' and false becomes 'false' instead of vanishing.
   */
  protected text(key: keyof Condominio): string {
    const value = this.v()[key];
    return value === null || value === undefined ? '' : String(value);
  }

  /**
   * A cleared field is stored as '' instead of null or undefined. The `??` leaves 0 and false as
   * they are, which `||` would blank. The cast is needed because a computed key loses its link to
   * the field's type.
   */
  protected set(key: keyof Condominio, value: unknown): void {
    this.form().patch({ [key]: value ?? '' } as CondominioForm);
  }

  /**
   * The form is patched before the event goes out, so a listener that compares its argument with
   * the form's CNPJ finds the same text. Emitting first would make it compare with the previous
   * value.
   */
  protected onCnpj(value: unknown): void {
    const text = String(value ?? '');
    this.set('cnpj', text);
    this.cnpjChange.emit(text);
  }
}
