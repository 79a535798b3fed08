import type { FormRules } from '@shared/kit/form-state';
import {
  AnexoArea, AreaComumAdmin, AreaComumEdicao, DIAS_SEMANA, FotoNova, TabelaArea, anexoUrl, errosArea, novaArea, tabelaVazia,
  valorParaTela,
} from './area-comum';

/** A picture in the editor's upload field: an attached one carries its `anexoId`, a new upload only its address. */
export interface ArquivoArea {
  anexoId?: number;
  url: string;
  nome?: string;
}

/** "HH:mm" of a stored time ("08:00:00" → "08:00"); anything else as it came. */
function hora(v: unknown): string {
  const text = String(v ?? '');
  return /^\d{2}:\d{2}:\d{2}$/.test(text) ? text.slice(0, 5) : text;
}

export function novaAreaEdicao(): AreaComumEdicao {
  return { ...novaArea(), valor: valorParaTela('0.00') };
}

/** The stored area as the editor shows it: the amount masked, times "HH:mm", seven interval lists. */
export function areaParaEdicao(stored: AreaComumAdmin): AreaComumEdicao {
  const dada = (stored.tabela ?? {}) as unknown as Record<string, unknown>;
  const tabela = tabelaVazia() as unknown as Record<string, unknown>;
  for (const { prefixo: p } of DIAS_SEMANA) {
    tabela[p] = Number(dada[p]) === 1 ? 1 : 0;
    tabela[`${p}Inicio`] = hora(dada[`${p}Inicio`]);
    tabela[`${p}Fim`] = hora(dada[`${p}Fim`]);
    tabela[`${p}Vagas`] = Number(dada[`${p}Vagas`]) || 0;
  }
  const { id: _id, anexos: _anexos, profissionais_count: _pc, ordem: _o, ...campos } = stored;
  return {
    ...novaArea(),
    ...campos,
    categoria_id: stored.categoria_id ?? '',
    valor: valorParaTela(stored.valor),
    tabela: tabela as unknown as TabelaArea,
    intervalos: DIAS_SEMANA.map(({ indice }) =>
      (stored.intervalos?.[indice] ?? []).map((i) => ({ ...(i.id ? { id: i.id } : {}), de: hora(i.de), ate: hora(i.ate), vagas: Number(i.vagas) || 0 }))),
    anexos: [],
  };
}

/** The attached pictures as the upload field preloads them. */
export function arquivosDe(anexos: readonly AnexoArea[] | null | undefined): ArquivoArea[] {
  return (anexos ?? []).filter((a) => a.id !== undefined).map((a) => ({ anexoId: a.id, url: anexoUrl(a), nome: a.nome_arquivo }));
}

/** What "Salvar" sends of the pictures: the new uploads, and the attached ones no longer in the field. */
export function fotosParaEnvio(noCampo: readonly ArquivoArea[], anexados: readonly ArquivoArea[]): { fotos: FotoNova[]; removidas: number[] } {
  const ficam = new Set(noCampo.map((a) => a.anexoId).filter((id) => id !== undefined));
  return {
    fotos: noCampo.filter((a) => a.anexoId === undefined && a.url).map((a) => ({ url: a.url })),
    removidas: anexados.map((a) => a.anexoId).filter((id): id is number => id !== undefined && !ficam.has(id)),
  };
}

/** The editor's own checks, "Nome" and "Valor", with the messages of `errosArea`. */
export const regrasArea: FormRules<AreaComumEdicao> = {
  nome: [(v) => errosArea({ nome: v, valor: 0 })[0] ?? null],
  valor: [(v) => errosArea({ nome: '-', valor: v })[0] ?? null],
};

/** Fields the server may name in a refusal, as each segment shows them. */
export type ErrosCampos = Readonly<Partial<Record<string, readonly string[]>>>;

/** A number field's value as typed: empty while the field is empty (the body sends 0), else a whole number. */
export function numeroDigitado(value: unknown): number {
  if (value === '' || value === null || value === undefined) return '' as unknown as number;
  const n = Number(value);
  return Number.isFinite(n) && n >= 0 ? Math.floor(n) : 0;
}
