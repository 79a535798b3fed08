/*
 * Shows one poll as a card whose labels, colours, photos and dates are computed from the `enquete`
 * input, so passing a new poll object refreshes them together. The current slide is the only state
 * the card changes itself: `goTo` sets it and scrolls the photo strip, while `onScroll` sets it
 * from the strip's position. A tap leads out of the card through `verMais`, which goes to the
 * poll's route, or through `viewDocuments`, which opens a picture in a modal.
 */
import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, input, signal, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalControllerService } from '@core/overlays.service';
import { fotoDe, grupoCor, ucFirst } from '../comunicado';
import { Enquete, EnqueteFoto, isNova, statusColors, statusDateLine, statusText } from '../enquete';
import { titleCase } from '@shared/pipes/title-case.pipe';
import { EnqueteAnelComponent } from '../enquete-grafico/enquete-grafico';

export const ENQUETE_IMAGEM_PADRAO = 'assets/img/enquete-padrao.svg';

/** Resident poll card: status colour, photos, participation ring and status line. */
@Component({
  selector: 'app-morador-enquete',
  templateUrl: './enquete-card.html',
  styleUrl: './enquete-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonAvatar, IonBadge, IonIcon, EnqueteAnelComponent],
})
export class MoradorEnqueteComponent {
  private readonly router = inject(Router);
  private readonly modals = inject(ModalControllerService);

  readonly enquete = input<Enquete | null | undefined>(null);
  // eslint-disable-next-line @angular-eslint/no-input-rename
  readonly imageHeight = input<string | null | undefined>(undefined, { alias: 'ImageHeigh' });
  readonly previewImage = input<string | boolean | null | undefined>(undefined);
  // Accepted for the callers that pass them; the card derives everything from the poll.
  readonly color = input<unknown>(undefined);
  readonly titular = input<unknown>(undefined);
  readonly voted = input<unknown>(undefined);
  readonly finished = input<unknown>(undefined);
  readonly createdBy = input<unknown>(undefined);

  readonly slides = viewChild<ElementRef<HTMLElement>>('slides');
  readonly slide = signal(0);

  /**
   * False for a null poll and also for one without an id or with id 0.
   */
  readonly show = computed(() => !!this.enquete()?.id_enquete);
  readonly colors = computed(() => statusColors(this.enquete()?.status));
  readonly fotos = computed(() => this.enquete()?.foto_enquete ?? []);
  /**
   * Uses `||`, so an empty text falls back to 200px just as a missing value does.
   */
  readonly altura = computed(() => this.imageHeight() || '200px');
  readonly nova = computed(() => isNova(this.enquete() ?? {}));
  readonly statusLabel = computed(() => statusText(this.enquete()?.status));
  readonly dataLinha = computed(() => {
    const e = this.enquete();
    return e ? statusDateLine(e) : null;
  });

  readonly imagemPadrao = ENQUETE_IMAGEM_PADRAO;
  readonly fotoDe = fotoDe;
  readonly grupoCor = grupoCor;
  readonly ucFirst = ucFirst;
  readonly titleCase = titleCase;


  verMais(id: number): void {
    void this.router.navigate(['/enquete-details', id]);
  }

  async viewDocuments(item: EnqueteFoto | Enquete, event?: Event): Promise<void> {
    // Keeps the tap from also reaching a handler on an enclosing element.
    event?.stopPropagation();
    // An item with no url, or an empty one, is copied with the default picture as its url; the
    // object held by the input stays unchanged.
    const documento = 'url' in item && item.url ? item : { ...item, url: ENQUETE_IMAGEM_PADRAO };
    // The viewer loads when opened, not with every list of cards.
    const { DocumentViewerPage } = await import('@shared/ui/document-viewer/document-viewer');
    await this.modals.present(DocumentViewerPage, { documento });
  }

  goTo(index: number, event?: Event): void {
    event?.stopPropagation();
    const total = this.fotos().length;
    if (!total) return;
    // Wraps at both ends: with 3 photos, index 3 gives 0 and index -1 gives 2. The early return on
    // an empty list matters here, because a remainder by 0 would be NaN.
    const next = (index + total) % total;
    this.slide.set(next);
    const el = this.slides()?.nativeElement;
    // Each slide is taken to be as wide as the strip, so slide 2 of a 300px strip starts at 600.
    el?.scrollTo?.({ left: next * el.clientWidth, behavior: 'smooth' });
  }

  onScroll(): void {
    const el = this.slides()?.nativeElement;
    // Rounds to the nearest slide: at 300px width a scroll of 440 gives 1, and 460 gives 2. A
    // strip without width is skipped, since dividing by 0 gives no usable index.
    if (el && el.clientWidth) this.slide.set(Math.round(el.scrollLeft / el.clientWidth));
  }
}
