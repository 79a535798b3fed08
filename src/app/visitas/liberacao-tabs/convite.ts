import { ACIONADOR_FACIAL, ACIONADOR_LIBERACAO, ACIONADOR_QRCODE, LiberacaoUnica } from '../liberacao-unica';
import { LiberacaoRecorrente } from '../liberacao-recorrente';
import { Condominio } from '@core/session';
import { estaValida } from '../valida';
import { DeviceType } from '@core/device.service';

/** Rows per page of the single-visit list: one row is 70 px under a 55 px bar; never fewer than one. */
export function tamanhoPagina(alturaJanela: number): number {
  const n = Math.floor((Number(alturaJanela) - 55) / 70);
  return Number.isFinite(n) && n >= 1 ? n : 1;
}

/** The trigger as a whole number (servers send 8 or "8"); NaN when there is none. */
export function tipoAcionador(value: unknown): number {
  return parseInt(String(value ?? ''), 10);
}

/** A visitor who must still complete their own data: the flag, or the mark in the RG. */
export function visitantePendente(v: { cadastroPendente?: unknown; RG?: unknown } | null | undefined): boolean {
  return !!v && (!!v.cadastroPendente || String(v.RG ?? '').includes('_agd_'));
}

/** QR codes are offered only when the condominium's `disable_qrcode_liberacao` is the number 0. */
export function qrCodeOferecido(condominio: Condominio | null | undefined): boolean {
  return condominio?.disable_qrcode_liberacao === 0;
}

export interface VeiculoConvite {
  placa?: string | null;
  modelo?: { modelo?: string | null } | null;
  cor?: { cor?: string | null } | null;
}

export interface DadosConvite {
  nomeVisitante: string;
  nomeCondominio: string;
  inicio: string;
  fim: string;
  /** Only the QR modal's text carries the vehicle line. */
  veiculo?: VeiculoConvite | null;
}

function temVeiculo(v: VeiculoConvite | null | undefined): v is VeiculoConvite {
  return !!v && typeof v === 'object' && !!(v.placa || v.modelo?.modelo || v.cor?.cor);
}

/**
 * The invitation text, each piece followed by the separator: "\n" for the back end, a blank in shared messages.
 * The vehicle piece carries a blank of its own before the separator.
 */
export function textoConvite(d: DadosConvite, sep: string): string {
  const pieces = [
    `Olá ${d.nomeVisitante ?? ''},`,
    'essa é sua autorização',
    'para acessar o condomínio',
    d.nomeCondominio ?? '',
    `no período de ${d.inicio ?? ''}`,
    `a ${d.fim ?? ''}`,
  ];
  if (temVeiculo(d.veiculo)) {
    pieces.push(`veículo: ${d.veiculo.modelo?.modelo ?? ''} ${d.veiculo.cor?.cor ?? ''} ${d.veiculo.placa ?? ''} `);
  }
  return pieces.map((p) => p + sep).join('');
}

/** A shared link message: the text with blanks, " --- " and the link (two blanks stand before the dashes). */
export function mensagemLink(d: DadosConvite, link: string): string {
  return `${textoConvite(d, ' ')} --- ${link}`;
}

/** Invitation data of a listed single-visit authorisation (no vehicle line in the list's messages). */
export function conviteUnica(l: LiberacaoUnica, nomeCondominio: string, comVeiculo = false): DadosConvite {
  return {
    nomeVisitante: String(l.visitante?.nome ?? ''),
    nomeCondominio,
    inicio: String(l.validadeInicio ?? ''),
    fim: String(l.validadeFim ?? ''),
    veiculo: comVeiculo ? (l.veiculo as VeiculoConvite | null | undefined) : null,
  };
}

/** Recurring: the sharing pair `validadeInicio`/`validadeFim` when the record carries it, else the card's pair. */
export function conviteRecorrente(l: LiberacaoRecorrente, nomeCondominio: string): DadosConvite {
  return {
    nomeVisitante: String(l.visitante?.nome ?? ''),
    nomeCondominio,
    inicio: String(l.validadeInicio || l.hora_inicio || ''),
    fim: String(l.validadeFim || l.hora_limite || ''),
  };
}

export type OpcaoLink = 'copiar' | 'compartilhar' | 'whatsapp';

/** The link sheet's entries by device type: copy always, the share sheet off the browser, WhatsApp off Android. */
export function opcoesLink(device: DeviceType): OpcaoLink[] {
  const out: OpcaoLink[] = ['copiar'];
  if (device !== 'browser') out.push('compartilhar');
  if (device !== 'android') out.push('whatsapp');
  return out;
}

export type BotaoStatus = 'Vencido' | 'QrCode' | 'Facial' | 'Liberação' | 'Liberado' | 'Link';

/** The status buttons of a single-visit card, in their order on the card. */
export function botoesUnica(l: LiberacaoUnica, showQrCode: boolean): BotaoStatus[] {
  const valida = estaValida(l.valida);
  if (!valida) return ['Vencido'];
  const pendente = visitantePendente(l.visitante);
  const tipo = tipoAcionador(l.acionadorTipo);
  const out: BotaoStatus[] = [];
  if (tipo === ACIONADOR_QRCODE && !pendente && showQrCode) out.push('QrCode');
  if (tipo === ACIONADOR_FACIAL && !pendente) out.push('Facial');
  if (tipo === ACIONADOR_LIBERACAO && !pendente) out.push('Liberação');
  if (tipo === ACIONADOR_QRCODE && !showQrCode) out.push('Liberado');
  if (pendente) out.push('Link');
  return out;
}

/** The credits line of a single-visit card; none for the manual release. */
export function creditos(l: LiberacaoUnica): { rotulo: string; valor: string } | null {
  if (tipoAcionador(l.acionadorTipo) === ACIONADOR_LIBERACAO) return null;
  const permitidos = Number(l.totalAcessosPermitidos ?? 0);
  if (!permitidos) return { rotulo: 'Créditos:', valor: 'Ilimitados' };
  const usados = Number(l.totalAcessosUtilizado ?? 0);
  return { rotulo: 'Créditos usados:', valor: `${usados === -1 ? 0 : usados} de ${permitidos}` };
}

/** Whether a renewal may keep the authorisation's trigger. */
export function acionadorAindaOferecido(l: LiberacaoUnica, ofertas: { qrCode: boolean; facial: boolean; liberacao: boolean }): boolean {
  const tipo = tipoAcionador(l.acionadorTipo);
  return (tipo === ACIONADOR_QRCODE && ofertas.qrCode) || (tipo === ACIONADOR_FACIAL && ofertas.facial)
    || (tipo === ACIONADOR_LIBERACAO && ofertas.liberacao);
}

export type BotaoRecorrente = 'Vencido' | 'Link' | 'QrCode' | 'Facial';

/** The status buttons of a recurring card (shown only to residents who may edit). */
export function botoesRecorrente(l: LiberacaoRecorrente): BotaoRecorrente[] {
  if (!estaValida(l.valida)) return ['Vencido'];
  if (visitantePendente(l.visitante)) return ['Link'];
  const tipo = tipoAcionador(l.acionadorTipo);
  if (tipo === ACIONADOR_QRCODE) return ['QrCode'];
  if (tipo === ACIONADOR_FACIAL) return ['Facial'];
  return [];
}
