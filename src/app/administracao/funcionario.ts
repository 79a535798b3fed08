import { Funcionario, FuncionarioEscrita } from '@shared/data/funcionarios.service';
import { isValidCPF } from '@shared/data/documentos';
import { formatCpf } from '@shared/pipes/cpf-mask.pipe';

export type TelaFuncionario = 'create' | 'edit';

/** The staff form's values. */
export interface FuncionarioForm {
  nome: string;
  rg: string;
  /** As the masked field shows it. */
  cpf: string;
  /** "YYYY-MM-DD" or "". */
  nascimento: string;
  email: string;
  status_funcionario: boolean;
  /** "" until chosen, else "0" / "1". */
  masculino: string;
  ronda: string;
  grupos: number[];
  observacao: string;
  /** Read only: when the record was registered. */
  data_cadastro: string;
  /** A picture picked on this screen (data URL); "" keeps the stored one. */
  foto: string;
}

/** A new staff member starts active. */
export function novoFuncionario(): FuncionarioForm {
  return {
    nome: '', rg: '', cpf: '', nascimento: '', email: '', status_funcionario: true, masculino: '', ronda: '', grupos: [],
    observacao: '', data_cadastro: '', foto: '',
  };
}

const texto = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** "0"/"1" of a stored choice (numbers, booleans or texts), "" when unset. */
function escolha(v: unknown): string {
  if (v === null || v === undefined || v === '') return '';
  if (v === true) return '1';
  if (v === false) return '0';
  const s = String(v).trim();
  return s === '1' || s === '0' ? s : '';
}

/** The group ids of a record: bare ids or group records. */
export function idsDeGrupos(grupos: unknown): number[] {
  if (!Array.isArray(grupos)) return [];
  const ids = grupos
    .map((g) => (g !== null && typeof g === 'object' ? (g as { id_grupo?: unknown }).id_grupo : g))
    .map(Number)
    .filter((n) => Number.isInteger(n) && n > 0);
  return [...new Set(ids)];
}

/** The form's values of a read record, every choice preselected by its stored value. */
export function funcionarioParaFormulario(f: Partial<Funcionario> | null | undefined): FuncionarioForm {
  const status = f?.status_funcionario;
  return {
    nome: texto(f?.nome),
    rg: texto(f?.rg),
    cpf: formatCpf(texto(f?.cpf)),
    nascimento: /^\d{4}-\d{2}-\d{2}/.test(texto(f?.nascimento)) ? texto(f?.nascimento).slice(0, 10) : '',
    email: texto(f?.email),
    status_funcionario: status === true || Number(status) === 1,
    masculino: escolha(f?.masculino),
    ronda: escolha(f?.ronda),
    grupos: idsDeGrupos(f?.grupos),
    observacao: texto(f?.observacao),
    data_cadastro: texto(f?.data_cadastro),
    foto: '',
  };
}

/** Every check that fails, in the form's order; none means it may be sent. The e-mail is asked only on create. */
export function funcionarioProblems(f: FuncionarioForm, tela: TelaFuncionario): string[] {
  const problems: string[] = [];
  if (!f.nome.trim()) problems.push('Digite o nome');
  const rg = f.rg.trim();
  if (rg.length < 7 || rg.length > 20) problems.push('O RG deve ter de 7 a 20 caracteres');
  if (!/^\d{4}-\d{2}-\d{2}$/.test(f.nascimento)) problems.push('Informe a data de nascimento');
  if (!isValidCPF(f.cpf)) problems.push('CPF inválido');
  if (tela === 'create' && !f.email.trim()) problems.push('Digite o e-mail');
  return problems;
}

/** The body of a save: the picture only when one was picked on this screen. */
export function corpoFuncionario(f: FuncionarioForm): FuncionarioEscrita {
  const body: FuncionarioEscrita = {
    nome: f.nome.trim(), rg: f.rg.trim(), cpf: f.cpf, nascimento: f.nascimento, email: f.email.trim(),
    status_funcionario: f.status_funcionario ? 1 : 0, masculino: f.masculino, ronda: f.ronda, grupos: [...f.grupos],
    observacao: f.observacao,
  };
  if (f.foto) body.foto = f.foto;
  return body;
}

/** "DD/MM/YYYY" of a "YYYY-MM-DD" date; "" otherwise. */
export function dataTexto(data: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(data);
  return m ? `${m[3]}/${m[2]}/${m[1]}` : '';
}

/** "DD/MM/YYYY HH:mm" of a stored date and time ("YYYY-MM-DD HH:mm[:ss]" or with "T"); other texts as they came. */
export function dataHoraTexto(valor: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2}))?/.exec(valor);
  if (!m) return valor;
  return `${m[3]}/${m[2]}/${m[1]}${m[4] ? ` ${m[4]}:${m[5]}` : ''}`;
}

/** The login a list shows: the membership's user e-mail, else "Usuário corrompido". */
export function loginDe(f: Pick<Funcionario, 'usuario_condominio'>): string {
  const email = f.usuario_condominio?.usuario?.email;
  return f.usuario_condominio?.usuario ? texto(email) : 'Usuário corrompido';
}

/** Whether the record has been deleted. */
export function funcionarioExcluido(f: Pick<Funcionario, 'data_exclusao'>): boolean {
  return !!f.data_exclusao;
}
