import {
  ChangeDetectionStrategy, Component, DestroyRef, effect, inject, input, linkedSignal, output, signal, untracked,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { caretDownOutline, radioButtonOffOutline } from 'ionicons/icons';

/** An option of the list: `label` is shown; the host keeps whatever else it needs in it (an `id`). */
export interface SelectOption {
  label: string;
  [key: string]: unknown;
}

/** Pause after the last key before the host is asked to search. */
export const SELECT_SEARCH_DEBOUNCE_MS = 600;

/** A searchable single-select: the host searches on `onSearch` and answers with new `options`. */
@Component({
  selector: 'app-select-search',
  imports: [IonInput, IonIcon, IonList, IonItem, IonLabel],
  templateUrl: './select-search.html',
  styleUrl: './select-search.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectSearchComponent {
  readonly label = input('');
  readonly search = input<string | null | undefined>('');
  readonly blockFirstSearch = input(false);
  readonly options = input<SelectOption[] | null | undefined>([]);
  readonly selected = output<SelectOption>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onSearch = output<{ search: string }>();

  protected readonly text = signal('');
  protected readonly shown = linkedSignal(() => this.options() ?? []);
  /** Swallows the next reported change (a value the host put in the field). */
  private readonly block = linkedSignal(() => this.blockFirstSearch());
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    addIcons({ caretDownOutline, radioButtonOffOutline });
    // A value given by the host counts as a change of the field.
    effect(() => {
      const value = this.search() ?? '';
      untracked(() => {
        if (value === this.text()) return;
        this.text.set(value);
        this.schedule();
      });
    });
    inject(DestroyRef).onDestroy(() => this.cancel());
  }

  protected onInput(value: string | number | null | undefined): void {
    this.text.set(String(value ?? ''));
    this.schedule();
  }

  protected choose(option: SelectOption): void {
    this.cancel();
    this.shown.set([]);
    this.text.set('');
    this.selected.emit(option);
    // Showing the choice must not start a search of its own.
    this.text.set(option.label ?? '');
  }

  private schedule(): void {
    this.cancel();
    this.timer = setTimeout(() => this.report(), SELECT_SEARCH_DEBOUNCE_MS);
  }

  private report(): void {
    this.timer = null;
    if (this.block()) {
      this.block.set(false);
      return;
    }
    this.onSearch.emit({ search: this.text() });
  }

  private cancel(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
