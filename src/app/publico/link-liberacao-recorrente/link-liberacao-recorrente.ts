/*
 * Supplies the recurring-visit variant of the shared link page: which service to call, when a
 * record counts as valid, and when a face is needed. The flow itself, such as loading the record
 * and saving the visitor, is inherited from `VisitLinkPage`, which reads these answers. The
 * computed flags follow the loaded record, so they change when a save brings a new one.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AvatarSelectorComponent } from '@shared/ui/avatar-selector/avatar-selector';
import { PublicFaceComponent } from '../public-page/public-face';
import { PublicPageComponent } from '../public-page/public-page';
import { PublicPageContext } from '../public-page/public-page-context';
import {
  AguardandoConfirmacaoComponent, ConviteCardComponent, DocumentoFotosComponent, VeiculoVisitaComponent, VisitaCabecalhoComponent,
  VisitaConsentimentoComponent, VisitaIdentidadeComponent,
} from '../public-page/visit-blocks';
import { VisitLinkRecord, isValidaRecorrente } from '../public-page/visit-link';
import { VisitLinkPage } from '../public-page/visit-link-page';
import { LiberacoesRecorrentesPublicoService } from '../liberacoes-recorrentes-publico.service';

/** Public page of a recurring authorisation link. */
@Component({
  selector: 'app-link-liberacao-recorrente',
  imports: [IonContent, PublicPageComponent, PublicFaceComponent, AvatarSelectorComponent, AguardandoConfirmacaoComponent,
    ConviteCardComponent, DocumentoFotosComponent, VeiculoVisitaComponent, VisitaCabecalhoComponent, VisitaConsentimentoComponent,
    VisitaIdentidadeComponent],
  providers: [PublicPageContext],
  templateUrl: './link-liberacao-recorrente.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LinkLiberacaoRecorrentePage extends VisitLinkPage {
  private readonly recorrentesPublico = inject(LiberacoesRecorrentesPublicoService);

  protected readonly kind = 'recorrente' as const;

  readonly isQRCode = computed(() => this.trigger() === 8);
  readonly vehicleBlock = computed(() => this.liberacao().tipo === 'VEICULO');

  /**
   * The set of link calls comes from the recurring service, so inherited code can save or look up
   * without knowing which kind of link is open.
   */
  protected calls() {
    return this.recorrentesPublico.publico;
  }

  protected isValid(record: VisitLinkRecord): boolean {
    return isValidaRecorrente(record.liberacao);
  }

  /** A QR-code authorisation asks no face. */
  protected faceRequired(): boolean {
    // Any trigger other than 8 requires a face, a missing one included: 14 gives true, 8 gives
    // false. The single-visit page decides the other way round and requires it for 14 alone.
    return !this.isQRCode();
  }
}
