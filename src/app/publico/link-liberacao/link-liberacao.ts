/*
 * Supplies the single-visit variant of the shared link page: its service, its validity rule and
 * its face rule. Loading, saving and vehicle lookup are inherited from `VisitLinkPage`, which asks
 * this class for those answers. The computed flags follow the current record and so change when a
 * save returns a new one.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PublicFaceComponent } from '../public-page/public-face';
import { PublicPageComponent } from '../public-page/public-page';
import { PublicPageContext } from '../public-page/public-page-context';
import {
  AguardandoConfirmacaoComponent, ConviteCardComponent, DocumentoFotosComponent, VeiculoVisitaComponent, VisitaCabecalhoComponent,
  VisitaConsentimentoComponent, VisitaIdentidadeComponent,
} from '../public-page/visit-blocks';
import { VisitLinkRecord, isValidaUnica } from '../public-page/visit-link';
import { VisitLinkPage } from '../public-page/visit-link-page';
import { LinkLiberacaoService } from '../link-liberacao.service';

/** Public page of a single-visit authorisation link: the visitor completes the registration and gets the QR code. */
@Component({
  selector: 'app-link-liberacao',
  imports: [IonContent, PublicPageComponent, PublicFaceComponent, AguardandoConfirmacaoComponent, ConviteCardComponent,
    DocumentoFotosComponent, VeiculoVisitaComponent, VisitaCabecalhoComponent, VisitaConsentimentoComponent,
    VisitaIdentidadeComponent],
  providers: [PublicPageContext],
  templateUrl: './link-liberacao.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LinkLiberacaoPage extends VisitLinkPage {
  private readonly linkLiberacaoService = inject(LinkLiberacaoService);

  protected readonly kind = 'unica' as const;
  /**
   * When only the photo is missing, picking it sends it straight away; on the full form the
   * picture still waits for "Salvar" together with the other fields.
   */
  protected override readonly sendFaceAtOnce = true;

  readonly isFacial = computed(() => this.trigger() === 14);
  readonly vehicleBlock = computed(() => this.liberacao().tipo === 'VEICULO');

  protected calls() {
    return this.linkLiberacaoService.publico;
  }

  protected isValid(record: VisitLinkRecord): boolean {
    return isValidaUnica(record.liberacao);
  }

  /**
   * Only trigger 14 requires a face; 8 or a missing trigger lets the visitor save without one. The
   * recurring page is stricter and exempts 8 alone.
   */
  protected faceRequired(): boolean {
    return this.isFacial();
  }
}
