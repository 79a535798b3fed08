/*
 * An effect redraws the canvas whenever the address or width changes: it hides the canvas, opens
 * the document, draws page one and shows the result. Loading is asynchronous, so runs are numbered
 * and an outdated one stops before drawing.
 */
import { ChangeDetectionStrategy, Component, ElementRef, effect, input, signal, viewChild } from '@angular/core';
import { openPdf, renderPage } from './pdfjs';

/** The first page of a PDF, drawn small (a local file's preview or a stored file's). */
@Component({
  selector: 'app-pdf-thumb',
  template: `<canvas #canvas [class.ready]="ready()" role="img" aria-label="Prévia do PDF"></canvas>`,
  styles: `
    :host { display: block; width: 100%; height: 100%; overflow: hidden; background: #fff; }
    canvas { display: block; visibility: hidden; }
    canvas.ready { visibility: visible; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PdfThumbComponent {
  readonly src = input<string | null | undefined>('');
  readonly width = input(80);

  protected readonly ready = signal(false);
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  /**
   * A plain field, not a signal, so raising it inside the effect does not start the effect again.
   */
  private drawn = 0;

  constructor() {
    effect(() => {
      const src = this.src();
      const width = this.width();
      const canvas = this.canvas().nativeElement;
      // Counted before the empty check, so clearing the address also outdates a load still under
      // way.
      const mine = ++this.drawn;
      this.ready.set(false);
      if (!src) return;
      void (async () => {
        try {
          const doc = await openPdf(src);
          if (mine !== this.drawn) return;
          await renderPage(doc, 1, canvas, width);
          if (mine === this.drawn) this.ready.set(true);
        } catch {
          // a preview that cannot be drawn stays blank
        }
      })();
    });
  }
}
