import { Injectable, inject } from '@angular/core';
import { ApiRequestService } from '@core/api-request.service';
import { DeviceService } from '@core/device.service';
import { ModalControllerService } from '@core/overlays.service';
import { blobToDataUrl } from './picture.service';
import { SHARE_PLUGINS } from './share.service';

export interface PdfOptions {
  /** File name offered to the person (without ".pdf"). */
  nome?: string;
  /** The report lives on the central server rather than the condominium's. */
  central?: boolean;
}

/** How long a browser tab has to load the report before its local address is let go. */
export const PDF_URL_LIFETIME_MS = 60_000;

/** A file name of letters, digits, dots and dashes. */
export function nomeDeArquivo(nome: string | null | undefined): string {
  const base = String(nome ?? '').normalize('NFD').replace(/[\u0300-\u036f]/g, '')
    .replace(/[^\w.-]+/g, '-').replace(/^[-.]+|[-.]+$/g, '');
  return `${base || 'relatorio'}.pdf`;
}

/**
 * PDFs the back end makes (exports, reports, work orders): read as a blob through the request service, with
 * the usual bearer header (no address ever carries a token), then shown where the screen wants them.
 *
 * ```ts
 * await this.runner.run({ loading: 'Gerando relatório...', call: () => this.pdf.open(apiPath`admin/reservas/${id}/relatorio`, null, { nome: 'reservas' }) });
 * ```
 */
@Injectable({ providedIn: 'root' })
export class PdfService {
  private readonly api = inject(ApiRequestService);
  private readonly device = inject(DeviceService);
  private readonly plugins = inject(SHARE_PLUGINS);
  private readonly modals = inject(ModalControllerService);

  /** The report itself, typed as a PDF. */
  async read(path: string, params?: Record<string, unknown> | null, opts: PdfOptions = {}): Promise<Blob> {
    const blob = await this.api.blob(path, params, { central: opts.central });
    return blob.type === 'application/pdf' ? blob : new Blob([blob], { type: 'application/pdf' });
  }

  /** Opens the report: a new tab in a browser, the system's viewer (through the share sheet) on a phone. */
  async open(path: string, params?: Record<string, unknown> | null, opts: PdfOptions = {}): Promise<void> {
    if (this.device.isNative()) {
      await this.openOnPhone(await this.read(path, params, opts), opts);
      return;
    }
    // The tab opens within the tap, before the read, or the browser would take it for a pop-up.
    const tab = this.plugins.openUrl('', '_blank');
    let blob: Blob;
    try {
      blob = await this.read(path, params, opts);
    } catch (err) {
      tab?.close();
      throw err;
    }
    const url = URL.createObjectURL(blob);
    if (tab) tab.location.href = url;
    else this.download(url, opts);
    setTimeout(() => URL.revokeObjectURL(url), PDF_URL_LIFETIME_MS);
  }

  /** Shows the report in the app's document viewer; its local address lives while the viewer is open. */
  async openInViewer(path: string, params?: Record<string, unknown> | null, opts: PdfOptions = {}): Promise<void> {
    await this.showInViewer(await this.read(path, params, opts), opts);
  }

  /**
   * Shows a report already read (a screen that reads it under its loading overlay, then lets the overlay go
   * before the viewer opens); resolves once the viewer closed.
   */
  async showInViewer(blob: Blob, opts: PdfOptions = {}): Promise<void> {
    const url = URL.createObjectURL(blob);
    try {
      const { DocumentViewerPage } = await import('../ui/document-viewer/document-viewer');
      await this.modals.open(DocumentViewerPage, { documento: { url, tipo: 'pdf', nome: nomeDeArquivo(opts.nome) } });
    } finally {
      URL.revokeObjectURL(url);
    }
  }

  private async openOnPhone(blob: Blob, opts: PdfOptions): Promise<void> {
    const name = nomeDeArquivo(opts.nome);
    const data = (await blobToDataUrl(blob)).replace(/^data:[^,]*,/, '');
    const { uri } = await this.plugins.writeCacheFile({ path: name, data });
    await this.plugins.share({ title: name, files: [uri] });
  }

  /** A blocked tab: the report is saved as a download instead. */
  private download(url: string, opts: PdfOptions): void {
    const link = document.createElement('a');
    link.href = url;
    link.download = nomeDeArquivo(opts.nome);
    link.rel = 'noopener';
    link.click();
  }
}
