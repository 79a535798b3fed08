import {
  ChangeDetectionStrategy, Component, DestroyRef, ElementRef, ViewEncapsulation, afterNextRender, computed, inject, input,
  output, signal, viewChild,
} from '@angular/core';

/**
 * Where each slide of a track can come to rest, as scroll offsets: a slide's own start, or the track's end for
 * the slides past it (those share the last position).
 */
export function paradas(starts: readonly number[], maxScroll: number): number[] {
  const out: number[] = [];
  for (const start of starts) {
    const at = Math.max(0, Math.min(start, maxScroll));
    if (!out.length || at - out[out.length - 1] > 1) out.push(at);
  }
  return out.length ? out : [0];
}

/** The resting position nearest to a scroll offset. */
export function paradaMaisProxima(stops: readonly number[], left: number): number {
  let best = 0;
  stops.forEach((stop, i) => {
    if (Math.abs(stop - left) < Math.abs(stops[best] - left)) best = i;
  });
  return best;
}

/**
 * The home's carousels: the browser's own scrolling with snap points, `porVez` slides in view and `espaco`
 * pixels between them, with page dots under the track when asked. Nothing is set up in script: a carousel
 * costs the page no more than its slides, where a full slider library would be loaded, parsed and laid out
 * in script for every block. Its slides are its direct children; it says when someone first reaches for it, so
 * a page may hold back the slides out of view until then.
 */
@Component({
  selector: 'app-carrossel',
  template: `
    <div #trilho class="trilho" [class.com-pontos]="pontos()" (scroll)="rolou()">
      <ng-content />
    </div>
    @if (pontos()) {
      <div class="pontos">
        @if (paginas().length > 1) {
          @for (p of paginas(); track p) {
            <button type="button" class="ponto" [class.ativo]="p === atual()" [attr.aria-label]="'Ir para o slide ' + (p + 1)"
              [attr.aria-current]="p === atual() ? 'true' : null" (click)="ir(p)"></button>
          }
        }
      </div>
    }
  `,
  // Its slides are the page's own elements, projected: the rules below are written for this element alone.
  encapsulation: ViewEncapsulation.None,
  styles: `
    app-carrossel {
      display: block;
      --carrossel-por-vez: 1;
      --carrossel-espaco: 8px;
    }
    app-carrossel > .trilho {
      position: relative;
      display: flex;
      align-items: stretch;
      gap: var(--carrossel-espaco);
      overflow-x: auto;
      overflow-y: hidden;
      scroll-snap-type: x mandatory;
      overscroll-behavior-x: contain;
      scrollbar-width: thin;
      /* Room for the cards' shadows. */
      padding-bottom: 4px;
    }
    /* Touch screens swipe; the dots say where the track stands. */
    app-carrossel > .trilho.com-pontos {
      scrollbar-width: none;
    }
    app-carrossel > .trilho.com-pontos::-webkit-scrollbar {
      display: none;
    }
    app-carrossel > .trilho > * {
      flex: 0 0 calc((100% - (var(--carrossel-por-vez) - 1) * var(--carrossel-espaco)) / var(--carrossel-por-vez));
      min-width: 0;
      scroll-snap-align: start;
    }
    app-carrossel > .pontos {
      display: flex;
      justify-content: center;
      height: 24px;
    }
    /* Each dot keeps a 24 px tap circle of its own; the dot itself stays small. */
    app-carrossel .ponto {
      width: 24px;
      height: 24px;
      padding: 0;
      border: 0;
      background: transparent;
      cursor: pointer;
    }
    app-carrossel .ponto::after {
      content: '';
      display: block;
      width: 8px;
      height: 8px;
      margin: auto;
      border-radius: 50%;
      background: var(--ion-color-dark, #000);
      opacity: 0.25;
    }
    app-carrossel .ponto.ativo::after {
      background: var(--ion-color-primary, #3880ff);
      opacity: 1;
    }
    @media (prefers-reduced-motion: no-preference) {
      app-carrossel > .trilho {
        scroll-behavior: smooth;
      }
    }
  `,
  host: {
    '(focusin)': 'alcancar()',
    '(pointerdown)': 'alcancar()',
    '[style.--carrossel-por-vez]': 'porVez()',
    '[style.--carrossel-espaco]': 'espaco() + "px"',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CarrosselComponent {
  /** Slides in view at once; a fraction shows the edge of the next one. */
  readonly porVez = input(1);
  /** Pixels between two slides. */
  readonly espaco = input(8);
  /** Page dots under the track. */
  readonly pontos = input(false);
  /** Once: someone reached for the carousel (a swipe or scroll, a tap, or the focus coming into it). */
  readonly alcancado = output<void>();
  private alcancou = false;

  private readonly trilho = viewChild.required<ElementRef<HTMLElement>>('trilho');
  /** The scroll offsets the slides rest at. */
  private readonly stops = signal<number[]>([0]);
  readonly atual = signal(0);
  readonly paginas = computed(() => this.stops().map((_, i) => i));
  private frame = 0;

  constructor() {
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      if (!this.pontos() || typeof ResizeObserver !== 'function') return;
      const track = this.trilho().nativeElement;
      // Measured when the browser has laid the track out anyway (a size observer's turn): reading the slides'
      // places in the task that adds them would lay the page out once more there.
      const sizes = new ResizeObserver(() => this.medir());
      const watch = () => [track, ...Array.from(track.children)].forEach((el) => sizes.observe(el));
      watch();
      // Slides come and go (a block draws its cards one at a time).
      const slides = typeof MutationObserver === 'function' ? new MutationObserver(watch) : null;
      slides?.observe(track, { childList: true });
      destroyRef.onDestroy(() => {
        sizes.disconnect();
        slides?.disconnect();
        cancelAnimationFrame(this.frame);
      });
    });
  }

  /** Moves the track to a page (a dot's tap). */
  ir(pagina: number): void {
    const left = this.stops()[pagina];
    if (left === undefined) return;
    this.atual.set(pagina);
    this.trilho().nativeElement.scrollTo({ left });
  }

  alcancar(): void {
    if (this.alcancou) return;
    this.alcancou = true;
    this.alcancado.emit();
  }

  /** The dot follows the track, once per frame at most. */
  rolou(): void {
    this.alcancar();
    if (!this.pontos() || this.frame) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      this.atual.set(paradaMaisProxima(this.stops(), this.trilho().nativeElement.scrollLeft));
    });
  }

  private medir(): void {
    const track = this.trilho().nativeElement;
    const slides = Array.from(track.children) as HTMLElement[];
    const first = slides[0]?.offsetLeft ?? 0;
    const stops = paradas(slides.map((s) => s.offsetLeft - first), track.scrollWidth - track.clientWidth);
    const same = stops.length === this.stops().length && stops.every((s, i) => s === this.stops()[i]);
    if (!same) this.stops.set(stops);
    this.atual.set(paradaMaisProxima(stops, track.scrollLeft));
  }
}
