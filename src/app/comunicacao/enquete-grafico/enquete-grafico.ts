/*
 * Draws a poll's votes in two ways: a ring with the total in its centre, and one labelled bar per
 * alternative. Both components keep no state of their own and work from their inputs alone, taking
 * colours, shares and labels from the shared poll functions. A new input value is therefore all it
 * takes to redraw them.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { Enquete, EnqueteAlternativa, alternativaCor, ringLightShare, ringStyle, statusColors, voteLabel, voteShare } from '../enquete';

/** The participation ring: the poll's status colour over its share of votes, the vote count in the white centre. */
@Component({
  selector: 'app-enquete-anel',
  template: `
    <div class="anel" [style.background]="ring()" [class.sem-anel]="!ring()">
      <div class="centro">
        <strong class="total" [style.color]="colors()?.text">{{ enquete().votos_count ?? 0 }}</strong>
        <span>Total de votos</span>
      </div>
    </div>
  `,
  styles: `
    :host { display: inline-block; }
    .anel { width: 150px; height: 150px; border-radius: 50%; display: flex; align-items: center; justify-content: center; }
    .anel.sem-anel { background: transparent; }
    .centro { width: 130px; height: 130px; border-radius: 50%; background: #fff; display: flex; flex-direction: column;
      align-items: center; justify-content: center; color: #222; }
    .total { font-size: 1.6rem; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EnqueteAnelComponent {
  /**
   * Asks for just the three fields it draws, so a caller need not have a complete poll.
   */
  readonly enquete = input.required<Pick<Enquete, 'status' | 'porcentagem_votos' | 'votos_count'>>();
  protected readonly colors = computed(() => statusColors(this.enquete().status));
  /**
   * When this is empty, the template adds `sem-anel`, and the centre with its count stays visible
   * without a ring.
   */
  protected readonly ring = computed(() => ringStyle(ringLightShare(this.enquete().porcentagem_votos), this.colors()));
}

/** One bar per alternative: "pergunta - N votos - (share%)" over a grey bar filled in the alternative's colour. */
@Component({
  selector: 'app-enquete-barras',
  template: `
    @for (a of alternativas(); track $index) {
      <div class="resultado">
        <div class="rotulo">{{ label(a) }}</div>
        <div class="barra" role="presentation">
          <div class="preenchido" [style.width]="width(a)" [style.background]="cor(a)"></div>
        </div>
      </div>
    }
  `,
  styles: `
    :host { display: block; }
    .resultado { margin-bottom: 8px; }
    .rotulo { margin-bottom: 4px; }
    .barra { height: 10px; background: #d9dbe0; border-radius: 5px; overflow: hidden; }
    .preenchido { height: 100%; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EnqueteBarrasComponent {
  /**
   * Null or undefined is accepted and simply draws no bars.
   */
  readonly alternativas = input<EnqueteAlternativa[] | null | undefined>([]);
  /**
   * All the votes of the poll: the whole against which each alternative's share is worked out.
   */
  readonly votos = input<unknown[] | null | undefined>([]);

  protected label(a: EnqueteAlternativa): string {
    return voteLabel(a, this.votos());
  }

  protected width(a: EnqueteAlternativa): string {
    // The share is turned into a number and held between 0 and 100 to make a valid CSS width: 120
    // would give "100%" and -5 would give "0%". The label is built separately and is not limited
    // here.
    return `${Math.min(100, Math.max(0, Number(voteShare(a, this.votos()))))}%`;
  }

  protected readonly cor = alternativaCor;
}
