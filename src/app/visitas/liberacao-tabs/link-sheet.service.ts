import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { ActionSheetButton } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBackOutline, copyOutline, logoWhatsapp, shareSocialOutline } from 'ionicons/icons';
import { AlertControllerService, LoaderControllerService } from '@core/overlays.service';
import { SessionService } from '@core/session.service';
import { hashLink } from '../liberacao-recorrente';
import { DeviceService } from '@core/device.service';
import { LinkTokenService } from '@shared/data/link-token.service';
import { ShareService, shareUnderLoader } from '@shared/kit/share.service';
import { paragraphs } from '@core/html';
import { DadosConvite, mensagemLink, opcoesLink } from './convite';
import { aoFechar } from './telas';

/** Wait before copying, as the link is built anew each time. */
export const ESPERA_COPIA_MS = 500;

export type TipoLink = 'unica' | 'recorrente';

/** What the "Liberação por link" sheet shares: one authorisation and its invitation text. */
export interface AlvoLink {
  tipo: TipoLink;
  id: number;
  convite: DadosConvite;
}

/**
 * The link sheet of the visit lists: copy, share sheet and WhatsApp by device type. The link is the public
 * base followed by the token the back end issues for the authorisation; it is built afresh for every action.
 * A failed token, share or WhatsApp share shows nothing; a failed copy offers the link to copy by hand.
 */
@Injectable({ providedIn: 'root' })
export class LinkSheetService {
  private readonly links = inject(LinkTokenService);
  private readonly device = inject(DeviceService);
  private readonly session = inject(SessionService);
  private readonly share = inject(ShareService);
  private readonly loader = inject(LoaderControllerService);
  private readonly alerts = inject(AlertControllerService);
  private readonly sheets = inject(ActionSheetController);

  constructor() {
    addIcons({ copyOutline, shareSocialOutline, logoWhatsapp, arrowBackOutline });
  }

  async open(alvo: AlvoLink): Promise<HTMLIonActionSheetElement> {
    const handlers = {
      copiar: { text: 'Copiar link', icon: 'copy-outline', handler: () => aoFechar(sheet, () => this.copyLink(alvo)) },
      compartilhar: { text: 'Compartilhar link', icon: 'share-social-outline', handler: () => aoFechar(sheet, () => this.shareLink(alvo)) },
      whatsapp: { text: 'Enviar por WhatsApp', icon: 'logo-whatsapp', handler: () => aoFechar(sheet, () => this.sendLinkWhatsApp(alvo)) },
    };
    const buttons: ActionSheetButton[] = opcoesLink(this.device.type()).map((o) => handlers[o]);
    buttons.push({ text: 'Voltar', icon: 'arrow-back-outline', role: 'cancel' });
    const sheet: HTMLIonActionSheetElement = await this.sheets.create({ header: 'Liberação por link', buttons });
    await sheet.present();
    return sheet;
  }

  /** Base address of the kind, directly followed by the token; rejects when no token can be had. */
  async linkQrCode(alvo: AlvoLink): Promise<string> {
    const idCondominio = this.session.condominio()?.id_condominio;
    if (!alvo.id || idCondominio === undefined || idCondominio === null) throw new Error('sem dados do link');
    const base = alvo.tipo === 'unica' ? await this.links.urlLinkLiberacaov2() : await this.links.urlLinkLiberacaoRecorrente();
    const token = await this.links.encrypt({ hash: hashLink(alvo.id, idCondominio) }, alvo.tipo);
    if (!token?.hash) throw new Error('sem token');
    return base + token.hash;
  }

  private async mensagem(alvo: AlvoLink): Promise<string | null> {
    try {
      return mensagemLink(alvo.convite, await this.linkQrCode(alvo));
    } catch {
      return null;
    }
  }

  async copyLink(alvo: AlvoLink): Promise<boolean> {
    let link: string;
    try {
      link = await this.linkQrCode(alvo);
    } catch {
      return false;
    }
    await new Promise((r) => setTimeout(r, ESPERA_COPIA_MS));
    const ok = await this.share.copyWithToast(link, 'Link copiado!', 3000);
    // "Link copiado!" only when it was; otherwise the link is shown to be copied by hand.
    if (!ok) await this.alerts.default('Link da liberação', paragraphs(['Não foi possível copiar automaticamente. Copie o link abaixo:', link]));
    return ok;
  }

  async shareLink(alvo: AlvoLink): Promise<void> {
    const text = await this.mensagem(alvo);
    if (text === null) return;
    await shareUnderLoader(this.loader, 'Carregando aplicativos...', () => this.share.shareText(text));
  }

  async sendLinkWhatsApp(alvo: AlvoLink): Promise<void> {
    const text = await this.mensagem(alvo);
    if (text === null) return;
    if (this.share.isBrowser()) {
      this.share.openWhatsappWeb('', text);
      return;
    }
    await shareUnderLoader(this.loader, 'Carregando WhatsApp...', () => this.share.whatsappText(text));
  }
}
