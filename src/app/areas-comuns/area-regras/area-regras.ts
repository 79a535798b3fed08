/*
 * Edits the booking rules of an area that belongs to the parent component. Each input or select
 * sends its field name and raw value to one setter, which puts a new area object into the two-way
 * model; the parent receives that object and the labels and disabled states derived from it are
 * recalculated. The wording that differs between the create and edit screens comes in from
 * outside, so the template has no branch for the screen. Nothing is saved here.
 */
import { ChangeDetectionStrategy, Component, computed, input, model } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import {
  AreaComumEdicao, HABILITAR_PERIODO, LIMITES_DIARIOS, QTDS_DIARIAS, TIPOS_AGENDAMENTO, TIPOS_VALIDACAO, TelaAreaTextos,
  periodoHabilitado,
} from '../area-comum';
import { FieldErrorsComponent } from '@shared/kit/field-errors/field-errors';
import { ErrosCampos, numeroDigitado } from '../area-edicao';

/**
 * The fields this segment may change. `setNumero` uses the name directly as the property key, so
 * each entry must match a property of the area exactly.
 */
type CampoRegra = 'data_minima' | 'data_maxima' | 'tipo_validacao' | 'habilitar_periodo' | 'limite_diario' | 'qtd_diaria'
  | 'tipo_periodo' | 'agendamento_livre' | 'periodo' | 'qtd_por_periodo';

/** Segment "regras": advance limits, per-day limits, the enabled span and the period quota. */
@Component({
  selector: 'app-area-regras',
  imports: [IonList, IonItem, IonInput, IonSelect, IonSelectOption, FieldErrorsComponent],
  template: `
    <ion-list>
      <ion-item>
        <ion-input type="number" [min]="0" label="Mín. de antecedência" labelPlacement="floating"
          [value]="area().data_minima" (ionInput)="setNumero('data_minima', $event.detail.value)" />
      </ion-item>
      <ion-item>
        <ion-input type="number" [min]="0" label="Máx. de antecedência (limite max. de 365 dias)" labelPlacement="floating"
          [value]="area().data_maxima" (ionInput)="setNumero('data_maxima', $event.detail.value)" />
      </ion-item>
      <app-field-errors role="listitem" [messages]="erros()['data_maxima'] ?? []" />
      <ion-item>
        <ion-select label="Tipo de validação" labelPlacement="floating" interface="alert" okText="Selecionar" cancelText="Cancelar"
          [value]="area().tipo_validacao" (ionChange)="setNumero('tipo_validacao', $event.detail.value)">
          @for (o of tiposValidacao; track o.valor) { <ion-select-option [value]="o.valor">{{ o.label }}</ion-select-option> }
        </ion-select>
      </ion-item>
      <ion-item>
        <ion-select label="Habilitar por período." labelPlacement="floating" interface="alert" okText="Selecionar" cancelText="Cancelar"
          [value]="area().habilitar_periodo" (ionChange)="setNumero('habilitar_periodo', $event.detail.value)">
          @for (o of habilitarPeriodo; track o.valor) { <ion-select-option [value]="o.valor">{{ o.label }}</ion-select-option> }
        </ion-select>
      </ion-item>
      <ion-item>
        <ion-select [label]="rotuloLimiteDiario()" labelPlacement="floating" interface="alert" okText="Selecionar" cancelText="Cancelar"
          [value]="area().limite_diario" (ionChange)="setNumero('limite_diario', $event.detail.value)">
          @for (o of limitesDiarios; track o.valor) { <ion-select-option [value]="o.valor">{{ o.label }}</ion-select-option> }
        </ion-select>
      </ion-item>
      <ion-item>
        <ion-select label="Máximo de reservas por dia na área" labelPlacement="floating" interface="alert" okText="Selecionar"
          cancelText="Cancelar" [value]="area().qtd_diaria" (ionChange)="setNumero('qtd_diaria', $event.detail.value)">
          @for (o of qtdsDiarias; track o.valor) { <ion-select-option [value]="o.valor">{{ o.label }}</ion-select-option> }
        </ion-select>
      </ion-item>
      <ion-item>
        <ion-select label="Tipo de período" labelPlacement="floating" interface="alert" okText="Selecionar" cancelText="Cancelar"
          [value]="area().tipo_periodo" (ionChange)="setNumero('tipo_periodo', $event.detail.value)">
          @for (o of textos().tiposPeriodo; track o.valor) { <ion-select-option [value]="o.valor">{{ o.label }}</ion-select-option> }
        </ion-select>
      </ion-item>
      <ion-item>
        <ion-select label="Tipo de agendamento" labelPlacement="floating" interface="alert" okText="Selecionar" cancelText="Cancelar"
          [value]="area().agendamento_livre" (ionChange)="setNumero('agendamento_livre', $event.detail.value)">
          @for (o of tiposAgendamento; track o.valor) { <ion-select-option [value]="o.valor">{{ o.label }}</ion-select-option> }
        </ion-select>
      </ion-item>
      <ion-item>
        <ion-input type="number" [min]="0" [label]="textos().rotuloPeriodo" labelPlacement="floating" [disabled]="!periodoAberto()"
          [value]="area().periodo" (ionInput)="setNumero('periodo', $event.detail.value)" />
      </ion-item>
      <ion-item>
        <ion-input type="number" [min]="0" label="Qtd Reserva por periodo" labelPlacement="floating"
          [value]="area().qtd_por_periodo" (ionInput)="setNumero('qtd_por_periodo', $event.detail.value)" />
      </ion-item>
    </ion-list>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AreaRegrasComponent {
  /**
   * Required, so the parent must bind an area from the start. Updates go back through the same
   * binding, and fields edited elsewhere travel along untouched.
   */
  readonly area = model.required<AreaComumEdicao>();
  /**
   * Supplies the period options, the period label and a function that builds the per-day label.
   */
  readonly textos = input.required<TelaAreaTextos>();
  /** The server's messages by field. */
  readonly erros = input<ErrosCampos>({});

  /**
   * The template can reach only members of the class, so the imported option lists are exposed as
   * fields.
   */
  protected readonly tiposValidacao = TIPOS_VALIDACAO;
  protected readonly habilitarPeriodo = HABILITAR_PERIODO;
  protected readonly limitesDiarios = LIMITES_DIARIOS;
  protected readonly qtdsDiarias = QTDS_DIARIAS;
  protected readonly tiposAgendamento = TIPOS_AGENDAMENTO;
  /**
   * Depends on both the screen and the validation type. With the create texts, type 2 gives
   * "Máximo de 1 reserva por dia por unidade" and type 1 ends in "morador".
   */
  readonly rotuloLimiteDiario = computed(() => this.textos().rotuloLimiteDiario(this.area().tipo_validacao));
  /**
   * Controls only whether the custom period input is disabled. Type 1 opens it and type 3 closes
   * it; the number already typed stays in the area either way, and the quota input is not
   * affected.
   */
  readonly periodoAberto = computed(() => periodoHabilitado(this.area().tipo_periodo));

  /**
   * Takes `unknown` because inputs and selects emit different value types; `numeroDigitado`
   * converts them all in one place. The area is copied and not changed in place, since a signal
   * given the same object reference would not notify the computed values or the parent. For
   * example, with `tipo_periodo` 3 and `periodo` 7, setting `tipo_periodo` to 1 yields a new area
   * with 1 and 7, and the period input opens.
   */
  setNumero(campo: CampoRegra, value: unknown): void {
    this.area.update((a) => ({ ...a, [campo]: numeroDigitado(value) }));
  }
}
