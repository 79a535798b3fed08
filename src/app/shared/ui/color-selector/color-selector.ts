/*
 * Draws the shared palette as a row of equal-width buttons and emits the whole colour record of
 * the one tapped, keeping no selection itself.
 */
import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';
import { Cor, CoresService } from './cores.service';

/** One line of colour cells; a tap hands that colour to the host. */
@Component({
  selector: 'app-color-selector',
  template: `
    <div class="cells">
      @for (c of cores; track $index) {
        <button type="button" class="cell" [style.background-color]="c.hexCode" [attr.aria-label]="'Cor ' + c.hexCode"
          (click)="onColorSelected.emit(c)"></button>
      }
    </div>
  `,
  styles: `
    .cells { display: flex; width: 100%; }
    .cell { flex: 1; min-width: 0; height: 32px; border: 0; padding: 0; cursor: pointer; }
    .cell:focus-visible { outline: 2px solid #000; outline-offset: -2px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ColorSelectorComponent {
  /**
   * Read once, when the component is created: setCores puts a new array in the service, so a
   * selector already on screen keeps the old colours.
   */
  protected readonly cores = inject(CoresService).getCores();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onColorSelected = output<Cor>();
}
