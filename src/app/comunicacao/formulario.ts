import { Autor } from './comunicado';

/** One field of a custom form. */
export interface CampoFormulario {
  /** Set once the field has been saved. */
  id_campo_formulario?: number;
  nome: string;
  /** The one kind offered: "text" ("Texto"). */
  tipo: string;
  tem_resposta?: boolean | number | null;
  /** Resident side: the text typed, or the earlier answer of an answered form. */
  value?: string | null;
  [key: string]: unknown;
}

export interface Formulario {
  id_formulario: number;
  titulo: string;
  descricao: string;
  campos?: CampoFormulario[];
  deleted_at?: string | null;
  autor?: Autor | null;
  /** Resident side: the signed-in user has already answered. */
  tem_resposta?: boolean | number | null;
  [key: string]: unknown;
}

/** One user's answers to one form. */
export interface RespostaFormulario {
  usuario: { nome?: string; email?: string };
  respostas: { campo: { nome?: string }; resposta: string }[];
}

export interface FormularioAdminParams {
  offset: number;
  limit: number;
  search: string;
  /** 1 active, 2 inactive. */
  status: 1 | 2;
}

export interface FormularioListParams {
  offset: number;
  limit: number;
  search: string;
}

/** A new form, as `adminSave` sends it. */
export interface FormularioNovo {
  titulo: string;
  descricao: string;
  campos: Pick<CampoFormulario, 'nome' | 'tipo'>[];
}

/** One answer of `saveResposta`. */
export interface RespostaCampo {
  id_campo_formulario: number;
  value: string;
}

/** Cuts of the descriptions: 30 characters in the administration list, 150 on the resident card. */
export const CORTE_LISTA = 30;
export const CORTE_CARTAO = 150;

/** The text whole when it fits, else its first `max` characters and "..". */
export function cortarDescricao(texto: string | null | undefined, max: number): string {
  const chars = Array.from(texto ?? '');
  return chars.length > max ? `${chars.slice(0, max).join('')}..` : chars.join('');
}

export function novoCampo(): CampoFormulario {
  return { nome: '', tipo: 'text' };
}

/**
 * Whether a field shows its remove button: never the first; on the edit screen not a field with answers.
 */
export function campoRemovivel(campo: CampoFormulario, posicao: number, modo: 'create' | 'edit'): boolean {
  if (posicao === 0) return false;
  return modo === 'create' || !campo.tem_resposta;
}

/** The checks of the form screens, in their order. */
export function formularioErros(f: Pick<Formulario, 'titulo' | 'descricao' | 'campos'>): string[] {
  const erros: string[] = [];
  if (!String(f.titulo ?? '').trim()) erros.push('Informe o título do formulário.');
  if (!String(f.descricao ?? '').trim()) erros.push('Informe a descrição do formulário.');
  if (!(f.campos ?? []).length) erros.push('Adicione ao menos um campo.');
  else if ((f.campos ?? []).some((c) => !String(c.nome ?? '').trim())) erros.push('Informe o título de cada campo.');
  return erros;
}

/** The answer screen requires each field. */
export function respostaErros(campos: readonly CampoFormulario[]): string[] {
  return campos.filter((c) => !String(c.value ?? '').trim()).map((c) => `Responda o campo "${c.nome}".`);
}

/** The body of `saveResposta`: each saved field's id and the text typed. */
export function respostaBody(campos: readonly CampoFormulario[]): { respostas: RespostaCampo[] } {
  return {
    respostas: campos
      .filter((c) => Number.isInteger(Number(c.id_campo_formulario)) && c.id_campo_formulario !== undefined)
      .map((c) => ({ id_campo_formulario: Number(c.id_campo_formulario), value: String(c.value ?? '').trim() })),
  };
}
