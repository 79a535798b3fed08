import type { PDFDocumentProxy } from 'pdfjs-dist';

type PdfJs = typeof import('pdfjs-dist');

let loading: Promise<PdfJs> | null = null;

function assetUrl(path: string): string {
  return new URL(path, document.baseURI).href;
}

/** pdf.js is big: it is fetched the first time a PDF is shown, with its worker served from our assets. */
export function loadPdfJs(): Promise<PdfJs> {
  loading ??= import('pdfjs-dist')
    .then((lib) => {
      lib.GlobalWorkerOptions.workerSrc = assetUrl('assets/pdfjs/pdf.worker.min.mjs');
      return lib;
    })
    .catch((err: unknown) => {
      loading = null;
      throw err;
    });
  return loading;
}

export async function openPdf(url: string): Promise<PDFDocumentProxy> {
  const lib = await loadPdfJs();
  return lib.getDocument({
    url,
    isEvalSupported: false,
    standardFontDataUrl: assetUrl('assets/pdfjs/standard_fonts/'),
  }).promise;
}

/** Draws one page scaled to `width` CSS pixels (sharp on dense screens). */
export async function renderPage(doc: PDFDocumentProxy, pageNumber: number, canvas: HTMLCanvasElement, width: number): Promise<void> {
  const page = await doc.getPage(pageNumber);
  const natural = page.getViewport({ scale: 1 });
  const scale = width > 0 ? width / natural.width : 1;
  const ratio = Math.min(window.devicePixelRatio || 1, 2);
  const viewport = page.getViewport({ scale: scale * ratio });
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  canvas.style.width = `${Math.floor(viewport.width / ratio)}px`;
  canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
  await page.render({ canvas, viewport }).promise;
}
