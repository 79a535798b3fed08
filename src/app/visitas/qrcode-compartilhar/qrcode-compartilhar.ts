import { load } from '@shared/kit/load';
import { Directive, Input, OnInit, Signal, computed, inject, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';
import { NavController } from '@ionic/angular/nav-controller';
import type { ActionSheetButton } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { closeOutline, copyOutline, imageOutline, linkOutline, logoWhatsapp, paperPlaneOutline, shareSocialOutline } from 'ionicons/icons';
import { DeviceType } from '@core/device.service';
import { AlertControllerService, LoaderControllerService } from '@core/overlays.service';
import { SessionService } from '@core/session.service';
import { ESPERA_COPIA_MS } from '../liberacao-tabs/link-sheet.service';
import { aoFechar } from '../liberacao-tabs/telas';
import { DeviceService } from '@core/device.service';
import { isValidEmail } from '@shared/data/documentos';
import { LinkTokenService } from '@shared/data/link-token.service';
import { ShareService, shareUnderLoader } from '@shared/kit/share.service';
import { ActionRunner } from '@shared/kit/action-runner.service';
import { paragraphs } from '@core/html';
import { ModalHeaderComponent } from '@shared/ui/modal-header/modal-header';

export const FALHA_EMAIL = 'Não foi possível enviar o QR Code por e-mail. Tente novamente.';
export const FALHA_LINK = 'Não foi possível gerar o link da liberação. Tente novamente.';
export const SEM_IMAGEM = 'A imagem do QR Code não está disponível. Envie o link da liberação.';

/** What the shared template uses. */
export const QRCODE_COMPARTILHAR_IMPORTS = [
  ModalHeaderComponent, IonButton, IonIcon, IonContent, IonSpinner, IonText, IonInput,
];

type Imagem = { image: string; name: string };

/**
 * The QR code of one authorisation, and the ways to hand the picture or its link to the visitor. The
 * screens (which share `qrcode-compartilhar.html` and its stylesheet) supply the calls of their kind.
 */
@Directive()
export abstract class QrcodeCompartilharBase<T extends { id?: number | null }> implements OnInit {
  private readonly device = inject(DeviceService);
  protected readonly linkTokens = inject(LinkTokenService);
  protected readonly session = inject(SessionService);
  private readonly share = inject(ShareService);
  private readonly loader = inject(LoaderControllerService);
  private readonly alerts = inject(AlertControllerService);
  private readonly runner = inject(ActionRunner);
  private readonly sheets = inject(ActionSheetController);
  private readonly nav = inject(NavController);

  /** The authorisation (a setter, so that it works however the modal hands its props over). */
  @Input() set liberacao(value: T | null | undefined) {
    this.registro.set(value ?? null);
  }
  readonly registro = signal<T | null>(null);

  readonly qrcode = signal('');
  /** The picture of the QR code with the text: the file that the picture shares send. */
  readonly composta = signal('');
  /** True until the QR picture has been drawn (or has failed). */
  readonly carregando = signal(true);
  readonly semQrcode = signal(false);
  readonly platform = signal<DeviceType>('browser');
  readonly linkText = signal('');
  /** The copy did not happen: the link is shown for the user to copy. */
  readonly copiaFalhou = signal(false);
  /** The address last typed into the e-mail prompt, offered again. */
  private ultimoEmail = '';
  /** Set by Ionic when the screen runs as a modal. */
  modal?: HTMLIonModalElement;

  /** The invitation text with line feeds: shown, composed into the picture and e-mailed. */
  abstract readonly textoTela: Signal<string>;
  protected abstract readonly iconeCopiar: string;
  protected readonly nomeCondominio = computed(() => this.session.condominio()?.nome ?? '');
  readonly isBrowser = computed(() => this.platform() === 'browser');
  /** E-mail is offered in the browser, by the screens that can send it. */
  protected readonly comEmail = computed(() => this.isBrowser() && !!this.enviarEmail);

  protected abstract buscarQrcode(id: number): Promise<string>;
  protected abstract comporQrcode(img: string, txt: string): Promise<string>;
  /** The public base followed by the token the back end issues; rejects when there is no token. */
  protected abstract criarLink(): Promise<string>;
  /** The one-line message carrying the link. */
  protected abstract mensagemDoLink(link: string): string | null;
  protected enviarEmail?(id: number, email: string): Promise<unknown>;

  constructor() {
    addIcons({ closeOutline, logoWhatsapp, paperPlaneOutline, shareSocialOutline, copyOutline, imageOutline, linkOutline });
  }

  /** Every opening (a new screen each time) asks for both pictures and builds the link again. */
  ngOnInit(): Promise<void> {
    return this.carregar();
  }

  /** The QR picture and the composed one; the latest opening wins. */
  private readonly leitura = load<{ qr: string; composta: string } | null>();
  private readonly validacao = load<boolean>();

  async carregar(): Promise<void> {
    const l = this.registro();
    this.platform.set(this.device.type());
    this.carregando.set(true);
    this.semQrcode.set(false);
    const id = l?.id;
    if (!id) {
      this.carregando.set(false);
      this.semQrcode.set(true);
      return;
    }
    const lido = await this.leitura.run(async () => {
      const qr = await this.buscarQrcode(id);
      if (!qr) return null;
      let composta = '';
      try {
        composta = (await this.comporQrcode(qr, this.textoTela())) || '';
      } catch {
        // without the composed picture only the link can be sent
      }
      return { qr, composta };
    }, { overlay: 'Carregando QRCode...' });
    void this.buildLink().catch(() => undefined);
    if (lido.stale) return;
    if (lido.ok && lido.value) {
      this.qrcode.set(lido.value.qr);
      this.composta.set(lido.value.composta);
    } else {
      this.pictureFailed();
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

  async buildLink(): Promise<string> {
    const link = await this.criarLink();
    this.linkText.set(link);
    return link;
  }

  /** The link message, or null (with an alert) when the back end gave no token. */
  private async mensagem(): Promise<string | null> {
    try {
      return this.mensagemDoLink(await this.buildLink());
    } catch {
      await this.alerts.default('Ops', paragraphs([FALHA_LINK]));
      return null;
    }
  }

  /** Browser: the number prompt, then click-to-chat in a new tab. */
  async whatsappBrowser(): Promise<void> {
    const prompt: HTMLIonAlertElement = await this.alerts.show('Digite o número', '', [
      { text: 'Fechar', role: 'cancel' },
      {
        text: 'Enviar',
        handler: (values: { codigoPais?: string; number?: string }) => {
          aoFechar(prompt, () => this.sendLinkWhatsApp(`${values?.codigoPais ?? ''}${values?.number ?? ''}`));
        },
      },
    ], {
      inputs: [
        { name: 'codigoPais', type: 'text', placeholder: 'Código do país', value: '+55', attributes: { 'aria-label': 'Código do país' } },
        { name: 'number', type: 'number', placeholder: 'Somente números...', attributes: { 'aria-label': 'Número do WhatsApp' } },
      ],
    });
  }

  /** The link message by WhatsApp: click-to-chat with the number in the browser, the app's share on a phone. */
  async sendLinkWhatsApp(phone = ''): Promise<void> {
    const text = await this.mensagem();
    if (text === null) return;
    if (this.isBrowser()) {
      this.share.openWhatsappWeb(phone, text);
      return;
    }
    await shareUnderLoader(this.loader, 'Carregando WhatsApp...', () => this.share.whatsappText(text));
  }

  /** Browser: the e-mail prompt. */
  async shareBrowser(): Promise<void> {
    const prompt: HTMLIonAlertElement = await this.alerts.show('Enviar por e-mail', '', [
      { text: 'Cancelar', role: 'cancel' },
      {
        text: 'Enviar',
        handler: (values: { email?: string }) => {
          aoFechar(prompt, () => this.validateEmail(String(values?.email ?? '')));
        },
      },
    ], {
      inputs: [
        { name: 'email', type: 'email', placeholder: 'Digite o e-mail', value: this.ultimoEmail, attributes: { 'aria-label': 'E-mail' } },
      ],
    });
  }

  async validateEmail(address: string): Promise<boolean> {
    const email = address.trim();
    this.ultimoEmail = email;
    const id = this.registro()?.id;
    const valido = await this.validacao.run(async () => isValidEmail(email), { overlay: 'Validando email...' });
    if (valido.stale) return false;
    if (!valido.ok || !valido.value) {
      await this.alerts.default('Ops', paragraphs(['E-mail inválido']));
      return false;
    }
    if (!id || !this.enviarEmail) return false;
    const result = await this.runner.run({
      loading: 'Enviando QR Code por email...',
      call: () => this.enviarEmail!(id, email),
      success: { header: 'Sucesso', message: 'O QR Code foi enviado por e-mail!' },
      errorStyle: 'message',
      fallback: FALHA_EMAIL,
    });
    return result.ok;
  }

  /** Builds the link again, waits, copies; "Link copiado!" only when the copy worked. */
  async copyLink(): Promise<void> {
    this.linkText.set('');
    this.copiaFalhou.set(false);
    let link: string;
    try {
      link = await this.buildLink();
    } catch {
      await this.alerts.default('Ops', paragraphs([FALHA_LINK]));
      return;
    }
    await new Promise((r) => setTimeout(r, ESPERA_COPIA_MS));
    const ok = await this.share.copyWithToast(link, 'Link copiado!', 3000);
    this.copiaFalhou.set(!ok);
  }

  /** Phone: the WhatsApp choices. */
  whatsappMobile(): Promise<void> {
    return this.opcoes('Carregando WhatsApp...',
      (picture) => this.share.whatsappPicture(picture),
      () => this.sendLinkWhatsApp());
  }

  /** Phone: the share-sheet choices. */
  shareMobile(): Promise<void> {
    return this.opcoes('Carregando aplicativos...',
      (picture) => this.share.sharePicture(picture),
      () => this.sendMobileLink());
  }

  async sendMobileLink(): Promise<void> {
    const text = await this.mensagem();
    if (text === null) return;
    await shareUnderLoader(this.loader, 'Carregando aplicativos...', () => this.share.shareText(text));
  }

  private async opcoes(loading: string, picture: (p: Imagem) => Promise<boolean>, link: () => Promise<void>): Promise<void> {
    const buttons: ActionSheetButton[] = [];
    // The picture is offered only once the back end made it; an empty file would fail silently.
    if (this.composta()) {
      buttons.push({ text: 'Enviar imagem do QR Code', icon: 'image-outline', handler: () => aoFechar(sheet, () => this.sharePicture(loading, picture)) });
    }
    buttons.push(
      { text: 'Enviar link da liberação', icon: 'link-outline', handler: () => aoFechar(sheet, link) },
      { text: 'Cancelar', icon: 'close-outline', role: 'cancel' },
    );
    const sheet: HTMLIonActionSheetElement = await this.sheets.create({ header: 'Opções de compartilhamento', buttons });
    await sheet.present();
  }

  private async sharePicture(loading: string, picture: (p: Imagem) => Promise<boolean>): Promise<void> {
    const image = this.composta();
    if (!image) {
      await this.alerts.default('Ops', paragraphs([SEM_IMAGEM]));
      return;
    }
    await shareUnderLoader(this.loader, loading, () => picture({ image, name: 'qrcode-liberacao' }));
  }

  async close(): Promise<void> {
    if (this.modal) await this.modal.dismiss();
    else await this.nav.navigateBack('/home-loader');
  }
}
