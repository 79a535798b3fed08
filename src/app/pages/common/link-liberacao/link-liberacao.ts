/*
 * Fits the shared visit-link page to single-visit authorisations. VisitLinkPage receives the kind,
 * service calls, validity check and face rule from here, and its signals drive the computed flags.
 * The face rule rests on the trigger alone, through isFacial.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButton, IonContent, IonInput, IonItem, IonToggle } from '@ionic/angular';
import { PublicPageComponent } from '../../../components/public-page/public-page';
import { PublicPageContext } from '../../../components/public-page/public-page-context';
import {
  AguardandoConfirmacaoComponent, ConviteCardComponent, DocumentoFotosComponent, VeiculoVisitaComponent,
} from '../../../components/public-page/visit-blocks';
import { VisitLinkRecord, isValidaUnica } from '../../../components/public-page/visit-link';
import { VisitLinkPage } from '../../../components/public-page/visit-link-page';
import { UploadButtonComponent } from '../../../components/upload-button/upload-button';
import { LinkLiberacaoService } from '../../../services/link-liberacao.service';

/** Public page of a single-visit authorisation link: the visitor completes the registration and gets the QR code. */
@Component({
  selector: 'app-link-liberacao',
  imports: [NgTemplateOutlet, IonContent, IonInput, IonItem, IonToggle, IonButton, PublicPageComponent, UploadButtonComponent,
    AguardandoConfirmacaoComponent, ConviteCardComponent, DocumentoFotosComponent, VeiculoVisitaComponent],
  providers: [PublicPageContext],
  templateUrl: './link-liberacao.html',
  styleUrl: '../../../components/public-page/visit-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LinkLiberacaoPage extends VisitLinkPage {
  private readonly linkLiberacaoService = inject(LinkLiberacaoService);

  protected readonly kind = 'unica' as const;
  /**
   * Replaces the value set in VisitLinkPage. Subclass fields are assigned after the base
   * constructor has run, so code in that constructor would not see this true yet.
   */
  protected override readonly sendFaceAtOnce = true;

  readonly isFacial = computed(() => this.trigger() === 14);
  readonly vehicleBlock = computed(() => this.liberacao().tipo === 'VEICULO');
  /**
   * An empty RG is not flagged, nor is one of 7 characters or more.
   */
  readonly rgInvalid = computed(() => this.rg().length >= 1 && this.rg().length <= 6);

  protected calls() {
    return this.linkLiberacaoService.publico;
  }

  protected isValid(record: VisitLinkRecord): boolean {
    return isValidaUnica(record.liberacao);
  }

  /**
   * A face is asked for trigger 14 only; an absent or different trigger asks for none, the reverse
   * of the recurring page's default.
   */
  protected faceRequired(): boolean {
    return this.isFacial();
  }
}
