/*
 * Fits the shared visit-link page to single visits and adds a way to share the authorisation. The
 * base class supplies the token, the record and the form, and the overrides here give it the
 * calls, the validity test and the required fields. Sharing runs beside that: the link is built
 * from the token, placed in a message and offered in an action sheet whose buttons depend on the
 * device.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import type { ActionSheetButton } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { shareSocialOutline } from 'ionicons/icons';
import { PublicFaceComponent } from '../public-page/public-face';
import { PublicPageComponent } from '../public-page/public-page';
import { PublicPageContext } from '../public-page/public-page-context';
import {
  AguardandoConfirmacaoComponent, ConviteCardComponent, DocumentoFotosComponent, VeiculoVisitaComponent, VisitaCabecalhoComponent,
  VisitaConsentimentoComponent, VisitaIdentidadeComponent,
} from '../public-page/visit-blocks';
import { LiberacaoPublica, VisitLinkRecord, isValidaUnica } from '../public-page/visit-link';
import { VisitLinkPage } from '../public-page/visit-link-page';
import { LinkTokenService } from '@shared/data/link-token.service';
import { LinkLiberacaoService } from '../link-liberacao.service';
import { ShareService } from '@shared/kit/share.service';
import { paragraphs } from '@core/html';

/** The invitation with its link, as a shared message (pieces separated by one blank). */
export function invitationMessage(liberacao: LiberacaoPublica, condominio: string, link: string): string {
  // Missing values become empty text, so a visitor without a name gives "Olá ," and not
  // "undefined".
  const pieces = [`Olá ${liberacao.visitante?.nome ?? ''},`, 'essa é sua autorização', 'para acessar o condomínio', condominio,
    `no período de ${liberacao.validadeInicio ?? ''}`, `a ${liberacao.validadeFim ?? ''}`];
  return `${pieces.map((p) => `${p} `).join('')} --- ${link}`;
}

/** Public visitor page: the visitor completes their registration for a single-visit authorisation. */
@Component({
  selector: 'app-liberacao-visitante',
  imports: [IonContent, IonButton, IonIcon, PublicPageComponent, PublicFaceComponent, AguardandoConfirmacaoComponent,
    ConviteCardComponent, DocumentoFotosComponent, VeiculoVisitaComponent, VisitaCabecalhoComponent, VisitaConsentimentoComponent,
    VisitaIdentidadeComponent],
  providers: [PublicPageContext],
  templateUrl: './liberacao-visitante.html',
  styleUrl: '../public-page/visit-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiberacaoVisitantePage extends VisitLinkPage {
  private readonly linkLiberacaoService = inject(LinkLiberacaoService);
  private readonly links = inject(LinkTokenService);
  private readonly share = inject(ShareService);
  private readonly actionSheets = inject(ActionSheetController);

  protected readonly kind = 'unica' as const;

  /** The resident left the vehicle to the visitor: the mark in the RG as loaded (the form's RG plays no part). */
  readonly vehicleBlock = computed(() => String(this.record()?.liberacao?.visitante?.RG ?? '').includes('_veiculo'));
  /**
   * Accepts 1 as a number or as text. Until a record is loaded, or when the setting is missing,
   * the result is false.
   */
  readonly rgObrigatorio = computed(() => Number(this.record()?.formSettings?.visita_rg_obrigatorio ?? 0) === 1);

  constructor() {
    super();
    addIcons({ shareSocialOutline });
  }

  protected calls() {
    return this.linkLiberacaoService.publico;
  }

  protected isValid(record: VisitLinkRecord): boolean {
    return isValidaUnica(record.liberacao);
  }

  /** Every instruction of this page names the face capture. */
  protected faceRequired(): boolean {
    return true;
  }

  protected override rgRequired(): boolean {
    return this.rgObrigatorio();
  }

  private async link(): Promise<string> {
    // The service must return a base that already ends in its slash, since nothing is put in
    // between. Encoding keeps reserved characters in the token from breaking the path.
    return (await this.links.urlLinkLiberacaov2()) + encodeURIComponent(this.token);
  }

  async actionSheetCompartilhar(liberacao: LiberacaoPublica): Promise<void> {
    // Fetched first because both the copy button and the message need it; if this fails, no sheet
    // opens.
    const link = await this.link();
    const message = invitationMessage(liberacao, this.condominio()?.nome ?? '', link);
    const device = this.share.deviceType();
    // void makes the handler return undefined, so the sheet closes at once and does not wait for
    // the copy.
    const buttons: ActionSheetButton[] = [{ text: 'Copiar link', handler: () => void this.copiar(link) }];
    // The two device tests are independent: browser gets WhatsApp only, android the share entry
    // only, and another value such as ios gets both.
    if (device !== 'browser') buttons.push({ text: 'Compartilhar link', handler: () => void this.share.shareText(message) });
    if (device !== 'android') buttons.push({ text: 'Enviar por WhatsApp', handler: () => void this.share.whatsappText(message) });
    buttons.push({ text: 'Voltar', role: 'cancel' });
    const sheet = await this.actionSheets.create({ header: 'Liberação por link', buttons });
    await sheet.present();
  }

  private async copiar(link: string): Promise<void> {
    const ok = await this.share.copyWithToast(link, 'Link copiado!', 3000);
    // Reached only when the service reports false. The alert repeats the link, so the user still
    // has it at hand.
    if (!ok) await this.alerts.default('Ops', paragraphs(['Não foi possível copiar o link.', link]));
  }
}
