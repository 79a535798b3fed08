import { NgTemplateOutlet } from '@angular/common';
import {
  CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, ElementRef, afterRenderEffect, computed, inject, input, output, signal,
  viewChild,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { documentOutline } from 'ionicons/icons';
import { fileExtension } from '../../kit/picture.service';
import { documentKind } from '../document-viewer/document-kind';
import { SWIPER_LOADER } from './swiper-loader';
import type { SlideImage } from './image-slider';

/** The slider element before it starts: its options, then `initialize()` (absent where the element is not defined). */
export type SliderElement = HTMLElement & Record<string, unknown> & { initialize?: () => void };

/** What the slider starts with: dots only for two or more slides, and texts in the app's words. */
export function opcoesDoSlider(pager: boolean, slides: number): Record<string, unknown> {
  return {
    pagination: pager && slides > 1 ? { clickable: true } : false,
    observer: true,
    a11y: {
      enabled: true,
      paginationBulletMessage: 'Ir para a foto {{index}}',
      prevSlideMessage: 'Foto anterior',
      nextSlideMessage: 'Próxima foto',
      firstSlideMessage: 'Esta é a primeira foto',
      lastSlideMessage: 'Esta é a última foto',
    },
  };
}

export interface Slide {
  url: string;
  /** False for a file that is no picture (a PDF): it shows as a document to open, never as a broken picture. */
  foto: boolean;
}

function slideUrl(image: SlideImage): string {
  const url = typeof image === 'string' ? image : image?.url || image?.foto || '';
  return String(url ?? '').trim();
}

/** A stored address shows as a picture unless its extension names another kind of file. */
export function slidesDe(images: readonly SlideImage[] | null | undefined): Slide[] {
  return (images ?? []).map(slideUrl).filter(Boolean).map((url) => {
    const kind = documentKind(url);
    return { url, foto: kind === 'image' || (kind === 'other' && !fileExtension(url)) };
  });
}

/**
 * Pictures in a slider inside a page, one at a time, with page dots (`pager`) when there are several:
 * `<app-picture-slider [images]="urls" rotulo="Fotos da área" />`. With `verbo`, every slide is a button
 * ("Ampliar foto 2") whose place comes back through `abrir`. Until the slider's elements are loaded (or when they
 * cannot be), the slides stand in a row that scrolls sideways.
 */
@Component({
  selector: 'app-picture-slider',
  imports: [NgTemplateOutlet, IonIcon],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    @let lista = slides();
    @if (lista.length) {
      <div class="picture-slider" role="group" [attr.aria-label]="rotulo()">
        @if (ready()) {
          <swiper-container #slider init="false">
            @for (s of lista; track $index) {
              <swiper-slide><ng-container *ngTemplateOutlet="slide; context: { $implicit: s, i: $index, n: lista.length }" /></swiper-slide>
            }
          </swiper-container>
        } @else {
          <div class="strip">
            @for (s of lista; track $index) {
              <div class="item"><ng-container *ngTemplateOutlet="slide; context: { $implicit: s, i: $index, n: lista.length }" /></div>
            }
          </div>
        }
      </div>
    }
    <ng-template #slide let-s let-i="i" let-n="n">
      @if (verbo()) {
        <button type="button" class="slide" [class.documento]="!s.foto"
          [attr.aria-label]="verbo() + (s.foto ? ' foto ' : ' documento ') + (i + 1)" (click)="abrir.emit(i)">
          @if (s.foto) {
            <img [src]="s.url" alt="" />
          } @else {
            <ion-icon name="document-outline" aria-hidden="true" /><span>{{ tipo(s.url) }}</span>
          }
        </button>
      } @else {
        <img class="slide" [src]="s.url" [alt]="'Foto ' + (i + 1) + ' de ' + n" loading="lazy" />
      }
    </ng-template>
  `,
  styles: `
    :host { display: block; }
    .picture-slider { width: 100%; }
    swiper-container {
      display: block;
      width: 100%;
      --swiper-pagination-color: var(--ion-color-primary);
      --swiper-pagination-bottom: 4px;
    }
    swiper-container[pagination]::part(container) { padding-bottom: 20px; }
    .strip { display: flex; gap: 8px; overflow-x: auto; scroll-snap-type: x mandatory; }
    .strip .item { flex: 0 0 100%; scroll-snap-align: start; }
    .slide {
      display: flex; align-items: center; justify-content: center; flex-direction: column; gap: 6px;
      width: 100%; height: var(--picture-slider-height, 200px); padding: 0; border: 0; border-radius: var(--picture-slider-radius, 0);
      overflow: hidden; background: #d9d9d9; cursor: pointer; object-fit: cover; color: var(--ion-color-dark);
    }
    img.slide { cursor: default; }
    .slide img { width: 100%; height: 100%; object-fit: cover; }
    .slide ion-icon { font-size: 48px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PictureSliderComponent {
  readonly images = input<readonly SlideImage[] | null | undefined>([]);
  /** Page dots under the slides (only when there are two or more). */
  readonly pager = input(true);
  /** The slider's name for assistive technology. */
  readonly rotulo = input<string | null>(null);
  /** What a tap on a slide does, in its button's name ("Ampliar", "Abrir"); none: the slides are plain pictures. */
  readonly verbo = input<string | null>(null);
  readonly abrir = output<number>();

  protected readonly slides = computed(() => slidesDe(this.images()));
  protected readonly ready = signal(false);

  private readonly slider = viewChild<ElementRef<SliderElement>>('slider');
  private readonly iniciados = new WeakSet<SliderElement>();

  constructor() {
    addIcons({ documentOutline });
    inject(SWIPER_LOADER)().then(() => this.ready.set(true), () => undefined);
    // Options go in before the element starts: attributes bound after it is in the page would come too late.
    afterRenderEffect(() => {
      const el = this.slider()?.nativeElement;
      const opcoes = opcoesDoSlider(this.pager(), this.slides().length);
      if (!el || this.iniciados.has(el)) return;
      this.iniciados.add(el);
      Object.assign(el, opcoes);
      el.initialize?.();
    });
  }

  protected tipo(url: string): string {
    const ext = fileExtension(url);
    return ext ? `Documento ${ext.toUpperCase()}` : 'Documento';
  }
}
