/*
 * Checks Brazilian form data, shapes server records for display and wraps a handful of back-end
 * calls. The CPF, mobile and e-mail checks are plain exported functions, and the injectable class
 * forwards to them, so they work with or without injection. Requests go through ApiRequestService:
 * apiServer for the condominium's data and link tokens, apiAut for the app version, the terms of
 * use and company data. The class keeps no state of its own between calls, and the formatting
 * methods leave their input as it was.
 */
import { Injectable, inject } from '@angular/core';
import { environment } from '@env/environment';
import { ApiRequestService, ApiResponse } from '@core/api-request.service';
import { apiPath } from '@core/api-path';
import { DeviceService, DeviceType } from '@core/device.service';
import { Permissoes } from '@core/session';
import { FlagName, Rights } from './rights';
import { Foto } from './foto';
import { formatServerDateTime } from './pipes/date-time-to-string.pipe';

export interface VeiculoMarca {
  id: number;
  marca: string;
}
export interface VeiculoModelo {
  id: number;
  modelo: string;
  id_marca?: number;
}
export interface VeiculoCor {
  id: number;
  cor: string;
}

/**
 * fundo_cor is null when the group has no colour; formatAutor also turns an empty text into null,
 * so one test covers both.
 */
export interface GrupoAutor {
  id_grupo?: number;
  grupo: { titulo: string; fundo_cor: string | null };
}

/** An author ready for display. */
export interface Autor {
  id?: number;
  id_funcionario?: number;
  nome: string;
  foto: Foto | string | null;
  grupos: GrupoAutor[];
  /**
   * Lets the other fields of the server record travel along, since formatAutor spreads them in;
   * they have to be narrowed before use.
   */
  [key: string]: unknown;
}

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

export interface DadosCnpj {
  nome: string;
  fantasia: string;
  logradouro: string;
  bairro: string;
  complemento: string;
  cep: string;
  municipio: string;
  uf: string;
}

/**
 * As returned by encrypt, hash is already percent-encoded; encoding it again would turn %2F into
 * %252F.
 */
export interface LinkToken {
  hash: string;
}

/** A visit's period: server date-times, or a text the server already wrote. */
export type Periodo = string | { inicio?: string | null; fim?: string | null } | null | undefined;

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
  'contratos-adm': 'config_contratos',
  'grupos-adm': 'config_grupos',
  'mudancas-adm': 'config_mudanca',
  'patrimonios-adm': 'config_patrimonio',
  'agenda-adm': 'config_agenda_tarefa',
  'atendimento-adm': 'config_atendimento',
  'saida-materiais-adm': 'config_saida_materais',
};

/** Tiles that no flag governs keep the state they came with. */
const TILES_SEM_FLAG = new Set(['location-adm']);

const SITUACAO_CORES: Record<number, string> = {
  1: 'primary',
  2: 'danger',
  3: 'pallete4',
  4: 'tertiary',
  5: 'medium',
  6: 'pallete6',
  7: 'pallete7',
  8: 'pallete8',
  9: 'dark',
  10: 'success',
};

/** Area codes in use in Brazil. */
const DDDS = new Set([
  11, 12, 13, 14, 15, 16, 17, 18, 19, 21, 22, 24, 27, 28, 31, 32, 33, 34, 35, 37, 38, 41, 42, 43, 44, 45, 46, 47,
  48, 49, 51, 53, 54, 55, 61, 62, 63, 64, 65, 66, 67, 68, 69, 71, 73, 74, 75, 77, 79, 81, 82, 83, 84, 85, 86, 87,
  88, 89, 91, 92, 93, 94, 95, 96, 97, 98, 99,
]);

/**
 * Each domain label before the last has 1 to 63 characters and can't begin or end with a hyphen,
 * and the last is two or more letters. Before the @ dots may stand anywhere here; isValidEmail
 * restricts them.
 */
const EMAIL = /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*\.[A-Za-z]{2,}$/;

/** CPF check digits (mask punctuation allowed). */
export function isValidCPF(value: unknown): boolean {
  const text = String(value ?? '').trim();
  // Refuses foreign characters before they are stripped; otherwise 529.982.247-25X would shrink to
  // a valid number. Empty text fails here too.
  if (!/^[\d.\-\s]+$/.test(text)) return false;
  const digits = text.replace(/\D/g, '');
  // Eleven equal digits satisfy the arithmetic (for 11111111111 the sums 54 and 65 both give 1),
  // so they have to be ruled out separately.
  if (digits.length !== 11 || /^(\d)\1{10}$/.test(digits)) return false;
  const nums = [...digits].map(Number);
  const check = (len: number): number => {
    let sum = 0;
    for (let i = 0; i < len; i++) sum += nums[i] * (len + 1 - i);
    // Same result as 11 minus the rest, in one step: 295 gives 2950 % 11 = 2. A sum that leaves
    // rest 1 gives 10 here, which counts as 0.
    const rest = (sum * 10) % 11;
    return rest === 10 ? 0 : rest;
  };
  return check(9) === nums[9] && check(10) === nums[10];
}

/** A Brazilian mobile number: area code in use, then 9 and eight digits; a country code 55 may lead. */
export function isValidCel(value: unknown): boolean {
  const text = String(value ?? '').trim();
  if (!text || !/^[\d\s()+\-.]+$/.test(text)) return false;
  let digits = text.replace(/\D/g, '');
  // The length decides whether 55 is a country code or an area code: 5531988887777 loses it, while
  // 55999887766 keeps it.
  if ((digits.length === 12 || digits.length === 13) && digits.startsWith('55')) digits = digits.slice(2);
  if (digits.length !== 11) return false;
  return DDDS.has(Number(digits.slice(0, 2))) && digits[2] === '9';
}

export function isValidEmail(value: unknown): boolean {
  const text = String(value ?? '').trim();
  if (text.length > 254 || !EMAIL.test(text)) return false;
  // The pattern has already matched, so an @ is present and the slice is well defined. The dot
  // rules follow here because the pattern accepts dots at any place in this part.
  const local = text.slice(0, text.lastIndexOf('@'));
  return local.length <= 64 && !local.startsWith('.') && !local.endsWith('.') && !local.includes('..');
}

/**
 * Strips trailing slashes first, so exactly one slash stands between base and page whether or not
 * the setting ends in one.
 */
function joinBase(base: string, page: string): string {
  return `${base.replace(/\/+$/, '')}/${page}/`;
}

@Injectable({ providedIn: 'root' })
export class HelpersService {
  private readonly api = inject(ApiRequestService);
  private readonly device = inject(DeviceService);

  getDeviceType(): DeviceType {
    return this.device.type();
  }

  /** Version number published for the app (compared with `environment.appVersionNumber`). */
  async getAppRemoveVersion(): Promise<string | number> {
    const data = (await this.api.apiAut<{ version: string | number }>('app/version')).data;
    return data?.version;
  }

  /**
   * The bare name inside the body is the module function, not this method, so the call doesn't
   * recurse.
   */
  isValidCPF(cpf: unknown): boolean {
    return isValidCPF(cpf);
  }

  isValidCel(cel: unknown): boolean {
    return isValidCel(cel);
  }

  /**
   * Answers by settling: resolves with nothing when the address passes, rejects with an Error
   * otherwise, also for a null record.
   */
  emailValidator(record: { email?: unknown }): Promise<void> {
    return isValidEmail(record?.email) ? Promise.resolve() : Promise.reject(new Error('E-mail inválido'));
  }

  /** Base of public single-visit links; the token follows directly. */
  urlLinkLiberacaov2(): Promise<string> {
    return Promise.resolve(joinBase(environment.publicAppUrl, 'link-liberacao'));
  }

  /** Base of public recurring links; the token follows directly. */
  urlLinkLiberacaoRecorrente(): Promise<string> {
    return Promise.resolve(joinBase(environment.publicAppUrl, 'link-liberacao-recorrente'));
  }

  /**
   * The back end issues the link token; the app never makes or reads one.
   * `tipo` tells a single from a recurring authorisation when the caller knows it.
   */
  async encrypt(record: { hash: string }, tipo?: 'unica' | 'recorrente'): Promise<LinkToken> {
    const body = tipo ? { hash: record.hash, tipo } : { hash: record.hash };
    const data = (await this.api.apiServer<LinkToken>('links/token', body, 'POST')).data;
    // An answer without a usable token is thrown as a status and data pair, like a failed request,
    // so callers can handle both along the same path.
    if (!data?.hash || typeof data.hash !== 'string') throw { status: 0, data: {} };
    // The token stands as the link's last path segment.
    return { hash: encodeURIComponent(data.hash) };
  }

  /**
   * Text passes unchanged; otherwise each end is optional, and an empty or null end counts as
   * absent. With neither end the result is empty text.
   */
  formatPeriodo(periodo: Periodo): string {
    if (periodo === null || periodo === undefined) return '';
    if (typeof periodo === 'string') return periodo;
    const inicio = periodo.inicio ? formatServerDateTime(periodo.inicio) : '';
    const fim = periodo.fim ? formatServerDateTime(periodo.fim) : '';
    if (inicio && fim) return `${inicio} até ${fim}`;
    if (inicio) return `A partir de ${inicio}`;
    if (fim) return `Até ${fim}`;
    return '';
  }

  formatAutor(autor: Record<string, unknown> | null | undefined): Autor {
    const source = (autor ?? {}) as Record<string, unknown>;
    const grupos = Array.isArray(source['grupos']) ? (source['grupos'] as Record<string, unknown>[]) : [];
    // The spread comes first so that the cleaned nome, foto and grupos replace the raw ones.
    return {
      ...source,
      nome: typeof source['nome'] === 'string' ? source['nome'] : '',
      foto: (source['foto'] as Foto | string | null | undefined) ?? null,
      grupos: grupos
        .filter((g) => !!g && typeof g === 'object')
        .map((g) => {
          // Accepts a group nested under grupo or given flat: a bare titulo 'Adm' also ends up
          // inside grupo, with fundo_cor null.
          const grupo = (g['grupo'] && typeof g['grupo'] === 'object' ? g['grupo'] : g) as Record<string, unknown>;
          return {
            ...(g['id_grupo'] !== undefined ? { id_grupo: g['id_grupo'] as number } : {}),
            grupo: {
              titulo: String(grupo['titulo'] ?? ''),
              fundo_cor: (grupo['fundo_cor'] as string | null | undefined) || null,
            },
          };
        }),
    };
  }

  getSituacaoColor(idSituacao: unknown): string {
    // Text ids work because of the conversion; null becomes 0 and non-numeric text NaN, neither of
    // which has an entry, so both take pallete2.
    return SITUACAO_CORES[Number(idSituacao)] ?? 'pallete2';
  }

  async marcas(): Promise<VeiculoMarca[]> {
    return (await this.api.apiServer<VeiculoMarca[]>('veiculos/marcas')).data;
  }

  async modelos(record: { id_marca: number | string }): Promise<VeiculoModelo[]> {
    return (await this.api.apiServer<VeiculoModelo[]>('veiculos/modelos', { id_marca: record.id_marca })).data;
  }

  async cores(): Promise<VeiculoCor[]> {
    return (await this.api.apiServer<VeiculoCor[]>('veiculos/cores')).data;
  }

  /** Terms of use as HTML; show it through Angular's sanitiser (`[innerHTML]`), never trusted. */
  async termosDeUso(): Promise<string> {
    const data = (await this.api.apiAut<{ html: string }>('termos-de-uso')).data;
    return typeof data?.html === 'string' ? data.html : '';
  }

  /** Company data by CNPJ through our back end; only the 14 digits are sent. */
  async dadosCnpj(cnpj: string): Promise<ApiResponse<DadosCnpj>> {
    const digits = String(cnpj ?? '').replace(/\D/g, '');
    // Inside an async method the throw becomes a rejection, and it comes before the request, so a
    // wrong length costs no call. Only the length is checked.
    if (digits.length !== 14) throw { status: 0, data: { message: 'CNPJ inválido' } };
    return { data: (await this.api.apiAut<DadosCnpj>(apiPath`cnpj/${digits}`)).data };
  }

  /** Staff tiles: a tile shows when its area's flag is 1 (edit) or 2 (view). */
  formatPermissions<T extends TilePermissao>(tiles: T[], permissions: Permissoes | null | undefined,
    _grupos?: readonly unknown[] | null): T[] {
    return tiles.map((tile) => {
      // Copied as it is: without this branch the missing flag would switch the tile off.
      if (TILES_SEM_FLAG.has(tile.url)) return { ...tile };
      const flag = TILE_FLAGS[tile.url];
      // A url without a flag is off whatever the permissions say; a mapped one depends on canSee,
      // and the incoming enabled value is ignored.
      return { ...tile, enabled: !!flag && Rights.of(permissions).canSee(flag) };
    });
  }

  async adminCountersMorador(): Promise<ContadoresAdmin> {
    return (await this.api.apiServer<ContadoresAdmin>('admin/contadores')).data;
  }
}
