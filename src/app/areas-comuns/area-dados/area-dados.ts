/*
 * Draws the form for an area's descriptive fields and writes edits back through the two-way `area`
 * model. Controls show values read from `area()` and call a setter on change, which replaces the
 * whole object with a copy holding the new value, so the parent receives a new reference. No
 * validation or saving happens here: the messages under the fields arrive through `erros`. The
 * category picker is drawn only while `customTheme` is on, and its label depends on the chosen
 * category.
 */
import { ChangeDetectionStrategy, Component, computed, input, model } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { addIcons } from 'ionicons';
import { informationCircle } from 'ionicons/icons';
import { CampoDataComponent } from '@shared/ui/campo-data/campo-data';
import { Categoria } from '@shared/data/categorias.service';
import { MaskDirective } from '@shared/masks';
import { FieldErrorsComponent } from '@shared/kit/field-errors/field-errors';
import { AreaComumEdicao, TelaAreaTextos } from '../area-comum';
import { ErrosCampos } from '../area-edicao';

/**
 * Keys whose value is kept as text. `valor` is among them because the model holds the masked
 * amount, such as "R$ 1.250,50", not a number.
 */
type CampoTexto = 'nome' | 'descr' | 'termo' | 'valor' | 'data_situacao_de' | 'data_situacao';

/** Segment "dados": name, category, description, terms, switches, price and the inactivity period. */
@Component({
  selector: 'app-area-dados',
  imports: [IonList, IonItem, IonInput, IonTextarea, IonToggle, IonSelect, IonSelectOption, IonIcon, MaskDirective, CampoDataComponent,
    FieldErrorsComponent],
  template: `
    <h3 class="titulo"><ion-icon name="information-circle" aria-hidden="true" /> Dados da área comum</h3>
    <ion-list>
      <ion-item>
        <ion-input label="Nome" labelPlacement="floating" placeholder="Digite aqui..." [value]="area().nome"
          (ionInput)="setTexto('nome', $event.detail.value)" />
      </ion-item>
      <app-field-errors role="listitem" [messages]="erros()['nome'] ?? []" />
      @if (customTheme()) {
        <ion-item>
          <ion-select [label]="rotuloCategoria()" labelPlacement="floating" interface="alert" okText="Confirmar" cancelText="Cancelar"
            [value]="area().categoria_id ?? ''" (ionChange)="setCategoria($event.detail.value)">
            <ion-select-option value="">Selecione</ion-select-option>
            @for (c of categorias(); track c.id_categoria) {
              <ion-select-option [value]="c.id_categoria">{{ c.descricao }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
        <app-field-errors role="listitem" [messages]="erros()['categoria_id'] ?? []" />
      }
      <ion-item>
        <ion-textarea label="Descrição" labelPlacement="floating" placeholder="Digite aqui..." [rows]="2" [autoGrow]="true"
          [value]="area().descr" (ionInput)="setTexto('descr', $event.detail.value)" />
      </ion-item>
      <ion-item>
        <ion-textarea label="Termos de utilização" labelPlacement="floating" placeholder="Digite aqui..." [rows]="2" [autoGrow]="true"
          [value]="area().termo" (ionInput)="setTexto('termo', $event.detail.value)" />
      </ion-item>
      <ion-item>
        <ion-toggle [checked]="ligado(area().confirmacao)" (ionChange)="setChave('confirmacao', $event.detail.checked)">Confirmação</ion-toggle>
      </ion-item>
      <ion-item>
        <ion-toggle [checked]="ligado(area().situacao)" (ionChange)="setChave('situacao', $event.detail.checked)">Ativo</ion-toggle>
      </ion-item>
      <ion-item>
        <ion-input label="Valor" labelPlacement="floating" placeholder="R$ 0,00" inputmode="decimal" [required]="true" appMask="dinheiro"
          [value]="area().valor" (ionInput)="setTexto('valor', $event.detail.value)" />
      </ion-item>
      <app-field-errors role="listitem" [messages]="erros()['valor'] ?? []" />
    </ion-list>
    <!-- Outside the list: each date field draws its own item. -->
    <div class="datas">
      <app-campo-data label="Inativo De" apresentacao="date" placeholder="10/10/2010" [max]="maxData()"
        [valor]="area().data_situacao_de" (valorChange)="setTexto('data_situacao_de', $event)" />
      <app-campo-data label="Inativo Até" apresentacao="date" placeholder="10/10/2010" [max]="maxData()"
        [valor]="area().data_situacao" (valorChange)="setTexto('data_situacao', $event)" />
      <app-field-errors [messages]="erros()['data_situacao'] ?? []" />
    </div>
  `,
  styles: '.titulo { margin: 16px 16px 4px; display: flex; align-items: center; gap: 6px; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AreaDadosComponent {
  /**
   * Treated as immutable: a signal compares objects by reference, so changing a key in place would
   * notify neither this template nor the parent.
   */
  readonly area = model.required<AreaComumEdicao>();
  readonly textos = input.required<TelaAreaTextos>();
  readonly categorias = input<Categoria[]>([]);
  /**
   * While false, the category select and its messages are left out, but `categoria_id` stays in
   * the model untouched.
   */
  readonly customTheme = input(false);
  /** The latest year the inactivity pickers offer (edit screen). */
  readonly anoMax = input<number | null>(null);
  /** The server's messages by field. */
  readonly erros = input<ErrosCampos>({});

  /**
   * Recomputed when the screen's texts or the selected category change, so the label can follow
   * the choice.
   */
  readonly rotuloCategoria = computed(() => this.textos().rotuloCategoria(this.area().categoria_id));
  /**
   * Last day of the limit year: 2030 gives "2030-12-31". With null the pickers receive `undefined`
   * as their maximum.
   */
  readonly maxData = computed(() => {
    const ano = this.anoMax();
    return ano ? `${ano}-12-31` : undefined;
  });

  constructor() {
    // The template refers to this icon by name, `information-circle`, so it has to be registered
    // before the heading can show it.
    addIcons({ informationCircle });
  }

  /**
   * Reads true, 1 and "1" as on, because `setChave` writes booleans while the area may also arrive
   * with a number. Null, undefined, 0 and "0" give false.
   */
  ligado(v: unknown): boolean {
    return v === true || Number(v) === 1;
  }

  setTexto(campo: CampoTexto, value: string | null | undefined): void {
    // Null and undefined become an empty string, so the key keeps holding text. `[campo]` has to
    // follow the spread, or the old value would overwrite the new one.
    this.area.update((a) => ({ ...a, [campo]: value ?? '' }));
  }

  /**
   * Stores the boolean as it is, so after a toggle the key holds true or false rather than 1 or 0.
   */
  setChave(campo: 'confirmacao' | 'situacao', on: boolean): void {
    this.area.update((a) => ({ ...a, [campo]: on }));
  }

  setCategoria(value: unknown): void {
    const n = Number(value);
    // The empty choice needs its own test, since `Number('')` and `Number(null)` are both 0 and
    // would pass as an integer id. So "7" becomes 7, while "", null, "abc" (NaN) and "2.5" all end
    // as '', the value of "Selecione".
    this.area.update((a) => ({ ...a, categoria_id: value === '' || value === null || !Number.isInteger(n) ? '' : n }));
  }
}
