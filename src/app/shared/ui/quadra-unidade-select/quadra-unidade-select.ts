import { ChangeDetectionStrategy, Component, OnInit, effect, input, model, untracked } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { Quadra, Unidade, loteDe } from '../../data/unidade';
import { QuadraUnidades } from './quadra-unidades';

/**
 * A block and a unit of the condominium, captioned as the condominium names them:
 * `<app-quadra-unidade-select [(quadra)]="quadra" [(unidade)]="unidade" [required]="true" />`.
 * Every block is offered; a new block resets the unit; a block set from outside (an edit form) keeps its unit.
 * With `todas`, 0 stands for any block or unit (the model still reads null for none).
 */
@Component({
  selector: 'app-quadra-unidade-select',
  imports: [IonItem, IonSelect, IonSelectOption],
  template: `
    <ion-item>
      <ion-select [label]="rotulo(0)" labelPlacement="stacked" interface="alert" okText="Selecionar" cancelText="Cancelar"
        placeholder="Selecione" [value]="todas() ? quadra() || 0 : quadra()" [disabled]="disabled()"
        [attr.aria-required]="required() || null" (ionChange)="escolherQuadra($event.detail.value)">
        @if (todas()) {
          <ion-select-option [value]="0">Todas</ion-select-option>
        }
        @for (q of dados.quadras(); track q.id) {
          <ion-select-option [value]="q.id">{{ textoQuadra()(q) }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
    <ion-item>
      <ion-select [label]="rotulo(1)" labelPlacement="stacked" interface="alert" okText="Selecionar" cancelText="Cancelar"
        placeholder="Selecione" [value]="todas() ? unidade() || 0 : unidade()" [disabled]="disabled() || (!todas() && !quadra())"
        [attr.aria-required]="required() || null" (ionChange)="escolherUnidade($event.detail.value)">
        @if (todas()) {
          <ion-select-option [value]="0">Todos</ion-select-option>
        }
        @for (u of dados.unidades(); track u.id) {
          <ion-select-option [value]="u.id">{{ textoUnidade()(u) }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
  `,
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuadraUnidadeSelectComponent implements OnInit {
  readonly quadra = model<number | null>(null);
  readonly unidade = model<number | null>(null);
  readonly required = input(false);
  readonly disabled = input(false);
  /** Filters and optional choices: "Todas" / "Todos" (0) stand first, for any block and any unit. */
  readonly todas = input(false);
  /** Reads through the administration's endpoints. */
  readonly admin = input(false);
  /** Fixed captions for a screen whose words are its own, not the condominium's (the pet forms' "Quadra" / "Unidade"). */
  readonly rotulos = input<readonly [string, string] | null>(null);

  /** An option's text: the block's description, the unit's own caption (`loteDe`) unless a screen names others. */
  readonly textoQuadra = input<(q: Quadra) => string>((q) => q.descricao);
  readonly textoUnidade = input<(u: Unidade) => string>(loteDe);

  protected readonly dados = new QuadraUnidades({ admin: () => this.admin() });

  constructor() {
    effect(() => {
      const quadra = this.quadra() || null;
      const unidade = this.unidade() || null;
      untracked(() => {
        if (quadra !== this.dados.quadra()) void this.dados.show(quadra, unidade);
        else if (unidade !== this.dados.unidade()) this.dados.chooseUnidade(unidade);
      });
    });
  }

  ngOnInit(): void {
    void this.dados.loadQuadras();
  }

  protected rotulo(i: 0 | 1): string {
    const texto = this.rotulos()?.[i] ?? this.dados.rotulos[i];
    return this.required() ? `${texto} *` : texto;
  }

  protected escolherQuadra(value: unknown): void {
    const quadra = Number(value) || null;
    if (quadra === this.dados.quadra()) return;
    void this.dados.choose(quadra);
    this.quadra.set(quadra);
    this.unidade.set(null);
  }

  protected escolherUnidade(value: unknown): void {
    const unidade = Number(value) || null;
    this.dados.chooseUnidade(unidade);
    this.unidade.set(unidade);
  }
}
