import { DadosCnpj, isValidCPF, isValidEmail } from '@shared/data/documentos';
import { formatCnpj } from '@shared/pipes/cnpj-validator.pipe';
import { formatCpf } from '@shared/pipes/cpf-mask.pipe';

export type TipoPessoa = 'PJ' | 'PF';

/** A supplier: a firm ("PJ") or a person ("PF"); `cic` holds the CNPJ or the CPF as typed in its mask. */
export interface Fornecedor {
  id_fornecedor?: number;
  tipo_pessoa: TipoPessoa | '';
  nome: string;
  email: string;
  cic: string;
  data_nascimento: string;
  razao_social: string;
  ie: string;
  im: string;
  endereco: string;
  numero: string;
  complemento: string;
  bairro: string;
  cidade: string;
  cep: string;
  uf: string;
  contato: string;
  telefone: string;
  celular: string;
}

export const TIPOS_PESSOA: readonly { value: TipoPessoa; label: string }[] = [
  { value: 'PJ', label: 'Jurídica' },
  { value: 'PF', label: 'Física' },
];

/** A new supplier starts as a firm. */
export function novoFornecedor(): Fornecedor {
  return {
    tipo_pessoa: 'PJ', nome: '', email: '', cic: '', data_nascimento: '', razao_social: '', ie: '', im: '', endereco: '',
    numero: '', complemento: '', bairro: '', cidade: '', cep: '', uf: '', contato: '', telefone: '', celular: '',
  };
}

const texto = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The form's values of a read supplier (missing fields empty, the type kept only when known). */
export function fornecedorDoRegistro(r: Partial<Record<keyof Fornecedor, unknown>> | null | undefined): Fornecedor {
  const base = novoFornecedor();
  const out = { ...base } as Record<string, unknown>;
  for (const k of Object.keys(base)) out[k] = texto(r?.[k as keyof Fornecedor]);
  const tipo = texto(r?.tipo_pessoa);
  out['tipo_pessoa'] = tipo === 'PJ' || tipo === 'PF' ? tipo : '';
  out['data_nascimento'] = texto(r?.data_nascimento).slice(0, 10);
  if (r?.id_fornecedor !== undefined) out['id_fornecedor'] = Number(r.id_fornecedor);
  return out as unknown as Fornecedor;
}

/** CNPJ check digits (mask punctuation allowed). */
export function isValidCNPJ(value: unknown): boolean {
  const text = texto(value).trim();
  if (!/^[\d./\-\s]+$/.test(text)) return false;
  const d = text.replace(/\D/g, '');
  if (d.length !== 14 || /^(\d)\1{13}$/.test(d)) return false;
  const digit = (len: number) => {
    const weights = len === 12 ? [5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2] : [6, 5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];
    const sum = weights.reduce((s, w, i) => s + w * Number(d[i]), 0);
    const rest = sum % 11;
    return rest < 2 ? 0 : 11 - rest;
  };
  return digit(12) === Number(d[12]) && digit(13) === Number(d[13]);
}

/** The first failing check of the form, in the form's order; null when it may be sent. */
export function validarFornecedor(f: Fornecedor): string | null {
  if (f.tipo_pessoa !== 'PJ' && f.tipo_pessoa !== 'PF') return 'Selecione o tipo de pessoa.';
  if (!f.nome.trim()) return 'Digite o nome.';
  if (!isValidEmail(f.email)) return 'Digite um e-mail válido.';
  if (f.tipo_pessoa === 'PJ' && !isValidCNPJ(f.cic)) return 'CNPJ inválido.';
  if (f.tipo_pessoa === 'PF' && !isValidCPF(f.cic)) return 'CPF inválido.';
  if (!/^[A-Za-z]{2}$/.test(f.uf.trim())) return 'Estado deve ter 2 letras.';
  return null;
}

/** The 14 digits of a complete CNPJ, else null (no look-up before then). */
export function cnpjCompleto(cic: string): string | null {
  const d = texto(cic).replace(/\D/g, '');
  return d.length === 14 ? d : null;
}

/**
 * Fills only what is still empty from the company look-up: `razao_social` from `nome`, `nome` from `fantasia`
 * (else `nome`), and the address; what the user typed stays.
 */
export function preencherDoCnpj(f: Fornecedor, dados: Partial<DadosCnpj> | null | undefined): Fornecedor {
  if (!dados) return f;
  const out = { ...f };
  const fill = (campo: keyof Fornecedor, valor: unknown) => {
    const v = texto(valor).trim();
    if (v && !texto(out[campo]).trim()) (out as Record<string, unknown>)[campo] = v;
  };
  fill('razao_social', dados.nome);
  fill('nome', dados.fantasia || dados.nome);
  fill('endereco', dados.logradouro);
  fill('bairro', dados.bairro);
  fill('complemento', dados.complemento);
  fill('cidade', dados.municipio);
  fill('cep', dados.cep);
  fill('uf', dados.uf);
  return out;
}

/** What is sent: the record as held, with a person's fields or a firm's as the type needs (the others kept too). */
export function corpoFornecedor(f: Fornecedor): Record<string, unknown> {
  const { id_fornecedor: _id, ...rest } = f;
  void _id;
  return { ...rest, uf: rest.uf.trim().toUpperCase(), data_nascimento: rest.data_nascimento || null };
}

/** The document line of a list row: a firm's CNPJ in its mask, anyone else's CPF in the CPF mask. */
export function documentoFornecedor(f: Pick<Fornecedor, 'tipo_pessoa' | 'cic'>): string {
  return f.tipo_pessoa === 'PJ' ? formatCnpj(f.cic) : formatCpf(f.cic);
}

/** "Cidade-UF", no spaces around the hyphen ("-" alone when both are missing). */
export function cidadeEstado(f: Partial<Pick<Fornecedor, 'cidade' | 'uf'>>): string {
  return `${texto(f.cidade)}-${texto(f.uf)}`;
}
