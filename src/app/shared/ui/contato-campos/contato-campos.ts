/*
 * Edits the kind and value of a contact held in a form state that the host passes in, and supplies
 * the checks for such a form. The kinds come from a service; the record matching the chosen id is
 * turned into a field type by its description, and that type decides both which input is shown and
 * which check the value gets. Edits go straight into the state through setField, so the component
 * keeps no copy of the contact.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { isValidEmail } from '../../data/documentos';
import { ContatoForm, TipoContato, TiposContatoService } from '../../data/contatos';
import { MaskDirective } from '../../masks';
import { FieldErrorsComponent } from '../../kit/field-errors/field-errors';
import { FormRules, FormState, problemsOf, required } from '../../kit/form-state';

export type TipoCampo = 'email' | 'telefone' | 'texto';

/** How a contact of this kind is typed. */
export function tipoCampo(tipo: TipoContato | null | undefined): TipoCampo {
  // Lower-cased because the patterns below are written in lower case; a missing record or
  // description falls through to 'texto'.
  const d = (tipo?.descricao ?? '').toLowerCase();
  // The hyphen is optional, so "E-mail" and "Email" both match. This test runs first, so a
  // description naming both e-mail and telephone counts as e-mail.
  if (/e-?mail/.test(d)) return 'email';
  if (/telefone|celular|whats/.test(d)) return 'telefone';
  return 'texto';
}

/** The value's own rule, which follows the kind chosen (e-mail, phone). */
function valorProblem(value: string, tipo: TipoContato | null | undefined): string | null {
  // Trimmed before checking, so spaces around a pasted address do not make it invalid; the stored
  // value is not changed.
  const valor = (value ?? '').trim();
  const campo = tipoCampo(tipo);
  if (campo === 'email' && !isValidEmail(valor)) return 'E-mail inválido';
  // Only digits count, whatever the mask adds: "(11) 2222-3333" leaves 10 and passes, while
  // "2222-3333" leaves 8 and fails.
  if (campo === 'telefone' && valor.replace(/\D/g, '').length < 10) return 'Telefone inválido';
  return null;
}

/** The contact's checks, the first failure alone reported; `tipo` is the kind record of the chosen id. */
export function contatoRegras(tipo: () => TipoContato | null | undefined): FormRules<ContatoForm> {
  // `tipo` is called when the value rule runs, not when the rules are built, so a kind chosen
  // later is the one the value is checked against.
  return {
    tipo: [(v) => (v ? null : 'Selecione o tipo de contato.')],
    contato: [required('Informe o contato.'), (v) => valorProblem(v, tipo())],
  };
}

export function contatoProblems(f: ContatoForm, tipo: TipoContato | null | undefined): string[] {
  return problemsOf(f, contatoRegras(() => tipo), 'first');
}

/** Kind and value of a contact. */
@Component({
  selector: 'app-contato-campos',
  imports: [FormsModule, MaskDirective, FieldErrorsComponent, IonList, IonItem, IonInput, IonSelect, IonSelectOption],
  template: `
    <ion-list lines="full">
      <ion-item>
        <ion-select label="Tipo" labelPlacement="floating" placeholder="Selecione" okText="Selecionar" cancelText="Cancelar"
          [value]="state().value().tipo" (ionChange)="setTipo($event.detail.value)">
          @for (t of tipos(); track t.id) {
            <ion-select-option [value]="t.id">{{ t.descricao }}</ion-select-option>
          }
        </ion-select>
      </ion-item>
      <app-field-errors role="listitem" [messages]="state().fields.tipo.messages()"></app-field-errors>
      <ion-item>
        @switch (campo()) {
          @case ('telefone') {
            <ion-input label="Contato" labelPlacement="floating" type="tel" name="contato" appMask="telefone"
              [maskValue]="state().value().contato" (maskChange)="setContato($event.text)"></ion-input>
          }
          @case ('email') {
            <ion-input label="Contato" labelPlacement="floating" type="email" name="contato"
              [ngModel]="state().value().contato" (ngModelChange)="setContato($event)"></ion-input>
          }
          @default {
            <ion-input label="Contato" labelPlacement="floating" name="contato"
              [ngModel]="state().value().contato" (ngModelChange)="setContato($event)"></ion-input>
          }
        }
      </ion-item>
      <app-field-errors role="listitem" [messages]="state().fields.contato.messages()"></app-field-errors>
    </ion-list>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContatoCamposComponent {
  private readonly service = inject(TiposContatoService);

  readonly state = input.required<FormState<ContatoForm>>();
  readonly tipos = signal<TipoContato[]>([]);
  /**
   * Null until the list has loaded, and also when no entry has the chosen id; the value is then
   * typed in the plain text input.
   */
  readonly tipo = computed(() => this.tipos().find((t) => t.id === this.state().value().tipo) ?? null);
  protected readonly campo = computed(() => tipoCampo(this.tipo()));

  constructor() {
    // A failed load is swallowed and leaves the list empty, so the fields still show, with no
    // kinds to choose from.
    void this.service.list().then((l) => this.tipos.set(l ?? []), () => undefined);
  }

  /**
   * Writes the kind alone: nothing here clears a value typed under the previous kind.
   */
  setTipo(tipo: number | null): void {
    this.state().setField('tipo', tipo);
  }

  /**
   * The field holds a string, so null or undefined from an input is stored as an empty one.
   */
  setContato(value: string | null | undefined): void {
    this.state().setField('contato', value ?? '');
  }
}
