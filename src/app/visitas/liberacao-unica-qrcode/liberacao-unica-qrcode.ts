/*
 * Supplies the shared QR screen with what is particular to a single-visit authorisation: its
 * requests, its texts and its link. The base class drives the order: the QR picture is fetched by
 * id, then sent back with the on-screen text to be composed into one image. Both texts derive from
 * one invitation computed from the current record, so they follow it when it changes.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, computed, inject } from '@angular/core';
import { QRCODE_COMPARTILHAR_IMPORTS, QrcodeCompartilharBase } from '../qrcode-compartilhar/qrcode-compartilhar';
import { LiberacaoUnica } from '../liberacao-unica';
import { conviteUnica, mensagemLink, textoConvite } from '../liberacao-tabs/convite';
import { LinkSheetService } from '../liberacao-tabs/link-sheet.service';
import { LiberacoesUnicasService } from '../liberacoes-unicas.service';
import { nameModal } from '@core/overlays.service';

export { FALHA_EMAIL, FALHA_LINK, SEM_IMAGEM } from '../qrcode-compartilhar/qrcode-compartilhar';

/** The QR code of one single-visit authorisation; this kind can also be sent by e-mail. */
@Component({
  selector: 'app-liberacao-unica-qrcode',
  imports: QRCODE_COMPARTILHAR_IMPORTS,
  templateUrl: '../qrcode-compartilhar/qrcode-compartilhar.html',
  styleUrl: '../qrcode-compartilhar/qrcode-compartilhar.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiberacaoUnicaQrcodePage extends QrcodeCompartilharBase<LiberacaoUnica> implements AfterViewInit {
  private readonly service = inject(LiberacoesUnicasService);
  private readonly links = inject(LinkSheetService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  protected readonly iconeCopiar = 'link-outline';
  /**
   * Null until a record is set; the screen text is then empty and the link message null.
   */
  private readonly convite = computed(() => {
    const l = this.registro();
    return l ? conviteUnica(l, this.nomeCondominio(), true) : null;
  });
  readonly textoTela = computed(() => {
    const c = this.convite();
    return c ? textoConvite(c, '\n') : '';
  });

  ngAfterViewInit(): void {
    nameModal(this.host.nativeElement, 'Liberação por QR code');
  }

  protected buscarQrcode(id: number): Promise<string> {
    return this.service.qrcodeV2(id);
  }

  protected comporQrcode(img: string, txt: string): Promise<string> {
    return this.service.qrcodeFull({ img, txt });
  }

  protected criarLink(): Promise<string> {
    // Needs a record: without one the id becomes NaN and the invitation null, since the "!" only
    // quiets the compiler and checks nothing at run time.
    return this.links.linkQrCode({ tipo: 'unica', id: Number(this.registro()?.id), convite: this.convite()! });
  }

  /** The shared message leaves the vehicle out; only the text on screen and in the picture carries it. */
  protected mensagemDoLink(link: string): string | null {
    const c = this.convite();
    // The vehicle is cleared on a copy, because the computed invitation is cached and the screen
    // text still reads the vehicle from it.
    return c ? mensagemLink({ ...c, veiculo: null }, link) : null;
  }

  protected override enviarEmail(id: number, email: string): Promise<unknown> {
    // A visitor without a name is sent as an empty string, not as "undefined".
    return this.service.enviarEmailV2(id, { email, visitante: String(this.registro()?.visitante?.nome ?? ''), txt: this.textoTela() });
  }
}
