import {
  AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, ElementRef, TemplateRef, effect, inject, input, model, output,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { closeCircleOutline, searchOutline } from 'ionicons/icons';
import { PagedList } from '../../../kit/paged-list';
import { ListFrameComponent } from '../../../kit/list-frame/list-frame';
import { nameModal } from '@core/overlays.service';
import { ListEvent } from './list-picker';

/** How a person row (photo, name, second line) reads an entry. */
export interface PersonRow<T> {
  foto(item: T): string;
  alt(item: T): string;
  nome(item: T): string;
  line(item: T): string;
  /** Class of the second line ('' for none). */
  lineClass: string;
}

/** Skeleton rows until the first page answers: photo with one or two lines, or a single text line. */
export type PickerSkeleton = 'person' | 'name' | 'line';

/**
 * The frame every list picker shares: title with close icon, search box, paged list with skeleton rows,
 * empty line and infinite scroll. Rows are the opener's template, or a person row when none is given.
 * The host adds no box, so header and content still lay out as children of the modal page.
 */
@Component({
  selector: 'app-picker-frame',
  imports: [
    NgTemplateOutlet, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonSearchbar, IonList, IonItem,
    IonLabel, IonAvatar, IonSkeletonText, ListFrameComponent,
  ],
  templateUrl: './picker-frame.html',
  styleUrls: ['./picker-frame.scss', '../picker.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PickerFrame<T> implements AfterViewInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly heading = input('');
  /** Accessible name of the modal (the heading when empty). */
  readonly label = input('');
  readonly list = input.required<PagedList<T>>();
  readonly text = model('');
  readonly placeholder = input('Pesquisar...');
  /** With it, a button and the Enter key search; without it the opener searches as the text changes. */
  readonly searchButton = input(true);
  readonly emptyText = input('Nenhum contato encontrado.');
  /** Accessible name of the close icon. */
  readonly closeLabel = input('Fechar');
  /** A text button in place of the close icon, where the screen names one ("Fechar"). */
  readonly closeText = input<string | null>(null);
  readonly skeleton = input<PickerSkeleton>('person');
  readonly trackBy = input<(item: T, index: number) => unknown>((_, index) => index);
  /** The opener's row; the person row is used when it is null. */
  readonly row = input<TemplateRef<{ $implicit: T }> | null>(null);
  readonly person = input<PersonRow<T> | null>(null);

  /** Search button, Enter and pull-to-refresh (with the refresher event). */
  readonly requestSearch = output<ListEvent>();
  readonly requestClose = output<void>();
  /** A person row was tapped. */
  readonly chosen = output<T>();

  protected readonly skeletonRows = [1, 2, 3, 4, 5, 6];
  private readonly searchbar = viewChild(IonSearchbar);
  private readonly box = viewChild('busca', { read: ElementRef });
  /** The last text the box itself announced: that one is never written back into it. */
  private fromBox: string | null = null;
  private focusTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    addIcons({ closeCircleOutline, searchOutline });
    inject(DestroyRef).onDestroy(() => this.stopFocus());
    // Only a text the opener sets goes into the box: the box announces its input a moment after the key, so writing
    // its own text back could undo keys typed since.
    effect(() => {
      const text = this.text();
      const el = this.box()?.nativeElement as { value?: string | null } | undefined;
      if (!el || text === this.fromBox) return;
      if ((el.value ?? '') !== text) el.value = text;
      this.fromBox = null;
    });
  }

  protected typed(value: string | null | undefined): void {
    this.fromBox = value ?? '';
    this.text.set(this.fromBox);
  }

  ngAfterViewInit(): void {
    nameModal(this.host.nativeElement, this.label() || this.heading());
    this.focusTimer = setTimeout(() => void this.searchbar()?.setFocus(), 500);
  }

  /** Pull-to-refresh searches again through the opener. */
  protected readonly refresh = (event: Event) => this.requestSearch.emit(event as never);

  protected key(item: T, index: number): unknown {
    return this.trackBy()(item, index);
  }

  protected close(): void {
    this.stopFocus();
    this.requestClose.emit();
  }

  private stopFocus(): void {
    if (this.focusTimer) clearTimeout(this.focusTimer);
    this.focusTimer = null;
  }
}
