/*
 * Turns three differently shaped reference lists into one uniform list of selects, which a single
 * template loop draws. The page owns the data: lists, chosen ids and captions come in as inputs,
 * and a change goes out as a field name with its value. The component stores no choice itself, so
 * the page has to write the emitted value back into `valor`.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { VeiculoCor, VeiculoMarca, VeiculoModelo } from '@shared/data/veiculo-referencias.service';

export type CampoVeiculo = 'marca' | 'modelo' | 'cor';

/** A choice in one of the three lists. */
export interface EscolhaVeiculo {
  campo: CampoVeiculo;
  /**
   * Passed on as the select's event delivers it; the receiver converts it to an id.
   */
  valor: unknown;
}

/** Make, model and colour of a new vehicle, as three selects over the lists the page loaded. */
@Component({
  selector: 'app-veiculo-selects',
  imports: [IonItem, IonSelect, IonSelectOption],
  template: `
    @for (lista of listas(); track lista.campo) {
      <ion-item>
        <!-- the label stays an attribute: the select is found by it -->
        <ion-select [attr.label]="lista.label" labelPlacement="floating" placeholder="Selecione" okText="Selecionar"
          cancelText="Cancelar" [value]="valor()[lista.campo]" [selectedText]="textos()?.[lista.campo]"
          (ionChange)="escolha.emit({ campo: lista.campo, valor: $event.detail.value })">
          @for (o of lista.opcoes; track o.id) {
            <ion-select-option [value]="o.id">{{ o.nome }}</ion-select-option>
          }
        </ion-select>
      </ion-item>
    }
  `,
  styles: `:host { display: block; }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VeiculoSelectsComponent {
  readonly marcas = input<VeiculoMarca[]>([]);
  readonly modelos = input<VeiculoModelo[]>([]);
  readonly cores = input<VeiculoCor[]>([]);
  /**
   * Keyed by the same names as `campo`; null means nothing is chosen in that list.
   */
  readonly valor = input<Record<CampoVeiculo, number | null>>({ marca: null, modelo: null, cor: null });
  /** the captions shown for the chosen items, when the page keeps its own */
  readonly textos = input<Record<CampoVeiculo, string> | null>(null);
  readonly escolha = output<EscolhaVeiculo>();

  /**
   * Gives every option the shape id and nome, so { id: 4, marca: 'Fiat' } becomes { id: 4, nome:
   * 'Fiat' }. `as const` keeps `campo` a literal type, which the lookups in `valor` and `textos`
   * and the emitted choice need.
   */
  protected readonly listas = computed(() => [
    { campo: 'marca' as const, label: 'Marca', opcoes: this.marcas().map((m) => ({ id: m.id, nome: m.marca })) },
    { campo: 'modelo' as const, label: 'Modelo', opcoes: this.modelos().map((m) => ({ id: m.id, nome: m.modelo })) },
    { campo: 'cor' as const, label: 'Cor', opcoes: this.cores().map((c) => ({ id: c.id, nome: c.cor })) },
  ]);
}
