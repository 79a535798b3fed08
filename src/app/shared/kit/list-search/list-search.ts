/*
 * Turns typing and submits in an Ionic search bar into searches. Each input is first stored in a
 * signal; a list then gets it at once and does the waiting itself, while without a list a single
 * timer here delays the emit. A submit reads the stored text, so it need not wait for that timer.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { addIcons } from 'ionicons';
import { searchOutline } from 'ionicons/icons';
import { PagedList } from '../paged-list';

/**
 * The search box of a list. With `list` the typed text becomes the list's search after the list's pause;
 * without it the screen hears `typed` (after `debounce` ms) and, with `button`, `submitted` (Enter or the button).
 */
@Component({
  selector: 'app-list-search',
  imports: [IonSearchbar, IonButton, IonIcon],
  template: `
    <!-- the box keeps its own text: its input arrives a moment after the key, so writing it back could undo a key -->
    <ion-searchbar [placeholder]="placeholder()" [attr.aria-label]="label()" [debounce]="0"
      (ionInput)="onInput($event.detail.value)" (keyup.enter)="submit()" />
    @if (button()) {
      <ion-button fill="clear" [attr.aria-label]="buttonLabel()" (click)="submit()">
        <ion-icon slot="icon-only" name="search-outline" aria-hidden="true" />
      </ion-button>
    }
  `,
  styles: `:host { display: flex; align-items: center; width: 100%; } ion-searchbar { flex: 1; }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListSearchComponent {
  readonly list = input<PagedList<unknown> | null>(null);
  readonly placeholder = input('Digite para pesquisar...');
  readonly label = input('Pesquisar');
  /**
   * Has no effect when `list` is set; at 0 the text is emitted within the input event itself.
   */
  readonly debounce = input(0);
  readonly button = input(false);
  readonly buttonLabel = input('Buscar');

  readonly typed = output<string>();
  readonly submitted = output<string>();

  protected readonly text = signal('');
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    addIcons({ searchOutline });
    // A timer outliving the component would emit on a destroyed output, which Angular answers with
    // an error.
    inject(DestroyRef).onDestroy(() => this.cancel());
  }

  protected onInput(value: string | null | undefined): void {
    const text = value ?? '';
    this.text.set(text);
    const list = this.list();
    if (list) {
      list.setSearch(text);
      return;
    }
    // Each input restarts the pause: with 300 ms, inputs at 0 and 200 ms give one emit at 500 ms,
    // with the later text.
    this.cancel();
    if (this.debounce() > 0) this.timer = setTimeout(() => this.typed.emit(text), this.debounce());
    else this.typed.emit(text);
  }

  protected submit(): void {
    // Drops a waiting `typed`, so it can't arrive after `submitted`.
    this.cancel();
    void this.list()?.submitSearch(this.text());
    this.submitted.emit(this.text());
  }

  private cancel(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
