/*
 * Edits the plate, make, model and colour of a vehicle, and holds the form's rules and the
 * conversion from a server record. `formDoVeiculo` turns the record into form values, the parent
 * passes them in as a form state, and the component writes each change back to that state. Makes
 * and colours load once at construction, while models load through an effect whenever the make in
 * the state changes. Changing the make also clears the model, since a model belongs to one make.
 */
import { ChangeDetectionStrategy, Component, effect, inject, input, signal, untracked } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { VeiculoCor, VeiculoMarca, VeiculoModelo, VeiculoReferenciasService } from '../../data/veiculo-referencias.service';
import { MaskDirective } from '../../masks';
import { FieldErrorsComponent } from '../../kit/field-errors/field-errors';
import { FormRules, FormState, check, problemsOf, required } from '../../kit/form-state';

/** What a vehicle form sends: the plate and the ids of make, model and colour. */
export interface VeiculoForm {
  /**
   * Upper case with the hyphen, as in ABC-1234; the field and `placaComHifen` both produce upper
   * case.
   */
  placa: string;
  /**
   * Null means nothing chosen yet, here and in the two ids below.
   */
  marca: number | null;
  modelo: number | null;
  cor: number | null;
}

/** The name the resident's own vehicle forms use. */
export type MeuVeiculoForm = VeiculoForm;

/**
 * Three letters, a hyphen, a digit, a letter or digit, then two digits. ABC-1234 and ABC-1D23
 * pass, while ABC1234 fails for lack of the hyphen. Only capitals match, so the rule converts the
 * text before testing it.
 */
const PLACA = /^[A-Z]{3}-[0-9][A-Z0-9][0-9]{2}$/;

/** Checks of the vehicle form, every field's message reported together. */
export const VEICULO_REGRAS: FormRules<MeuVeiculoForm> = {
  placa: [check((p: string) => PLACA.test((p ?? '').toUpperCase()), 'Informe a placa do veículo (AAA-0000).')],
  marca: [required('Selecione a marca do veículo.')],
  modelo: [required('Selecione o modelo do veículo.')],
  cor: [required('Selecione a cor do veículo.')],
};

/**
 * Uses the same rule set as the form, so a message changed in `VEICULO_REGRAS` changes here too.
 */
export function veiculoProblems(f: MeuVeiculoForm): string[] {
  return problemsOf(f, VEICULO_REGRAS, 'all');
}

/** A 7-character plate from the server gets its hyphen after the third character. */
export function placaComHifen(placa: string | null | undefined): string {
  // "abc1d23" becomes "ABC1D23" and then "ABC-1D23". A plate that already has its hyphen has 8
  // characters, does not match and comes back only in upper case; null gives an empty string.
  const p = String(placa ?? '').toUpperCase();
  return /^[A-Z0-9]{7}$/.test(p) ? `${p.slice(0, 3)}-${p.slice(3)}` : p;
}

/** A vehicle as the server answers it, enough to fill the fields. */
export interface VeiculoLido {
  placa?: string | null;
  /**
   * The make is nested inside the model, so a vehicle without a model has no make either.
   */
  modelo?: { id?: number; marca?: { id?: number | null } | null } | null;
  cor?: { id?: number } | null;
}

/** The fields of an edit form, from the vehicle being changed. */
export function formDoVeiculo(v: VeiculoLido | null | undefined): VeiculoForm {
  // Any missing level of the record ends as null, the form's value for no choice, so a null
  // vehicle gives an empty form.
  return {
    placa: placaComHifen(v?.placa),
    marca: v?.modelo?.marca?.id ?? null,
    modelo: v?.modelo?.id ?? null,
    cor: v?.cor?.id ?? null,
  };
}

/** Plate, make, model and colour: the resident's own vehicle forms and the administration's resident editor. */
@Component({
  selector: 'app-veiculo-campos',
  imports: [FormsModule, MaskDirective, FieldErrorsComponent, IonList, IonItem, IonInput, IonSelect, IonSelectOption],
  template: `
    <ion-list lines="full">
      <ion-item>
        <ion-input label="Placa" labelPlacement="floating" name="placa" placeholder="AAA-0000" appMask="placa"
          [maxlength]="8" [ngModel]="state().value().placa" (ngModelChange)="set('placa', ($event ?? '').toUpperCase())"></ion-input>
      </ion-item>
      <app-field-errors role="listitem" [messages]="state().fields.placa.messages()"></app-field-errors>
      <ion-item>
        <ion-select label="Marca" labelPlacement="floating" placeholder="Selecione" okText="Selecionar" cancelText="Cancelar"
          [value]="state().value().marca" (ionChange)="setMarca($event.detail.value)">
          @for (m of marcas(); track m.id) {
            <ion-select-option [value]="m.id">{{ m.marca }}</ion-select-option>
          }
        </ion-select>
      </ion-item>
      <app-field-errors role="listitem" [messages]="state().fields.marca.messages()"></app-field-errors>
      <ion-item>
        <ion-select label="Modelo" labelPlacement="floating" placeholder="Selecione" okText="Selecionar" cancelText="Cancelar"
          [value]="state().value().modelo" (ionChange)="set('modelo', $event.detail.value)">
          @for (m of modelos(); track m.id) {
            <ion-select-option [value]="m.id">{{ m.modelo }}</ion-select-option>
          }
        </ion-select>
      </ion-item>
      <app-field-errors role="listitem" [messages]="state().fields.modelo.messages()"></app-field-errors>
      <ion-item>
        <ion-select label="Cor" labelPlacement="floating" placeholder="Selecione" okText="Selecionar" cancelText="Cancelar"
          [value]="state().value().cor" (ionChange)="set('cor', $event.detail.value)">
          @for (c of cores(); track c.id) {
            <ion-select-option [value]="c.id">{{ c.cor }}</ion-select-option>
          }
        </ion-select>
      </ion-item>
      <app-field-errors role="listitem" [messages]="state().fields.cor.messages()"></app-field-errors>
    </ion-list>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VeiculoCamposComponent {
  private readonly referencias = inject(VeiculoReferenciasService);

  /**
   * Belongs to the parent, and the component keeps no copy of the values: the template reads them
   * from here, and `set` and `setMarca` write them back.
   */
  readonly state = input.required<FormState<MeuVeiculoForm>>();
  readonly marcas = signal<VeiculoMarca[]>([]);
  readonly modelos = signal<VeiculoModelo[]>([]);
  readonly cores = signal<VeiculoCor[]>([]);
  /**
   * The make whose models were asked for last, set before the answer arrives. It prevents a second
   * request for the same make and tells a late answer from the current one.
   */
  private modelosDe: number | null = null;

  constructor() {
    // Starts without holding up the first rendering; the select fills when the signal is set. If
    // the request fails, the rejection is swallowed and the list stays empty.
    void this.referencias.marcas().then((l) => this.marcas.set(l ?? []), () => undefined);
    void this.referencias.cores().then((l) => this.cores.set(l ?? []), () => undefined);
    // The models follow the chosen make (also the make a vehicle being edited arrives with).
    effect(() => {
      // The effect follows the form state and not the select, so a make set by the parent loads
      // its models too. A run with an unchanged make costs nothing, because `loadModelos` returns
      // early.
      const marca = this.state().value().marca;
      // Keeps signals read while the request is being started from becoming dependencies of this
      // effect.
      untracked(() => void this.loadModelos(marca));
    });
  }

  /**
   * The key fixes the type of the value, so a string cannot be written to one of the id fields.
   */
  set<K extends keyof MeuVeiculoForm>(key: K, value: MeuVeiculoForm[K]): void {
    this.state().setField(key, value);
  }

  setMarca(marca: number | null): void {
    // Without this check, an event that repeats the current make would wipe the model. With make 2
    // and model 21, choosing 2 again keeps 21, while choosing 3 leaves make 3 and a null model.
    if (marca === this.state().value().marca) return;
    // Both fields go in one patch, so the new make is not written separately from the clearing of
    // the old model.
    this.state().patch({ marca, modelo: null });
  }

  private async loadModelos(marca: number | null): Promise<void> {
    // With no make there is nothing to ask for, and the list is left as it is.
    if (!marca || marca === this.modelosDe) return;
    // Must come before the await: a second call for the same make during the request would
    // otherwise send it again.
    this.modelosDe = marca;
    try {
      const list = await this.referencias.modelos({ id_marca: marca });
      // If make 2 is requested and the user moves to 3 before the answer, `modelosDe` is already 3
      // and the list for 2 is thrown away. Without the comparison, the slower answer would win.
      if (this.modelosDe === marca) this.modelos.set(list ?? []);
    } catch {
      // the previous list stays
    }
  }
}
