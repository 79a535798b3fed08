import { Configuracao, SettingKind, readSettingValue } from '@shared/kit/settings';

/** Segments of the visit settings screen. */
export type SegmentoVisitas = 'dados' | 'unica' | 'recorrente';

/** Switch kinds differ only in their badge; choices and texts save what was chosen or typed. */
export type TipoItemVisita = 'obrigatoria' | 'atividade' | 'habilitacao' | 'escolha' | 'texto';

export interface OpcaoVisita {
  value: number;
  label: string;
}

export interface ItemVisita {
  tag: string;
  caption: string;
  segmento: SegmentoVisitas;
  tipo: TipoItemVisita;
  padrao: string | number;
  opcoes?: readonly OpcaoVisita[];
  placeholder?: string;
  /** true: only for sibling-app condominiums; false: only for the others; absent: always. */
  lumbrane?: boolean;
  /** Digits only (the daily limits). */
  digitos?: boolean;
}

/** -1 deletes the tag ("Não"). */
export const NENHUM = -1;

export const OPCOES_CREDITOS: readonly OpcaoVisita[] = [
  { value: NENHUM, label: 'Não' },
  { value: 0, label: 'Ilimitado' },
  { value: 1, label: '1 Crédito' },
  ...[2, 3, 4, 5, 6].map((n) => ({ value: n, label: `${n} Créditos` })),
];
const NAO_SIM: readonly OpcaoVisita[] = [{ value: 0, label: 'Não' }, { value: 1, label: 'Sim' }];
const PESQUISA: readonly OpcaoVisita[] = [{ value: 0, label: 'Todos' }, { value: 1, label: 'Apenas autorizações do morador' }];

/** The sixteen tags of the visit settings screen, in each segment's order. */
export const ITENS_VISITAS: readonly ItemVisita[] = [
  { tag: 'visita_foto_obrigatoria', caption: 'Foto do visitante (para acionadores diferentes de facial)', segmento: 'dados', tipo: 'obrigatoria', padrao: 0 },
  { tag: 'visita_rg_obrigatorio', caption: 'Cadastrar RG de Visitante', segmento: 'dados', tipo: 'obrigatoria', padrao: 0, lumbrane: false },
  { tag: 'visita_cpf_obrigatorio', caption: 'Cadastrar CPF de Visitante', segmento: 'dados', tipo: 'obrigatoria', padrao: 0 },
  { tag: 'prestador_cpf_obrigatorio', caption: 'Cadastrar CPF de Prestador', segmento: 'dados', tipo: 'obrigatoria', padrao: 0, lumbrane: true },
  { tag: 'visita_nascimento_obrigatorio', caption: 'Data de nascimento do visitante', segmento: 'dados', tipo: 'obrigatoria', padrao: 0 },
  { tag: 'desabilitar_visita_cadastro_veiculo', caption: 'Desabilitar cadastro veiculo', segmento: 'dados', tipo: 'escolha', padrao: 0, opcoes: NAO_SIM },
  { tag: 'pesquisa_visitante', caption: 'Pesquisa de visitantes', segmento: 'dados', tipo: 'escolha', padrao: 0, opcoes: PESQUISA },
  { tag: 'visita_unica_entrada_label', caption: 'Rótulo de entrada', segmento: 'unica', tipo: 'texto', padrao: 'Entrada de pedestre' },
  { tag: 'visita_unica_creditos', caption: 'Fixar quantidade de créditos', segmento: 'unica', tipo: 'escolha', padrao: NENHUM, opcoes: OPCOES_CREDITOS },
  { tag: 'limite_liberacoes_por_dia', caption: 'Limite por dia:', segmento: 'unica', tipo: 'texto', padrao: '', placeholder: 'Digite um número', digitos: true },
  { tag: 'limite_liberacoes_por_dia_por_unidade', caption: 'Limite por dia por unidade:', segmento: 'unica', tipo: 'texto', padrao: '', placeholder: 'Digite um número', digitos: true },
  { tag: 'facial_visitante_mobile', caption: 'Facial mobile', segmento: 'unica', tipo: 'atividade', padrao: 0 },
  { tag: 'visita_dia_integral', caption: 'Liberação apenas dia integral', segmento: 'unica', tipo: 'atividade', padrao: 0 },
  // Its options are "Não" and then the single-visit reasons (opcoesMotivoPadrao).
  { tag: 'motivo_visita_padrao', caption: 'Motivo de visita padrão', segmento: 'unica', tipo: 'escolha', padrao: NENHUM },
  { tag: 'visita_recorrente_libera_visita', caption: 'Visitante autoriza entrada de outro visitante', segmento: 'recorrente', tipo: 'habilitacao', padrao: 0 },
  { tag: 'visita_recorrente_entrada_label', caption: 'Rótulo de entrada', segmento: 'recorrente', tipo: 'texto', padrao: 'Entrada de pedestre' },
];

export const VISITAS_TAGS: readonly string[] = ITENS_VISITAS.map((i) => i.tag);

/** How an item's control reads and writes on the visit settings screen: switches are kept as 1 or 0. */
export function tipoControle(item: ItemVisita): SettingKind {
  if (item.tipo === 'escolha') return 'choice';
  if (item.tipo === 'texto') return 'caption';
  return 'switchKept';
}

export function itemInterruptor(item: ItemVisita): boolean {
  return item.tipo === 'obrigatoria' || item.tipo === 'atividade' || item.tipo === 'habilitacao';
}

export type ValoresVisitas = Record<string, string | number | boolean>;

/** The items of one segment for this condominium (`is_lumbrane` swaps the RG item for the provider's CPF). */
export function itensDoSegmento(segmento: SegmentoVisitas, isLumbrane: boolean): ItemVisita[] {
  return ITENS_VISITAS.filter((i) => i.segmento === segmento && (i.lumbrane === undefined || i.lumbrane === isLumbrane));
}

export function valoresIniciaisVisitas(): ValoresVisitas {
  return Object.fromEntries(ITENS_VISITAS.map((i) => [i.tag, i.padrao]));
}

/**
 * The read: the two captions as text; every other tag the integer of a value holding a digit, else the
 * text (an emptied limit stays empty). Tags not returned keep the value they had.
 */
export function lerConfiguracoesVisitas(list: Configuracao[] | null | undefined, atual: ValoresVisitas = valoresIniciaisVisitas()): ValoresVisitas {
  const out: ValoresVisitas = { ...atual };
  for (const c of list ?? []) {
    const item = ITENS_VISITAS.find((i) => i.tag === c?.tag);
    if (!item || c.value === null || c.value === undefined) continue;
    out[item.tag] = readSettingValue(item.tag, c.value) ?? item.padrao;
  }
  return out;
}

/** A switch is on when its value is true or a non-zero number. */
export function interruptorLigado(value: unknown): boolean {
  return value === true || (typeof value === 'number' && value !== 0 && !Number.isNaN(value));
}

export interface Badge {
  texto: string;
  cor: 'danger' | 'secondary';
}

export function badgeInterruptor(tipo: TipoItemVisita, ligado: boolean): Badge {
  switch (tipo) {
    case 'obrigatoria':
      return ligado ? { texto: 'Obrigatória', cor: 'danger' } : { texto: 'Opcional', cor: 'secondary' };
    case 'habilitacao':
      return ligado ? { texto: 'Habilitado', cor: 'secondary' } : { texto: 'Desabilitado', cor: 'danger' };
    default:
      return ligado ? { texto: 'Ativo', cor: 'secondary' } : { texto: 'Inativo', cor: 'danger' };
  }
}

/** "Não" and then every single-visit reason, active or not, its text in capitals. */
export function opcoesMotivoPadrao(motivos: readonly { id?: number; motivo?: string }[] | null | undefined): OpcaoVisita[] {
  return [
    { value: NENHUM, label: 'Não' },
    ...(motivos ?? []).filter((m) => Number.isInteger(m.id)).map((m) => ({ value: m.id as number, label: String(m.motivo ?? '').toUpperCase() })),
  ];
}

/** The daily limits take digits only; empty is allowed (stored as the empty text). */
export function limiteValido(text: string): boolean {
  return /^\d*$/.test(text.trim());
}

// The two older settings screens keep their own tag family. They read back every tag they write, and a
// switch counts as on only at 1, so after a reload they show what they stored.

export type ValoresAntigos = Record<string, string | number | boolean>;

type Regra = 'interruptor' | 'interruptorApaga' | 'legenda' | 'limite' | 'escolhaApaga' | 'zeroApaga' | 'numero';

const UNICA_ANTIGA: Record<string, { regra: Regra; padrao: string | number | boolean }> = {
  visita_unica_foto_obrigatoria: { regra: 'interruptor', padrao: false },
  visita_unica_nascimento_obrigatorio: { regra: 'interruptor', padrao: false },
  visita_unica_rg_obrigatorio: { regra: 'interruptor', padrao: false },
  visita_unica_cpf_obrigatorio: { regra: 'interruptor', padrao: false },
  facial_visitante_mobile: { regra: 'interruptor', padrao: false },
  visita_dia_integral: { regra: 'interruptorApaga', padrao: false },
  visita_unica_entrada_label: { regra: 'legenda', padrao: 'Entrada de pedestre' },
  visita_unica_creditos: { regra: 'escolhaApaga', padrao: NENHUM },
  motivo_visita_padrao: { regra: 'escolhaApaga', padrao: NENHUM },
  desabilitar_visita_cadastro_veiculo: { regra: 'zeroApaga', padrao: 0 },
  pesquisa_visitante: { regra: 'numero', padrao: 0 },
  limite_liberacoes_por_dia: { regra: 'limite', padrao: '' },
  limite_liberacoes_por_dia_por_unidade: { regra: 'limite', padrao: '' },
};

const RECORRENTE_ANTIGA: Record<string, { regra: Regra; padrao: string | number | boolean }> = {
  visita_recorrente_foto_obrigatoria: { regra: 'interruptor', padrao: false },
  visita_recorrente_nascimento_obrigatorio: { regra: 'interruptor', padrao: false },
  visita_recorrente_libera_visita: { regra: 'interruptorApaga', padrao: false },
  visita_recorrente_entrada_label: { regra: 'legenda', padrao: 'Entrada de pedestre' },
};

export type TelaAntiga = 'visita-unica' | 'visita-recorrente';

/** The older screens' items, in the main screen's look (segment unused); their defaults match the read rules. */
export const ITENS_ANTIGOS: Record<TelaAntiga, readonly ItemVisita[]> = {
  'visita-unica': [
    { tag: 'visita_unica_foto_obrigatoria', caption: 'Foto do visitante', segmento: 'unica', tipo: 'obrigatoria', padrao: 0 },
    { tag: 'visita_unica_nascimento_obrigatorio', caption: 'Data de nascimento do visitante', segmento: 'unica', tipo: 'obrigatoria', padrao: 0 },
    { tag: 'visita_unica_rg_obrigatorio', caption: 'Cadastrar RG de Visitante', segmento: 'unica', tipo: 'obrigatoria', padrao: 0 },
    { tag: 'visita_unica_cpf_obrigatorio', caption: 'Cadastrar CPF de Visitante', segmento: 'unica', tipo: 'obrigatoria', padrao: 0 },
    { tag: 'desabilitar_visita_cadastro_veiculo', caption: 'Desabilitar cadastro veiculo', segmento: 'unica', tipo: 'escolha', padrao: 0, opcoes: NAO_SIM },
    { tag: 'pesquisa_visitante', caption: 'Pesquisa de visitantes', segmento: 'unica', tipo: 'escolha', padrao: 0, opcoes: PESQUISA },
    // The main screen's single-visit segment, as it stands there.
    ...ITENS_VISITAS.filter((i) => i.segmento === 'unica'),
  ],
  'visita-recorrente': [
    { tag: 'visita_recorrente_foto_obrigatoria', caption: 'Foto do visitante', segmento: 'recorrente', tipo: 'obrigatoria', padrao: 0 },
    { tag: 'visita_recorrente_nascimento_obrigatorio', caption: 'Data de nascimento do visitante', segmento: 'recorrente', tipo: 'obrigatoria', padrao: 0 },
    { tag: 'visita_recorrente_libera_visita', caption: 'Visitante autoriza entrada de outro visitante', segmento: 'recorrente', tipo: 'habilitacao', padrao: 0 },
    { tag: 'visita_recorrente_entrada_label', caption: 'Rótulo de entrada', segmento: 'recorrente', tipo: 'texto', padrao: 'Entrada de pedestre' },
  ],
};

function regrasDe(tela: TelaAntiga) {
  return tela === 'visita-unica' ? UNICA_ANTIGA : RECORRENTE_ANTIGA;
}

/** Tags an older screen reads: every tag it writes. */
export function tagsAntigas(tela: TelaAntiga): string[] {
  return Object.keys(regrasDe(tela));
}

export function lerAntiga(tela: TelaAntiga, list: Configuracao[] | null | undefined): ValoresAntigos {
  const regras = regrasDe(tela);
  const out: ValoresAntigos = Object.fromEntries(Object.entries(regras).map(([t, r]) => [t, r.padrao]));
  for (const c of list ?? []) {
    const r = c && regras[c.tag];
    if (!r || c.value === null || c.value === undefined) continue;
    if (r.regra === 'interruptor' || r.regra === 'interruptorApaga') out[c.tag] = readSettingValue(c.tag, c.value) === 1;
    else if (r.regra === 'legenda' || r.regra === 'limite') out[c.tag] = String(c.value);
    else {
      const v = readSettingValue(c.tag, c.value);
      out[c.tag] = typeof v === 'number' ? v : r.padrao;
    }
  }
  return out;
}

export type EscritaAntiga = { acao: 'add'; valor: string | number } | { acao: 'delete' };

/**
 * What an older screen stores for a control's new value: switches 1/0 (the whole-day rule and the
 * recurring visitor's permission are deleted when off), an empty or 0 limit and the default choices are
 * deleted, captions and limits go as typed.
 */
export function escritaAntiga(tela: TelaAntiga, tag: string, valor: unknown): EscritaAntiga {
  const r = regrasDe(tela)[tag];
  if (!r) throw new Error(`Configuração desconhecida: ${tag}`);
  const ligado = valor === true || Number(valor) === 1;
  switch (r.regra) {
    case 'interruptor':
      return { acao: 'add', valor: ligado ? 1 : 0 };
    case 'interruptorApaga':
      return ligado ? { acao: 'add', valor: 1 } : { acao: 'delete' };
    case 'legenda':
      return { acao: 'add', valor: String(valor ?? '') };
    case 'limite': {
      const text = String(valor ?? '').trim();
      return text === '' || Number(text) === 0 ? { acao: 'delete' } : { acao: 'add', valor: text };
    }
    case 'escolhaApaga':
      return Number(valor) === NENHUM ? { acao: 'delete' } : { acao: 'add', valor: Number(valor) };
    case 'zeroApaga':
      return Number(valor) === 0 ? { acao: 'delete' } : { acao: 'add', valor: Number(valor) };
    default:
      return { acao: 'add', valor: Number(valor) || 0 };
  }
}
