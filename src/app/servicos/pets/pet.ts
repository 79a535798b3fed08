import { RotuloUnidade, Unidade, loteDe } from '@shared/data/unidade';
import { anosEntre } from '@shared/ui/campo-data/campo-data';

export const PET_PLACEHOLDER = 'assets/img/pet-placeholder.png';
export const DONO_PLACEHOLDER = 'assets/img/avatarDefault.png';
/** The years the pets' date pickers offer: an old pet, or an old vaccine record, is still entered. */
export const ANOS_PET = anosEntre(1970, 2058);

/** A species of pet; `tem_pet` keeps it from being deleted. */
export interface Especie {
  id_pet_especie: number;
  descricao: string;
  deleted_at?: string | null;
  tem_pet?: boolean;
}

export interface Dono {
  nome: string;
  foto?: { foto?: string | null } | null;
  parentesco?: { descricao?: string } | null;
}

/** One pet as `get` reads it. */
export interface Pet {
  id_pet?: number;
  nome: string;
  id_especie: number | null;
  especie?: { descricao?: string } | null;
  cor: string;
  sexo: number | string | null;
  data_nascimento: string;
  nascimento?: string;
  raca: string;
  observacao: string;
  foto: string;
  isMine?: number;
  donos: Dono[];
  quadra?: number | null;
  id_unidade?: number | null;
  [key: string]: unknown;
}

/** One entry of either pet list. */
export interface PetEntrada {
  id_pet: number;
  nome: string;
  foto: string;
  unidade?: (Unidade & { quadra?: { descricao?: string } | null }) | null;
  deleted_at?: string | null;
  dataexclusao?: unknown;
}

export interface Vacina {
  id: number;
  id_pet: number;
  data_vacina: string;
  desc_vacina: string;
  foto: string;
}

export interface NovaVacina {
  id_pet: number;
  data_vacina: string;
  desc_vacina: string;
  foto: string;
}

/** What the administration forms send (sex as the texts "1"/"2"). */
export interface PetAdminEscrita {
  nome: string;
  id_especie: number | null;
  cor: string;
  /**
   * "1" or "2" as the select offers them, "" while nothing was chosen; a stored value the select does not offer
   * (a resident's "Fêmea" is 0) is kept as read, so an untouched save sends it back.
   */
  sexo: '1' | '2' | '' | number | string;
  data_nascimento: string;
  quadra: number | null;
  id_unidade: number | null;
  raca: string;
  observacao: string;
}

/** What the resident forms send (sex as the numbers 1/0, `foto` base64 or ""). */
export interface PetMoradorEscrita {
  nome: string;
  id_especie: number | null;
  cor: string;
  /** null until chosen; an edit keeps a stored value the select does not offer (2). */
  sexo: number | null;
  data_nascimento: string;
  raca: string;
  observacao: string;
  foto: string;
}

export const sexoTexto = (sexo: unknown): string => (Number(sexo) === 1 ? 'Macho' : 'Fêmea');
export const especieTexto = (pet: Pick<Pet, 'especie'>): string => pet.especie?.descricao || 'Espécie desconhecida';
export const parentescoTexto = (dono: Dono): string => dono.parentesco?.descricao || 'Parentesco não encontrado';
export const fotoPet = (foto: string | null | undefined): string => foto || PET_PLACEHOLDER;
export const fotoDono = (dono: Dono): string => dono.foto?.foto || DONO_PLACEHOLDER;

/** The two caption lines of a card: "QUADRA A" and "LOTE 101" (the unit's description before its number). */
export function linhasUnidade(rotulo: RotuloUnidade, unidade: PetEntrada['unidade']): [string, string] {
  return [`${rotulo[0]} ${unidade?.quadra?.descricao ?? ''}`.trim(), `${rotulo[1]} ${loteDe(unidade ?? null)}`.trim()];
}

/** An ISO date (or date-time) shown as "DD/MM/YYYY" (resident) or "YYYY/MM/DD" (administration); other text as it came. */
export function dataPet(valor: string | null | undefined, forma: 'morador' | 'admin'): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(valor ?? ''));
  if (!m) return String(valor ?? '');
  return forma === 'morador' ? `${m[3]}/${m[2]}/${m[1]}` : `${m[1]}/${m[2]}/${m[3]}`;
}

/** The resident edit body: the record as read, the form's fields, and `foto` only when a new picture was chosen. */
export function escritaMorador(lido: Pet, form: Omit<PetMoradorEscrita, 'foto'>, novaFoto: string | null): Pet {
  return { ...lido, ...form, foto: novaFoto ?? '' };
}

/** A deleted pet (either mark) offers neither edit nor delete in the administration list. */
export const petInativo = (p: PetEntrada): boolean => !!p.deleted_at;
export const petSemAcoes = (p: PetEntrada): boolean => !!p.dataexclusao;

/** The resident create form's checks, in the order they are reported. */
export function problemasPetMorador(f: { nome: string; id_especie: number | null }): string[] {
  const out: string[] = [];
  if (!f.nome.trim()) out.push('Digite o nome do pet.');
  if (!f.id_especie) out.push('Selecione a espécie.');
  return out;
}

/** The administration forms' checks, in the order they are reported. */
export function problemasPetAdmin(f: { nome: string; id_especie: number | null; id_unidade: number | null }): string[] {
  const out = problemasPetMorador(f);
  if (!f.id_unidade) out.push('Selecione a unidade.');
  return out;
}

/** What a row of the administration list offers: edit and delete, restore, or nothing. */
export function acoesPetAdmin(p: PetEntrada): 'editar' | 'restaurar' | 'nenhuma' {
  if (petInativo(p)) return 'restaurar';
  return petSemAcoes(p) ? 'nenhuma' : 'editar';
}

/**
 * The administration's sex select holds "1" or "2". Any other stored value (a resident's 0) selects nothing
 * but is kept as it was read; only a missing one is "".
 */
export function sexoAdmin(sexo: unknown): PetAdminEscrita['sexo'] {
  if (sexo === null || sexo === undefined) return '';
  const s = String(sexo);
  if (s === '1' || s === '2') return s;
  return typeof sexo === 'number' || typeof sexo === 'string' ? sexo : '';
}
