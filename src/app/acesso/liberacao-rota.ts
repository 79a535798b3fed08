import { Configuracao } from '@shared/kit/settings';

/** An access route; `isRecorrente` 1 serves recurring authorisations, any other value single ones. */
export interface RotaAcesso {
  id: number;
  name: string;
  isRecorrente?: number | string | boolean | null;
  [field: string]: unknown;
}

export type RotaCampo = 'rota_prestador_pedestre' | 'rota_prestador_veiculo' | 'rota_visita_pedestre' | 'rota_visita_veiculo';

/** The routes of one block for one kind of authorisation, as the per-block list returns it. */
export interface RotaBloco {
  id: number;
  bloco_id: number;
  quadra?: { id?: number; descricao?: string } | null;
  is_recorrente?: boolean | number | string | null;
  rota_prestador_pedestre?: number | string | null;
  rota_prestador_veiculo?: number | string | null;
  rota_visita_pedestre?: number | string | null;
  rota_visita_veiculo?: number | string | null;
  [field: string]: unknown;
}

/** A per-block configuration as the screen shows it: route ids as integers, null when not set. */
export interface RotaBlocoLinha {
  id: number;
  bloco_id: number;
  descricao: string;
  rota_prestador_pedestre: number | null;
  rota_prestador_veiculo: number | null;
  rota_visita_pedestre: number | null;
  rota_visita_veiculo: number | null;
}

/** The create body of the "Cadastro" modal: `recorrente` where the list says `is_recorrente`. */
export interface RotaBlocoNova {
  bloco_id: number | null;
  rota_visita_veiculo: number | null;
  rota_visita_pedestre: number | null;
  rota_prestador_veiculo: number | null;
  rota_prestador_pedestre: number | null;
  recorrente: boolean;
}

/** The condominium's two vehicle rules and eight default routes, stored as settings. */
export const ROTA_CONFIG_TAGS = [
  'proibir_entrada_veiculo',
  'obrigar_informar_veiculo',
  'bloco_padrao_prestador_pedestre',
  'bloco_padrao_prestador_veiculo',
  'bloco_padrao_visita_pedestre',
  'bloco_padrao_visita_veiculo',
  'bloco_padrao_prestador_pedestre_recorrente',
  'bloco_padrao_prestador_veiculo_recorrente',
  'bloco_padrao_visita_pedestre_recorrente',
  'bloco_padrao_visita_veiculo_recorrente',
] as const;
export type RotaConfigTag = (typeof ROTA_CONFIG_TAGS)[number];

/** Until the stored values arrive each is the text "0"; a stored value becomes its integer. */
export type RotaConfig = Record<RotaConfigTag, number | '0'>;

export interface RotaConfigBody extends RotaConfig {
  blocos: unknown[];
}

export function rotaConfigInicial(): RotaConfig {
  return Object.fromEntries(ROTA_CONFIG_TAGS.map((t) => [t, '0'])) as RotaConfig;
}

/** An integer id, or null for empty or unreadable values. */
export function idRota(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = typeof value === 'number' ? value : parseInt(String(value), 10);
  return Number.isInteger(n) ? n : null;
}

/** The ten values after the settings read; tags not returned (or unreadable) keep "0". */
export function lerRotaConfig(list: Configuracao[] | null | undefined, base: RotaConfig = rotaConfigInicial()): RotaConfig {
  const out: RotaConfig = { ...base };
  for (const item of list ?? []) {
    if (!item || !(ROTA_CONFIG_TAGS as readonly string[]).includes(item.tag)) continue;
    const n = idRota(item.value);
    if (n !== null) out[item.tag as RotaConfigTag] = n;
  }
  return out;
}

/** The vehicle questions and every "Rota Veículo" show only while vehicles are allowed. */
export function veiculosPermitidos(config: RotaConfig): boolean {
  return Number(config.proibir_entrada_veiculo) === 0;
}

/** The save body: the ten values as they stand (hidden ones too) and the always empty `blocos`. */
export function corpoRotaConfig(config: RotaConfig): RotaConfigBody {
  const out = { blocos: [] } as unknown as RotaConfigBody;
  for (const tag of ROTA_CONFIG_TAGS) out[tag] = config[tag];
  return out;
}

export function rotaRecorrente(r: RotaAcesso): boolean {
  return Number(r.isRecorrente) === 1;
}

/** Routes split by kind, each keeping the order received. */
export function separarRotas(rotas: RotaAcesso[] | null | undefined): { unica: RotaAcesso[]; recorrente: RotaAcesso[] } {
  const list = rotas ?? [];
  return { unica: list.filter((r) => !rotaRecorrente(r)), recorrente: list.filter(rotaRecorrente) };
}

function blocoRecorrente(b: RotaBloco): boolean {
  const v = b.is_recorrente;
  if (typeof v === 'string') return v.trim() !== '' && v.trim() !== '0' && v.trim() !== 'false';
  return !!v;
}

/** The per-block list split by kind, in the order received, route ids as integers. */
export function separarBlocos(list: RotaBloco[] | null | undefined): { unica: RotaBlocoLinha[]; recorrente: RotaBlocoLinha[] } {
  const unica: RotaBlocoLinha[] = [];
  const recorrente: RotaBlocoLinha[] = [];
  for (const b of list ?? []) {
    const linha: RotaBlocoLinha = {
      id: b.id,
      bloco_id: b.bloco_id,
      descricao: String(b.quadra?.descricao ?? ''),
      rota_prestador_pedestre: idRota(b.rota_prestador_pedestre),
      rota_prestador_veiculo: idRota(b.rota_prestador_veiculo),
      rota_visita_pedestre: idRota(b.rota_visita_pedestre),
      rota_visita_veiculo: idRota(b.rota_visita_veiculo),
    };
    (blocoRecorrente(b) ? recorrente : unica).push(linha);
  }
  return { unica, recorrente };
}

/** The modal's create body: empty choices go as null; `recorrente` copied from the modal's input. */
export function corpoRotaBloco(form: Partial<Record<RotaCampo | 'bloco_id', unknown>>, recorrente: boolean): RotaBlocoNova {
  return {
    bloco_id: idRota(form.bloco_id),
    rota_visita_veiculo: idRota(form.rota_visita_veiculo),
    rota_visita_pedestre: idRota(form.rota_visita_pedestre),
    rota_prestador_veiculo: idRota(form.rota_prestador_veiculo),
    rota_prestador_pedestre: idRota(form.rota_prestador_pedestre),
    recorrente: recorrente === true,
  };
}
