/*
 * Edits the kind and value of a contact, and checks them. The kind's description, not its id,
 * decides whether the value is treated as e-mail, phone or free text, and the input shown and the
 * checks share that decision. The component reads the kinds when it is created and looks up the
 * selected id among them; until they arrive the value counts as free text. Edits replace the
 * two-way bound form object, which the parent owns.
 */
import { ChangeDetectionStrategy, Component, computed, inject, model, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { isValidEmail } from '@shared/documentos';
import { MeuContatoForm, MeusContatosService, TipoContato } from '../meus-contatos.service';
import { MaskDirective } from '@shared/masks';

export type TipoCampo = 'email' | 'telefone' | 'texto';

/** How a contact of this kind is typed. */
export function tipoCampo(tipo: TipoContato | null | undefined): TipoCampo {
  // Lower-casing first lets "E-mail", "Email" and "WhatsApp" match. E-mail is tested before phone,
  // so a description naming both gives 'email'; a missing kind or description gives 'texto'.
  const d = (tipo?.descricao ?? '').toLowerCase();
  if (/e-?mail/.test(d)) return 'email';
  if (/telefone|celular|whats/.test(d)) return 'telefone';
  return 'texto';
}

/**
 * Returns at most one message, the first that applies, and an empty list when the form is valid.
 * With a kind id set but tipo null, only emptiness is checked.
 */
export function contatoProblems(f: MeuContatoForm, tipo: TipoContato | null | undefined): string[] {
  if (!f.tipo) return ['Selecione o tipo de contato.'];
  const valor = (f.contato ?? '').trim();
  if (!valor) return ['Informe o contato.'];
  const campo = tipoCampo(tipo);
  if (campo === 'email' && !isValidEmail(valor)) return ['E-mail inválido'];
  // Counts digits only, so the mask doesn't matter: '(11) 3333-4444' has 10 and passes, '(11)
  // 3333-444' has 9 and is refused.
  if (campo === 'telefone' && valor.replace(/\D/g, '').length < 10) return ['Telefone inválido'];
  return [];
}

/** Kind and value of a contact. */
@Component({
  selector: 'app-contato-campos',
  imports: [FormsModule, MaskDirective, IonList, IonItem, IonInput, IonSelect, IonSelectOption],
  template: `
    <ion-list lines="full">
      <ion-item>
        <ion-select label="Tipo" labelPlacement="floating" placeholder="Selecione" okText="Selecionar" cancelText="Cancelar"
          [value]="form().tipo" (ionChange)="setTipo($event.detail.value)">
          @for (t of tipos(); track t.id) {
            <ion-select-option [value]="t.id">{{ t.descricao }}</ion-select-option>
          }
        </ion-select>
      </ion-item>
      <ion-item>
        @switch (campo()) {
          @case ('telefone') {
            <ion-input label="Contato" labelPlacement="floating" type="tel" name="contato" appMask="telefone"
              [ngModel]="form().contato" (ngModelChange)="setContato($event)"></ion-input>
          }
          @case ('email') {
            <ion-input label="Contato" labelPlacement="floating" type="email" name="contato"
              [ngModel]="form().contato" (ngModelChange)="setContato($event)"></ion-input>
          }
          @default {
            <ion-input label="Contato" labelPlacement="floating" name="contato"
              [ngModel]="form().contato" (ngModelChange)="setContato($event)"></ion-input>
          }
        }
      </ion-item>
    </ion-list>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContatoCamposComponent {
  private readonly service = inject(MeusContatosService);

  readonly form = model.required<MeuContatoForm>();
  readonly tipos = signal<TipoContato[]>([]);
  /**
   * Recomputed when the list arrives or the id changes. The comparison is strict, so an id held as
   * text would find nothing.
   */
  readonly tipo = computed(() => this.tipos().find((t) => t.id === this.form().tipo) ?? null);
  protected readonly campo = computed(() => tipoCampo(this.tipo()));

  constructor() {
    // A failed read is swallowed and leaves the list empty, so the field stays a plain text input.
    void this.service.tipos().then((l) => this.tipos.set(l ?? []), () => undefined);
  }

  setTipo(tipo: number | null): void {
    // A new object is needed for the signal to notify; the typed value survives a change of kind.
    this.form.update((f) => ({ ...f, tipo }));
  }

  setContato(value: string | null | undefined): void {
    // A cleared input may give null; storing '' keeps contato a string for code that trims it.
    this.form.update((f) => ({ ...f, contato: value ?? '' }));
  }
}
