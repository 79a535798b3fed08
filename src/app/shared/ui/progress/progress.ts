/*
 * Draws a horizontal bar whose width, `aria-valuenow` and label share one computed percentage, so
 * what is seen and what is announced cannot differ.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** A thin bar filled `progress` percent. */
@Component({
  selector: 'app-progress',
  template: `
    <div class="track" role="progressbar" aria-valuemin="0" aria-valuemax="100" [attr.aria-valuenow]="value()"
      [attr.aria-label]="'Progresso ' + value() + '%'">
      <div class="bar" [style.width.%]="value()"></div>
    </div>
  `,
  styles: `
    :host { display: block; width: 100%; }
    .track { width: 100%; height: 4px; border-radius: 2px; background: var(--ion-color-light-shade, #d7d8da); overflow: hidden; }
    .bar { height: 100%; background: var(--ion-color-primary); transition: width 0.5s ease; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProgressComponent {
  readonly progress = input<number | null | undefined>(0);

  /**
   * Rounds, then clamps to 0 to 100: 42.6 gives 43 and 140 gives 100. Null, undefined, NaN and
   * infinite input all give 0.
   */
  protected readonly value = computed(() => {
    const p = Number(this.progress() ?? 0);
    return Number.isFinite(p) ? Math.min(100, Math.max(0, Math.round(p))) : 0;
  });
}
