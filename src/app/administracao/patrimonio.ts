/** The stored attachment of an asset, as its upload answered it. */
export interface AnexoPatrimonio {
  id: number;
  name: string;
  size?: number;
  ext?: string;
  url?: string;
  [key: string]: unknown;
}

export interface CategoriaPatrimonio {
  id_categoria: number;
  descr_categoria: string;
}

export interface SubcategoriaPatrimonio {
  id_categoria_sub: number;
  descricao: string;
  id_categoria?: number;
}

/** An asset as the form edits it; dates are calendar days "YYYY-MM-DD" (empty until picked). */
export interface PatrimonioForm {
  nome: string;
  preco_compr: string;
  codigo: string;
  marca: string;
  fornecedor: string;
  local: string;
  quantidade: string;
  peso: string;
  categoria: number | null;
  sub_categoria: number | null;
  status: string;
  numero_serie: string;
  numero_nf: string;
  data_compra: string;
  ter_garantia: boolean;
  avisar_antes: boolean;
  avisar_fim: boolean;
  fim_garantia: string;
}

/** An asset as the back end answers it (list rows carry the category and sub-category records). */
export interface Patrimonio {
  id: number;
  nome?: string | null;
  preco_compr?: string | number | null;
  codigo?: string | number | null;
  marca?: string | null;
  fornecedor?: string | null;
  local?: string | null;
  quantidade?: string | number | null;
  peso?: string | number | null;
  categoria?: number | string | null;
  sub_categoria?: number | string | null;
  status?: number | string | null;
  numero_serie?: string | null;
  numero_nf?: string | null;
  data_compra?: string | null;
  ter_garantia?: number | string | boolean | null;
  avisar_antes?: number | string | boolean | null;
  avisar_fim?: number | string | boolean | null;
  fim_garantia?: string | null;
  anexo?: AnexoPatrimonio | null;
  categoria_nome?: { descr_categoria?: string } | null;
  subcategoria_nome?: { descricao?: string } | null;
}

/** The form's status options; the list's badge of status 2 reads "Em Uso". */
export const STATUS_PATRIMONIO = [
  { value: '1', label: 'Novo' },
  { value: '2', label: 'Em uso' },
  { value: '3', label: 'Obsoleto' },
  { value: '4', label: 'Descartado' },
  { value: '5', label: 'Doado' },
] as const;

const BADGES: Record<string, { texto: string; cor: string }> = {
  '1': { texto: 'Novo', cor: 'primary' },
  '2': { texto: 'Em Uso', cor: 'secondary' },
  '3': { texto: 'Obsoleto', cor: 'danger' },
  '4': { texto: 'Descartado', cor: 'warning' },
  '5': { texto: 'Doado', cor: 'light' },
};

/** The list's status badge: the number or its digit text alike; any other value has none. */
export function badgeStatus(status: unknown): { texto: string; cor: string } | null {
  if (typeof status !== 'number' && typeof status !== 'string') return null;
  return BADGES[String(status).trim()] ?? null;
}

export function patrimonioInicial(): PatrimonioForm {
  return {
    nome: '', preco_compr: '', codigo: '', marca: '', fornecedor: '', local: '', quantidade: '', peso: '',
    categoria: null, sub_categoria: null, status: '', numero_serie: '', numero_nf: '', data_compra: '',
    ter_garantia: false, avisar_antes: false, avisar_fim: false, fim_garantia: '',
  };
}

function texto(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

function id(v: unknown): number | null {
  const n = Number(v);
  return v !== null && v !== undefined && v !== '' && Number.isInteger(n) && n > 0 ? n : null;
}

function ligado(v: unknown): boolean {
  return v === true || Number(v) === 1;
}

/** The calendar day of a stored date ("2024-05-03", "2024-05-03 00:00:00"), never moved by a zone. */
export function diaDe(value: unknown): string {
  const m = /^(\d{4}-\d{2}-\d{2})/.exec(String(value ?? ''));
  return m ? m[1] : '';
}

/** The form's values of a read asset. */
export function patrimonioDoRegistro(r: Patrimonio): PatrimonioForm {
  const status = texto(r.status).trim();
  return {
    nome: texto(r.nome), preco_compr: texto(r.preco_compr), codigo: texto(r.codigo), marca: texto(r.marca),
    fornecedor: texto(r.fornecedor), local: texto(r.local), quantidade: texto(r.quantidade), peso: texto(r.peso),
    categoria: id(r.categoria), sub_categoria: id(r.sub_categoria), status: badgeStatus(status) ? status : '',
    numero_serie: texto(r.numero_serie), numero_nf: texto(r.numero_nf), data_compra: diaDe(r.data_compra),
    ter_garantia: ligado(r.ter_garantia), avisar_antes: ligado(r.avisar_antes), avisar_fim: ligado(r.avisar_fim),
    fim_garantia: diaDe(r.fim_garantia),
  };
}

/** The checks, in the form's order. */
export function validarPatrimonio(f: PatrimonioForm): string[] {
  const out: string[] = [];
  if (!f.nome.trim()) out.push('Digite o nome do produto');
  if (f.categoria === null) out.push('Selecione a categoria');
  return out;
}

/** The body of a save: switches as 1/0, the status as a number, the attachment as stored (or null when removed). */
export function corpoPatrimonio(f: PatrimonioForm, anexo: AnexoPatrimonio | null): Record<string, unknown> {
  return {
    ...f,
    status: f.status === '' ? null : Number(f.status),
    ter_garantia: f.ter_garantia ? 1 : 0,
    avisar_antes: f.avisar_antes ? 1 : 0,
    avisar_fim: f.avisar_fim ? 1 : 0,
    data_compra: f.data_compra || null,
    fim_garantia: f.fim_garantia || null,
    anexo: anexo ? { ...anexo } : null,
  };
}
