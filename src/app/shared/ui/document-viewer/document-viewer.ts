import { Location } from '@angular/common';
import {
  AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, computed, effect, inject, input, signal, viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { nameModal } from '@core/overlays.service';
import { documentOutline, downloadOutline } from 'ionicons/icons';
import { DeviceService } from '@core/device.service';
import { safeLink } from '@core/html';
import { openPdf, renderPage } from '../pdf-thumb/pdfjs';
import { documentKind, isViewableAddress } from './document-kind';
import { ModalControllerService } from '@core/overlays.service';

export interface DocumentoVisivel {
  url?: string | null;
  [key: string]: unknown;
}

/** Shows a stored file: a picture, a PDF (pdf.js), or, for any other file, a download in place of a viewer. */
@Component({
  selector: 'app-document-viewer',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonSpinner, IonFooter, IonGrid,
    IonRow, IonCol],
  templateUrl: './document-viewer.html',
  styleUrl: './document-viewer.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentViewerPage implements AfterViewInit {
  private readonly modals = inject(ModalControllerService);
  private readonly location = inject(Location);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly device = inject(DeviceService);

  readonly documento = input<DocumentoVisivel | null | undefined>(null);
  /** Given by some openers; nothing here depends on it. */
  readonly type = input<unknown>(null);

  protected readonly url = computed(() => {
    const url = String(this.documento()?.url ?? '').trim();
    return url && isViewableAddress(url) ? url : '';
  });
  // A local address (a report read as a blob) has no extension: its opener names the kind.
  protected readonly kind = computed(() =>
    this.url() && this.documento()?.['tipo'] === 'pdf' ? 'pdf' : documentKind(this.url()));
  /** The document covers the spinner once it is drawn. */
  protected readonly shown = signal(false);
  protected readonly pages = signal<number[]>([]);
  private readonly pdfHost = viewChild<ElementRef<HTMLElement>>('pdfHost');
  private readonly downloadLink = viewChild<ElementRef<HTMLAnchorElement>>('download');
  private drawing = 0;

  constructor() {
    addIcons({ downloadOutline, documentOutline });
    effect(() => {
      const host = this.pdfHost()?.nativeElement;
      if (this.kind() === 'pdf' && host) void this.drawPdf(this.url(), host);
    });
  }

  ngAfterViewInit(): void {
    nameModal(this.host.nativeElement, 'Visualizar');
  }

  async fechar(): Promise<void> {
    if (await this.modals.getTop()) await this.modals.dismiss();
    else this.location.back();
  }

  /** Desktop: the hidden link (new tab, suggested name "file"); phone: the in-app browser. */
  async baixar(): Promise<void> {
    const url = this.url();
    if (!url) return;
    if (this.device.type() === 'browser') {
      this.downloadLink()?.nativeElement.click();
      return;
    }
    const href = safeLink(url);
    if (!href) return;
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url: href });
  }

  private async drawPdf(url: string, host: HTMLElement): Promise<void> {
    const mine = ++this.drawing;
    this.shown.set(false);
    try {
      const doc = await openPdf(url);
      if (mine !== this.drawing) return;
      this.pages.set(Array.from({ length: doc.numPages }, (_, i) => i + 1));
      // Canvases are drawn by the template for each page; wait for them.
      await new Promise((r) => setTimeout(r));
      const canvases = host.querySelectorAll('canvas');
      const width = Math.min(host.clientWidth || 800, 1200) - 16;
      for (let i = 0; i < canvases.length && mine === this.drawing; i++) {
        await renderPage(doc, i + 1, canvases[i], width);
        if (i === 0) this.shown.set(true);
      }
    } catch {
      // a file that cannot be loaded leaves the spinner
    }
  }
}
