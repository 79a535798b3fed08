import { ChangeDetectionStrategy, Component, Input, OnInit, computed, inject, signal } from '@angular/core';
import {
  ActionSheetController, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonInput, IonSpinner, IonText, IonTitle,
  IonToolbar, NavController,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { closeOutline, copyOutline, imageOutline, linkOutline, logoWhatsapp, shareSocialOutline } from 'ionicons/icons';
import { DeviceType } from '../../../core/device.service';
import { AlertControllerService, LoaderControllerService } from '../../../core/overlays.service';
import { SessionService } from '../../../core/session.service';
import { LiberacaoRecorrente, hashLink, mensagemLink, textoConvite } from '../../../entities/liberacao-recorrente';
import { HelpersService } from '../../../services/helpers.service';
import { LiberacoesRecorrentesService } from '../../../services/liberacoes-recorrentes.service';
import { ShareService } from '../../../services/share.service';
import { paragraphs } from '../../../shared/html';

/** Wait before copying, as the link field is filled anew. */
export const COPY_DELAY_MS = 500;

/** The QR code of one recurring authorisation, and the ways to hand it or its link to the visitor. */
@Component({
  selector: 'app-liberacao-recorrente-qrcode',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonSpinner, IonText, IonInput],
  templateUrl: './liberacao-recorrente-qrcode.html',
  styleUrl: './liberacao-recorrente-qrcode.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiberacaoRecorrenteQrcodePage implements OnInit {
  private readonly service = inject(LiberacoesRecorrentesService);
  private readonly helpers = inject(HelpersService);
  private readonly session = inject(SessionService);
  private readonly share = inject(ShareService);
  private readonly loader = inject(LoaderControllerService);
  private readonly alerts = inject(AlertControllerService);
  private readonly sheets = inject(ActionSheetController);
  private readonly nav = inject(NavController);

  /** The authorisation (a setter, so that it works however the modal hands its props over). */
  @Input() set liberacao(value: LiberacaoRecorrente | null | undefined) {
    this.registro.set(value ?? null);
  }
  readonly registro = signal<LiberacaoRecorrente | null>(null);

  readonly qrcode = signal('');
  readonly composta = signal('');
  /** True until the QR picture has been drawn (or has failed). */
  readonly carregando = signal(true);
  readonly semQrcode = signal(false);
  readonly platform = signal<DeviceType>('browser');
  readonly linkBase = signal('');
  readonly linkText = signal('');
  /** The copy did not happen: the link is shown for the user to copy. */
  readonly copiaFalhou = signal(false);
  /** Set by Ionic when the screen runs as a modal. */
  modal?: HTMLIonModalElement;

  private readonly nomeCondominio = computed(() => this.session.condominio()?.nome ?? '');
  readonly textoTela = computed(() => {
    const l = this.registro();
    return l ? textoConvite(l, this.nomeCondominio(), '\n') : '';
  });
  readonly isBrowser = computed(() => this.platform() === 'browser');

  constructor() {
    addIcons({ closeOutline, logoWhatsapp, shareSocialOutline, copyOutline, imageOutline, linkOutline });
  }

  async ngOnInit(): Promise<void> {
    const l = this.registro();
    this.platform.set(this.helpers.getDeviceType());
    if (!l?.id) {
      this.carregando.set(false);
      this.semQrcode.set(true);
      return;
    }
    try {
      this.linkBase.set(await this.helpers.urlLinkLiberacaoRecorrente());
    } catch {
      // without a base no link can be made; the picture may still come
    }
    await this.loader.present('Carregando QRCode...');
    try {
      const qr = await this.service.qrcode(l.id);
      if (!qr) throw new Error('sem QR');
      this.qrcode.set(qr);
      try {
        this.composta.set((await this.service.qrcodeFull({ img: qr, txt: textoConvite(l, this.nomeCondominio(), '\n') })) || '');
      } catch {
        // the picture shares are simply not offered
      }
    } catch {
      this.pictureFailed();
    } finally {
      void this.buildLink().catch(() => undefined);
      await this.loader.dismiss();
    }
  }

  pictureDrawn(): void {
    this.carregando.set(false);
  }

  pictureFailed(): void {
    this.qrcode.set('');
    this.semQrcode.set(true);
    this.carregando.set(false);
  }

  /** The link: base address followed by the token the back end makes of the two ids. */
  async buildLink(): Promise<string> {
    const l = this.registro();
    const idCondominio = this.session.condominio()?.id_condominio;
    if (!l?.id || !idCondominio) throw new Error('sem dados');
    const base = this.linkBase() || (await this.helpers.urlLinkLiberacaoRecorrente());
    this.linkBase.set(base);
    const token = await this.helpers.encrypt({ hash: hashLink(l.id, idCondominio) });
    if (!token?.hash) throw new Error('sem token');
    const link = base + token.hash;
    this.linkText.set(link);
    return link;
  }

  private async message(): Promise<string | null> {
    const l = this.registro();
    try {
      const link = await this.buildLink();
      return l ? mensagemLink(l, this.nomeCondominio(), link) : null;
    } catch {
      await this.alerts.default('Ops', paragraphs(['Não foi possível gerar o link da liberação. Tente novamente.']));
      return null;
    }
  }

  /** Browser: the number prompt, then click-to-chat in a new tab. */
  async whatsappBrowser(): Promise<void> {
    await this.alerts.show('Digite o número', '', [
      { text: 'Fechar', role: 'cancel' },
      {
        text: 'Enviar',
        handler: (values: { codigoPais?: string; number?: string }) => {
          void this.sendWhatsapp(`${values?.codigoPais ?? ''}${values?.number ?? ''}`);
        },
      },
    ], {
      inputs: [
        { name: 'codigoPais', type: 'text', placeholder: 'Código do país', value: '+55', attributes: { 'aria-label': 'Código do país' } },
        { name: 'number', type: 'number', placeholder: 'Somente números...', attributes: { 'aria-label': 'Número do WhatsApp' } },
      ],
    });
  }

  async sendWhatsapp(phone: string): Promise<void> {
    const text = await this.message();
    if (text === null) return;
    this.share.openWhatsappWeb(phone, text);
  }

  /** Phone: the WhatsApp choices. */
  async whatsappMobile(): Promise<void> {
    await this.openSheet('Carregando WhatsApp...',
      () => this.share.whatsappPicture({ image: this.composta(), name: 'qrcode-liberacao' }),
      (text) => this.share.whatsappText(text));
  }

  /** Phone: the share-sheet choices. */
  async shareMobile(): Promise<void> {
    await this.openSheet('Carregando aplicativos...',
      () => this.share.sharePicture({ image: this.composta(), name: 'qrcode-liberacao' }),
      (text) => this.share.shareText(text));
  }

  private async openSheet(loading: string, picture: () => Promise<boolean>, link: (text: string) => Promise<boolean>): Promise<void> {
    const buttons = [];
    // Without the composed picture there is nothing to send as a picture.
    if (this.composta()) {
      buttons.push({ text: 'Enviar imagem do QR Code', icon: 'image-outline', handler: () => void this.withLoader(loading, picture) });
    }
    buttons.push(
      {
        text: 'Enviar link da liberação',
        icon: 'link-outline',
        handler: () => {
          void this.message().then((text) => (text === null ? undefined : this.withLoader(loading, () => link(text))));
        },
      },
      { text: 'Cancelar', icon: 'close-outline', role: 'cancel' },
    );
    const sheet = await this.sheets.create({ header: 'Opções de compartilhamento', buttons });
    await sheet.present();
  }

  private async withLoader(message: string, action: () => Promise<unknown>): Promise<void> {
    await this.loader.present(message);
    try {
      await action();
    } catch {
      // a cancelled or failed share is not reported
    } finally {
      await this.loader.dismiss();
    }
  }

  /** Builds the link again, waits for the field, copies; "Link copiado!" only when the copy worked. */
  async copyLink(): Promise<void> {
    this.linkText.set('');
    this.copiaFalhou.set(false);
    let link: string;
    try {
      link = await this.buildLink();
    } catch {
      await this.alerts.default('Ops', paragraphs(['Não foi possível gerar o link da liberação. Tente novamente.']));
      return;
    }
    await new Promise((r) => setTimeout(r, COPY_DELAY_MS));
    const ok = await this.share.copyWithToast(link, 'Link copiado!', 3000);
    this.copiaFalhou.set(!ok);
  }

  async close(): Promise<void> {
    if (this.modal) await this.modal.dismiss();
    else await this.nav.navigateBack('/home-loader');
  }
}
