/*
 * Supplies what is particular to recurring authorisations to the shared QR page base: where the
 * picture comes from, how it is composed, which text goes with it and how the link is made. The
 * record, the condominium name, the session and the link tokens come from the base, and the
 * template is shared too.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { QRCODE_COMPARTILHAR_IMPORTS, QrcodeCompartilharBase } from '../qrcode-compartilhar/qrcode-compartilhar';
import { LiberacaoRecorrente, hashLink, mensagemLink, textoConvite } from '../liberacao-recorrente';
import { LiberacoesRecorrentesService } from '../liberacoes-recorrentes.service';

/** The QR code of one recurring authorisation, and the ways to hand it or its link to the visitor. */
@Component({
  selector: 'app-liberacao-recorrente-qrcode',
  imports: QRCODE_COMPARTILHAR_IMPORTS,
  templateUrl: '../qrcode-compartilhar/qrcode-compartilhar.html',
  styleUrl: '../qrcode-compartilhar/qrcode-compartilhar.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiberacaoRecorrenteQrcodePage extends QrcodeCompartilharBase<LiberacaoRecorrente> {
  private readonly service = inject(LiberacoesRecorrentesService);

  protected readonly iconeCopiar = 'copy-outline';
  /**
   * Keeps the base address after the first link, so later links of this page skip that request;
   * empty means not fetched yet.
   */
  readonly linkBase = signal('');
  /**
   * Empty until there is a record; recomputed when the record or the condominium name changes.
   */
  readonly textoTela = computed(() => {
    const l = this.registro();
    return l ? textoConvite(l, this.nomeCondominio(), '\n') : '';
  });

  protected buscarQrcode(id: number): Promise<string> {
    return this.service.qrcode(id);
  }

  protected comporQrcode(img: string, txt: string): Promise<string> {
    return this.service.qrcodeFull({ img, txt });
  }

  /** Base address followed by the token the back end makes of the two ids. */
  protected async criarLink(): Promise<string> {
    const l = this.registro();
    const idCondominio = this.session.condominio()?.id_condominio;
    // Throws before any request is made. An id of 0 counts as missing as well.
    if (!l?.id || !idCondominio) throw new Error('sem dados');
    const base = this.linkBase() || (await this.linkTokens.urlLinkLiberacaoRecorrente());
    this.linkBase.set(base);
    const token = await this.linkTokens.encrypt({ hash: hashLink(l.id, idCondominio) }, 'recorrente');
    if (!token?.hash) throw new Error('sem token');
    // Joined without a separator, so the base must already end with its slash:
    // ".../link-liberacao-recorrente/" and "tok%2F5".
    return base + token.hash;
  }

  protected mensagemDoLink(link: string): string | null {
    const l = this.registro();
    return l ? mensagemLink(l, this.nomeCondominio(), link) : null;
  }
}
