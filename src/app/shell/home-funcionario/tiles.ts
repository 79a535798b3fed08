import type { AdminTilesService } from './admin-tiles.service';
import { Grupo, Permissoes } from '@core/session';
import { FlagName, Rights } from '@shared/kit/rights';

export interface ContadoresAdmin {
  comunicados: number;
  categorias: number;
  documentos: number;
  moradores: number;
  funcionarios: number;
  unidade: number;
  areas_comuns: number;
  ocorrencias: number;
  enquetes: number;
  correspondencias: number;
  assembleias: number;
  pet: number;
  especie: number;
  fornecedores: number;
  contratos: number;
  grupos: number;
  mudanca: number;
  patrimonio: number;
}

/** A staff home tile. */
export interface TilePermissao {
  url: string;
  enabled: boolean;
}

/** Which flag opens each staff home tile (shown at level 1 or 2). */
export const TILE_FLAGS: Record<string, FlagName> = {
  'comunicados-adm': 'config_comunicados',
  'categorias-adm': 'config_categorias',
  'documentos-adm': 'config_documentos',
  'moradores-adm': 'config_moradores',
  'funcionarios-adm': 'config_funcionarios',
  'unidades-adm': 'config_unidades',
  'areas-comuns-adm': 'config_reservas',
  'ocorrencias-adm': 'config_ocorrencia',
  'enquetes-adm': 'config_enquete',
  'correspondencias-adm': 'config_correspondencia_adm',
  'assembleias-adm': 'config_assembleias_adm',
  'pets-adm': 'config_pet',
  'especies-adm': 'config_pet',
  'fornecedores-adm': 'config_fornecedores',
  // Contracts go with their suppliers: no group select sets a flag of their own.
  'contratos-adm': 'config_fornecedores',
  'grupos-adm': 'config_grupos',
  'mudancas-adm': 'config_mudanca',
  'patrimonios-adm': 'config_patrimonio',
  'agenda-adm': 'config_agenda_tarefa',
  'atendimento-adm': 'config_atendimento',
  'saida-materiais-adm': 'config_saida_materais',
};

/** Tiles that no flag governs keep the state they came with. */
const TILES_SEM_FLAG = new Set(['location-adm']);

/** Staff tiles: a tile shows when its area's flag is 1 (edit) or 2 (view). */
export function formatPermissions<T extends TilePermissao>(tiles: T[], permissions: Permissoes | null | undefined): T[] {
  return tiles.map((tile) => {
    if (TILES_SEM_FLAG.has(tile.url)) return { ...tile };
    const flag = TILE_FLAGS[tile.url];
    return { ...tile, enabled: !!flag && Rights.of(permissions).canSee(flag) };
  });
}

/** One administration area as a counter tile. */
export interface Tile extends TilePermissao {
  url: string;
  icon: string;
  title: string;
  notifications: number;
  count: number | string;
  color: string;
  enabled: boolean;
}

export const INFINITO = '∞';
export const HORARIO_URL = 'location-adm';

/** The assemblies tile names an address the route table does not have; its list is "assembleias". */
const ROTAS: Record<string, string> = { 'assembleias-adm': 'assembleias' };

export function rotaDoTile(url: string): string {
  return ROTAS[url] ?? url;
}

type Linha = [title: string, url: string, icon: string, color: string, counter: keyof ContadoresAdmin | null];

const LINHAS: Linha[] = [
  ['Comunicados', 'comunicados-adm', 'megaphone', '#0073b7', 'comunicados'],
  ['Categorias', 'categorias-adm', 'book', '#0093B8', 'categorias'],
  ['Documentos', 'documentos-adm', 'documents', '#00a65a', 'documentos'],
  ['Moradores', 'moradores-adm', 'people', '#ff851b', 'moradores'],
  ['Funcionários', 'funcionarios-adm', 'person', '#605ca8', 'funcionarios'],
  ['Unidades', 'unidades-adm', 'business', '#dd4b39', 'unidade'],
  ['Áreas Comuns', 'areas-comuns-adm', 'calendar', '#0073b7', 'areas_comuns'],
  ['Ocorrências', 'ocorrencias-adm', 'alert-circle', '#0093B8', 'ocorrencias'],
  ['Enquetes', 'enquetes-adm', 'pie-chart', '#00a65a', 'enquetes'],
  ['Correspondências', 'correspondencias-adm', 'mail-unread', '#ff851b', 'correspondencias'],
  ['Assembléias', 'assembleias-adm', 'bar-chart', '#605ca8', 'assembleias'],
  ['Pets', 'pets-adm', 'paw', '#dd4b39', 'pet'],
  ['Espécies', 'especies-adm', 'bug', '#0073b7', 'especie'],
  ['Fornecedores', 'fornecedores-adm', 'construct', '#0093B8', 'fornecedores'],
  ['Contratos', 'contratos-adm', 'document-lock', '#00a65a', 'contratos'],
  ['Grupos', 'grupos-adm', 'apps', '#ff851b', 'grupos'],
  ['Mudanças', 'mudancas-adm', 'trail-sign', '#605ca8', 'mudanca'],
  ['Patrimônio', 'patrimonios-adm', 'pricetags', '#0073b7', 'patrimonio'],
  ['Agenda Tarefas', 'agenda-adm', 'list-circle', '#0093B8', null],
  ['Atendimento', 'atendimento-adm', 'logo-whatsapp', '#00a65a', null],
  ['Saída de Materiais', 'saida-materiais-adm', 'grid', '#ff851b', null],
  ['Horario', HORARIO_URL, 'time', '#449eeb', null],
];

/** The tile list, always fresh: every count "∞" and every tile off, except "Horario". */
export function getPages(): Tile[] {
  return LINHAS.map(([title, url, icon, color]) => ({
    url, icon, title, color, notifications: 0,
    count: url === HORARIO_URL ? '0' : INFINITO,
    enabled: url === HORARIO_URL,
  }));
}

/** The counters into the tiles; "Horario" shows "∞" and stays on. */
export function comContadores(tiles: Tile[], counters: Partial<ContadoresAdmin> | null | undefined): Tile[] {
  return tiles.map((tile) => {
    const field = LINHAS.find((l) => l[1] === tile.url)?.[4];
    if (tile.url === HORARIO_URL) return { ...tile, count: INFINITO, enabled: true };
    if (!field) return { ...tile };
    const value = counters?.[field];
    return { ...tile, count: value === undefined || value === null ? tile.count : value };
  });
}

/** The tiles the user's flags open, in their order; "Horario" is always among them. */
export async function tilesPermitidos(helpers: Pick<AdminTilesService, 'formatPermissions'>, tiles: Tile[], flags: Permissoes, grupos: Grupo[]):
  Promise<Tile[]> {
  const formatted = await helpers.formatPermissions(tiles, flags, grupos);
  return formatted.map((t) => (t.url === HORARIO_URL ? { ...t, enabled: true } : t)).filter((t) => t.enabled);
}
