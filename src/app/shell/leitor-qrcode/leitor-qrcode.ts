/*
 * Reads one QR code with the device's scanner and hands it to the route that asked for it. The
 * page parameter is checked against QR_RETURN_PAGES, then begin starts a scan session whose
 * callbacks lead to read or to a failure text. Reading a code, closing, leaving and destroying all
 * go through end, which stops the stored session. The session, starting and done fields keep these
 * asynchronous paths from starting or handing back twice.
 */
import { Location } from '@angular/common';
import {
  AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, OnDestroy, ViewEncapsulation, inject, signal, viewChild,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from 'ionicons/icons';
import { DeviceService } from '@core/device.service';
import { QrScannerService, ScanFailure, ScanSession } from '../qr-scanner.service';

/** Screens that may receive a code read here (as `<page>/<code>`). */
export const QR_RETURN_PAGES: readonly string[] = ['correspondencias-adm'];

/**
 * Keyed by the scanner's own failures plus two of this screen: a page that takes no codes, and a
 * route that did not open. A new ScanFailure value will not compile until it has a text here.
 */
const FAILURE_TEXT: Record<ScanFailure | 'page' | 'open', string> = {
  denied: 'Permita o uso da câmera para ler o QR Code.',
  unavailable: 'Não foi possível usar a câmera deste aparelho.',
  page: 'A leitura de QR Code não está disponível para esta página.',
  open: 'Não foi possível abrir o resultado da leitura.',
};

/** Full-screen QR reader; the first code read goes back to the caller's route. */
@Component({
  selector: 'app-leitor-qrcode',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonProgressBar],
  templateUrl: './leitor-qrcode.html',
  styleUrl: './leitor-qrcode.scss',
  // The see-through rules must reach the body while the device camera runs behind the page.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeitorQrcodePage implements AfterViewInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly scanner = inject(QrScannerService);
  protected readonly browser = inject(DeviceService).type() === 'browser';

  /**
   * Empty means there is nothing to report; begin clears it at each new start.
   */
  protected readonly failure = signal<string>('');
  private readonly video = viewChild<ElementRef<HTMLVideoElement>>('video');
  private session: ScanSession | null = null;
  /**
   * True while the scanner's start is pending, when session is still null but a second start must
   * not happen.
   */
  private starting = false;
  /**
   * Set once a code is accepted or the user closes; later codes are ignored until begin resets it.
   */
  private done = false;

  /** The page to return to, when it is one that takes codes. */
  private page(): string | null {
    // A missing parameter becomes an empty string, which is not in the list, so it is refused like
    // an unknown page.
    const page = this.route.snapshot.paramMap.get('page') ?? '';
    return QR_RETURN_PAGES.includes(page) ? page : null;
  }

  constructor() {
    addIcons({ closeCircleOutline });
  }

  ngAfterViewInit(): void {
    void this.begin();
  }

  ionViewDidEnter(): void {
    // The first showing may call begin from both hooks, and its guard lets one through. This hook
    // is also needed when Ionic shows a kept page again, since ngAfterViewInit does not run a
    // second time.
    void this.begin();
  }

  ionViewWillLeave(): void {
    void this.end();
  }

  ngOnDestroy(): void {
    void this.end();
  }

  async begin(): Promise<void> {
    if (this.session || this.starting) return;
    if (!this.page()) {
      this.failure.set(FAILURE_TEXT.page);
      return;
    }
    this.done = false;
    // Set before the first await, so a second call made in the meantime returns at the guard.
    this.starting = true;
    this.failure.set('');
    try {
      const session = await this.scanner.start({
        video: this.video()?.nativeElement ?? null,
        onCode: (text) => void this.read(text),
        onFailure: (why) => this.failure.set(FAILURE_TEXT[why]),
      });
      // A code or a close can come while start is still pending. At that point end finds no
      // session to stop, so the one that arrives late is stopped here and never stored.
      if (this.done) await session.stop();
      else this.session = session;
    } finally {
      // Also cleared when start fails, or no later entry could try again.
      this.starting = false;
    }
  }

  /** The first code ends the reading and is handed back, unchanged, as one route segment. */
  async read(text: string): Promise<void> {
    const page = this.page();
    if (this.done || !page) return;
    // Must come before the await: with two codes in quick succession, the second finds done true
    // and returns.
    this.done = true;
    await this.end();
    // Replacing the history entry keeps the back button from returning to the reader. A rejected
    // navigation and one that resolves to false both end in the same message.
    const opened = await this.router.navigate([page, text], { replaceUrl: true }).catch(() => false);
    if (!opened) this.failure.set(FAILURE_TEXT.open);
  }

  async fechar(): Promise<void> {
    // Makes a start that is still pending stop its own session when it arrives.
    this.done = true;
    await this.end();
    const page = this.page();
    if (page) await this.router.navigate([page], { replaceUrl: true });
    else this.location.back();
  }

  private async end(): Promise<void> {
    const session = this.session;
    // Cleared before the await, so overlapping calls, such as read followed by the leave hook,
    // stop the session once.
    this.session = null;
    if (session) await session.stop();
  }
}
