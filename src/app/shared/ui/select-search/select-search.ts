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

/**
 * A searchable single-select: the host searches on `onSearch` and answers with new `options`; `cleared` says the
 * chosen option is no longer what the field names.
 */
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
  /** Text typed over the chosen option (or the name the host put in the field): that choice is undone. */
  readonly cleared = output<void>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onSearch = output<{ search: string }>();

  protected readonly text = signal('');
  protected readonly shown = linkedSignal(() => this.options() ?? []);
  /** Swallows the next reported change (a value the host put in the field). */
  private readonly block = linkedSignal(() => this.blockFirstSearch());
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** The name of the choice the field shows, until something else is typed. */
  private escolhido: string | null = null;

  constructor() {
    addIcons({ caretDownOutline, radioButtonOffOutline });
    // A value given by the host counts as a change of the field.
    effect(() => {
      const value = this.search() ?? '';
      untracked(() => {
        if (value === this.text()) return;
        this.text.set(value);
        this.escolhido = value || null;
        this.schedule();
      });
    });
    inject(DestroyRef).onDestroy(() => this.cancel());
  }

  protected onInput(value: string | number | null | undefined): void {
    this.text.set(String(value ?? ''));
    if (this.escolhido !== null && this.text() !== this.escolhido) {
      this.escolhido = null;
      this.cleared.emit();
    }
    this.schedule();
  }

  protected choose(option: SelectOption): void {
    this.cancel();
    this.shown.set([]);
    this.text.set('');
    this.selected.emit(option);
    // Showing the choice must not start a search of its own.
    this.text.set(option.label ?? '');
    this.escolhido = option.label ?? '';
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
