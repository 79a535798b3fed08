/*
 * Fits the shared visit-link page to recurring authorisations. The class hands VisitLinkPage its
 * kind, service calls, validity check and face rule, while the inherited signals (trigger,
 * liberacao, record, rg) feed the computed flags declared here. Those flags follow the signals by
 * themselves, so nothing has to reset them.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButton, IonContent, IonInput, IonItem, IonToggle } from '@ionic/angular';
import { AvatarSelectorComponent } from '../../../components/avatar-selector/avatar-selector';
import { PublicPageComponent } from '../../../components/public-page/public-page';
import { PublicPageContext } from '../../../components/public-page/public-page-context';
import {
  AguardandoConfirmacaoComponent, ConviteCardComponent, DocumentoFotosComponent, VeiculoVisitaComponent,
} from '../../../components/public-page/visit-blocks';
import { VisitLinkRecord, documentosObrigatoriosText, isValidaRecorrente } from '../../../components/public-page/visit-link';
import { VisitLinkPage } from '../../../components/public-page/visit-link-page';
import { UploadButtonComponent } from '../../../components/upload-button/upload-button';
import { CpfMaskPipe, formatCpf } from '../../../pipes/cpf-mask.pipe';
import { LiberacoesRecorrentesPublicoService } from '../../../services/liberacoes-recorrentes-publico.service';

/** Public page of a recurring authorisation link. */
@Component({
  selector: 'app-link-liberacao-recorrente',
  imports: [NgTemplateOutlet, IonContent, IonInput, IonItem, IonToggle, IonButton, PublicPageComponent, UploadButtonComponent,
    AvatarSelectorComponent, CpfMaskPipe, AguardandoConfirmacaoComponent, ConviteCardComponent, DocumentoFotosComponent,
    VeiculoVisitaComponent],
  providers: [PublicPageContext],
  templateUrl: './link-liberacao-recorrente.html',
  styleUrl: '../../../components/public-page/visit-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LinkLiberacaoRecorrentePage extends VisitLinkPage {
  private readonly recorrentesPublico = inject(LiberacoesRecorrentesPublicoService);

  protected readonly kind = 'recorrente' as const;

  readonly isQRCode = computed(() => this.trigger() === 8);
  readonly vehicleBlock = computed(() => this.liberacao().tipo === 'VEICULO');
  /**
   * Flags an RG of 1 to 6 characters: '123456' is invalid, '1234567' passes, and an empty field is
   * not reported here.
   */
  readonly rgInvalid = computed(() => this.rg().length >= 1 && this.rg().length <= 6);
  /**
   * Number() takes the setting as 1 or '1'; without a record or a setting it counts as 0, so the
   * CPF is optional.
   */
  readonly cpfObrigatorio = computed(() => Number(this.record()?.formSettings?.visita_cpf_obrigatorio ?? 0) === 1);
  readonly documentosObrigatorios = computed(() => documentosObrigatoriosText(this.record()?.formSettings));

  protected calls() {
    return this.recorrentesPublico.publico;
  }

  protected isValid(record: VisitLinkRecord): boolean {
    return isValidaRecorrente(record.liberacao);
  }

  /** A QR-code authorisation asks no face. */
  protected faceRequired(): boolean {
    return !this.isQRCode();
  }

  /**
   * Keeps bare digits in the signal and the formatted text in the field: '12a.34' is stored as
   * '1234', and digits past the eleventh are dropped.
   */
  cpfInput(event: Event): void {
    const el = event.target as HTMLIonInputElement | null;
    const digits = String(el?.value ?? '').replace(/\D/g, '').slice(0, 11);
    this.cpf.set(digits);
    // Written straight to the element because stripping can leave the signal unchanged: with '123'
    // stored, typing 'x' gives '123' again, and no update would remove the 'x'.
    if (el) el.value = formatCpf(digits);
  }
}
