import { isValidCPF, isValidCel } from '@shared/data/documentos';
import { Grupo } from '@shared/data/grupo';
import { Morador, MoradorAdminLido, MoradorPerfil, MoradorProprietario } from '@shared/data/morador';
import { verificaMenor } from '@shared/data/menor';

export const MSG_CONSENTIMENTO = 'É necessário confirmar o compartilhamento dos dados do menor para prosseguir com o cadastro';
export const MSG_CPF = 'CPF inválido';
export const MSG_CELULAR = 'Celular inválido';

export const CONFIRMA_GRUPOS = 'Você está adicionando esse morador a mais de um grupo, dessa forma será respeitada permissão de '
  + 'maior valor no grupo (Edição > Visualização > Ativo/Inativo). Deseja realmente continuar?';

/** The checks before a resident is sent, in the order their messages show. */
export function moradorProblems(m: Pick<Morador, 'nascimento' | 'autoriza_menor_idade' | 'cpf' | 'celular'>,
  hoje: Date = new Date()): string[] {
  const out: string[] = [];
  if (verificaMenor(m.nascimento, hoje) && !m.autoriza_menor_idade) out.push(MSG_CONSENTIMENTO);
  if (m.cpf && !isValidCPF(m.cpf)) out.push(MSG_CPF);
  if (m.celular && !isValidCel(m.celular)) out.push(MSG_CELULAR);
  return out;
}

export type SelecaoGrupos = (Grupo | number)[];

/** Only group records count: a selection still made of the loaded bare ids never asks. */
export function pedeConfirmacaoGrupos(selecao: SelecaoGrupos): boolean {
  return selecao.filter((g) => typeof g === 'object' && g !== null && g.type === 'morador').length > 1;
}

export function idsDosGrupos(selecao: SelecaoGrupos): number[] {
  return selecao.map((g) => Number(typeof g === 'object' && g !== null ? g.id_grupo : g));
}

/** The registration body: the write shape with group ids, the owner record and the profile. */
export function corpoCadastro(m: Morador, proprietario: MoradorProprietario, perfil: MoradorPerfil): Record<string, unknown> {
  return { ...m, grupos: idsDosGrupos(m.grupos), perfil: { ...perfil }, proprietario: { ...proprietario } };
}

/**
 * The update body: the whole form with group ids and the profile, without the owner record, which this screen
 * neither reads nor edits (an empty one would wipe the stored owner).
 */
export function corpoAtualizacao(m: Morador, perfil: MoradorPerfil): Record<string, unknown> {
  const { proprietario: _p, ...rest } = m;
  return { ...rest, grupos: idsDosGrupos(m.grupos), perfil: { ...perfil }, perfil_personalizado: m.perfil_personalizado ? 1 : 0 };
}

export interface TravasMorador {
  quadra: boolean;
  unidade: boolean;
  rg: boolean;
  cpf: boolean;
  velmora: boolean;
  email: boolean;
  celular: boolean;
}

/** Controls locked by where the registration came from (in every condominium). */
export function travasPorOrigem(m: { register_origin_erp?: unknown; register_origin_vinculoZirvo?: unknown }): TravasMorador {
  const erp = Number(m['register_origin_erp']) === 1;
  const zirvo = Number(m['register_origin_vinculoZirvo']) === 1;
  return { quadra: erp || zirvo, unidade: erp || zirvo, rg: erp, cpf: erp || zirvo, velmora: zirvo, email: erp || zirvo, celular: erp || zirvo };
}

/** RG, CPF and e-mail lose their required mark for an ERP registration. */
export function obrigatoriosPorOrigem(m: { register_origin_erp?: unknown }): { rg: boolean; cpf: boolean; email: boolean } {
  const erp = Number(m['register_origin_erp']) === 1;
  return { rg: !erp, cpf: !erp, email: !erp };
}

/** After a vehicle or contact change only those two lists are taken from the fresh read; typed values stay. */
export function comListasDe(form: Morador, lido: MoradorAdminLido): Morador {
  return { ...form, veiculos: lido.veiculos ?? [], contatos: lido.contatos ?? [] };
}
