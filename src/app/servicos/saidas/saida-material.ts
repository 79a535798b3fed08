import { MediaFoto } from '@shared/kit/media-picture.service';
import { RotuloUnidade, loteDe } from '@shared/data/unidade';
import { formatServerDateTime } from '@shared/pipes/date-time-to-string.pipe';

export type FotoSaida = Pick<MediaFoto, 'id' | 'url'>;

/** One material exit; waiting until `data_saida` is set. */
export interface SaidaMaterial {
  id: number;
  description: string;
  valido_de: string;
  valido_ate: string;
  visitante?: { id?: number; nome?: string } | null;
  morador?: { nome?: string; unidade?: { lote?: string; descLote?: string | null; quadra?: { descricao?: string } | null } | null } | null;
  foto_material_checagem?: FotoSaida | null;
  foto_material_retirada?: FotoSaida | null;
  data_saida?: string | null;
  autor?: { nome?: string } | null;
}

/** 0 every exit, 1 waiting, 2 exit confirmed. */
export type StatusSaida = 0 | 1 | 2;
export const STATUS_SAIDA: { valor: StatusSaida; texto: string }[] = [
  { valor: 0, texto: 'Todos' }, { valor: 1, texto: 'Aguardando saída' }, { valor: 2, texto: 'Saída confirmada' },
];

export const saidaConfirmada = (s: Pick<SaidaMaterial, 'data_saida'>): boolean => !!s.data_saida;
export const statusDaSaida = (s: Pick<SaidaMaterial, 'data_saida'>): 1 | 2 => (saidaConfirmada(s) ? 2 : 1);

export interface BadgeSaida { rotulo: string; texto: string }

/** The entry's lines below the window: who takes it (or "Visitante deletado"), then the recorded exit. */
export function badgesSaida(s: SaidaMaterial): { visitante: BadgeSaida | null; visitanteDeletado: boolean; saida: BadgeSaida[] } {
  const confirmada = saidaConfirmada(s);
  const visitante = s.visitante ? { rotulo: confirmada ? 'Quem retirou' : 'Quem vai retirar:', texto: s.visitante.nome ?? '' } : null;
  const saida = confirmada
    ? [{ rotulo: 'Saída em', texto: formatServerDateTime(s.data_saida) }, { rotulo: 'Liberado por', texto: s.autor?.nome ?? '' }]
    : [];
  return { visitante, visitanteDeletado: !s.visitante, saida };
}

/** The administration's resident badge: "Morador: Maria | QUADRA B - LOTE 12", each caption as the condominium writes it. */
export function moradorBadge(rotulo: RotuloUnidade, s: SaidaMaterial): string {
  if (!s.morador) return '';
  const nome = `Morador: ${s.morador.nome ?? ''}`;
  const u = s.morador.unidade;
  if (!u) return nome;
  return `${nome} | ${rotulo[0]} ${u.quadra?.descricao ?? ''} - ${rotulo[1]} ${loteDe({ lote: u.lote ?? '', descLote: u.descLote })}`;
}

export interface SaidaForm {
  description: string;
  /** "YYYY-MM-DDTHH:mm", the condominium's wall clock. */
  valido_de: string;
  valido_ate: string;
  visitante: { id?: number; nome?: string } | null;
  foto: FotoSaida | null;
}

export interface SaidaEscrita {
  description: string;
  valido_de: string;
  valido_ate: string;
  id_visitante: number;
  foto_material_checagem: FotoSaida;
}

/** The form's first problem, in the order the person reads the form; null when it may be sent. */
export function problemaSaida(f: SaidaForm): string | null {
  if (!f.description.trim()) return 'Descreva o material.';
  if (!f.valido_de || !f.valido_ate) return 'Informe o período de validade.';
  if (f.valido_ate <= f.valido_de) return 'A data final deve ser depois da inicial.';
  if (!f.visitante?.id) return 'Selecione quem vai retirar.';
  if (!f.foto?.url) return 'Adicione a foto de verificação.';
  return null;
}

/** The body sent: the wall-clock window as "YYYY-MM-DD HH:mm". */
export function escritaSaida(f: SaidaForm): SaidaEscrita {
  const wire = (v: string) => v.slice(0, 16).replace('T', ' ');
  return {
    description: f.description.trim(), valido_de: wire(f.valido_de), valido_ate: wire(f.valido_ate),
    id_visitante: Number(f.visitante?.id), foto_material_checagem: { id: f.foto!.id, url: f.foto!.url },
  };
}

/** The window as the lists show it, on the condominium's wall clock as stored. */
export function validadeSaida(s: Pick<SaidaMaterial, 'valido_de' | 'valido_ate'>): { de: string; ate: string } {
  return { de: formatServerDateTime(s.valido_de), ate: formatServerDateTime(s.valido_ate) };
}

/** A stored "YYYY-MM-DD HH:mm[:ss]" as the date field takes it ("YYYY-MM-DDTHH:mm"); anything else is empty. */
export function paraCampoData(v: string | null | undefined): string {
  const m = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}:\d{2})/.exec(String(v ?? ''));
  return m ? `${m[1]}T${m[2]}` : '';
}

/** The form of a stored exit (the edit modal), or an empty one. */
export function formDaSaida(s?: SaidaMaterial | null): SaidaForm {
  return {
    description: s?.description ?? '',
    valido_de: paraCampoData(s?.valido_de),
    valido_ate: paraCampoData(s?.valido_ate),
    visitante: s?.visitante?.id ? { id: s.visitante.id, nome: s.visitante.nome } : null,
    foto: s?.foto_material_checagem?.url ? { id: s.foto_material_checagem.id, url: s.foto_material_checagem.url } : null,
  };
}

/** How the media upload files the two photos. */
export const FOTO_CHECAGEM = { model: 'saida_material', type: 'checagem' } as const;
export const FOTO_RETIRADA = { model: 'saida_material', type: 'retirada' } as const;
