/*
 * Shows a list of pictures as a full page, opened either as a modal or by navigation. `images` is
 * reduced to non-empty addresses in `urls`, while the injected loader runs once and flips `ready`
 * when the slider elements can be used. `fechar` works for both ways of opening.
 */
import { Location } from '@angular/common';
import {
  AfterViewInit, CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, ElementRef, computed, inject, input, signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons } from 'ionicons';
import { nameModal } from '@core/overlays.service';
import { closeCircleOutline } from 'ionicons/icons';
import { SWIPER_LOADER } from './swiper-loader';
import { ModalHeaderComponent } from '../modal-header/modal-header';
import { ModalControllerService } from '@core/overlays.service';

export type SlideImage = string | { url?: string | null; foto?: string | null; [key: string]: unknown };

function imageUrl(image: SlideImage): string {
  // `||` lets an empty `url` fall through to `foto`; a null entry ends as an empty string, which
  // `urls` filters out.
  const url = typeof image === 'string' ? image : image?.url || image?.foto || '';
  return String(url ?? '').trim();
}

/** Pictures one after the other, with zoom; without pictures only the toolbar shows. */
@Component({
  selector: 'app-image-slider',
  imports: [ModalHeaderComponent, IonContent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './image-slider.html',
  styleUrl: './image-slider.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImageSliderPage implements AfterViewInit {
  private readonly modals = inject(ModalControllerService);
  private readonly location = inject(Location);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly images = input<SlideImage[] | null | undefined>([]);
  readonly initialSlide = input(0);
  readonly titulo = input('image-slider');

  protected readonly urls = computed(() => (this.images() ?? []).map(imageUrl).filter(Boolean));
  protected readonly ready = signal(false);

  constructor() {
    addIcons({ closeCircleOutline });
    // A failed load is handled here, so it leaves `ready` false instead of an unhandled rejection.
    inject(SWIPER_LOADER)().then(
      () => this.ready.set(true),
      () => this.ready.set(false),
    );
  }

  ngAfterViewInit(): void {
    // Done here rather than in the constructor, where `titulo` would still hold its default.
    nameModal(this.host.nativeElement, this.titulo());
  }

  async fechar(): Promise<void> {
    // With no overlay open the page was reached by navigation, so closing means going back.
    if (await this.modals.getTop()) await this.modals.dismiss();
    else this.location.back();
  }
}
