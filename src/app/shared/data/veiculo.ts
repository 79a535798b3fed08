/** A vehicle as the vehicle service returns it; while typing, only `placa` (and the picker ids) are set. */
export interface Veiculo {
  id: number | string;
  placa: string;
  modelo?: { id?: number; modelo?: string; marca?: { id?: number; marca?: string } } | number | string | null;
  cor?: { id?: number; cor?: string } | number | string | null;
  marca?: number | string | null;
  [key: string]: unknown;
}

export interface Marca {
  id: number;
  marca: string;
}
export interface Modelo {
  id: number;
  modelo: string;
}
export interface Cor {
  id: number;
  cor: string;
}

export function veiculoVazio(): Veiculo {
  return { id: '', placa: '' };
}

export function veiculoEscolhido(v: Veiculo | null | undefined): boolean {
  return v?.id !== undefined && v?.id !== null && v?.id !== '';
}

/** A 7-character plate from the server is shown with a hyphen after its third character. */
export function placaComHifen(placa: string | null | undefined): string {
  const p = String(placa ?? '');
  return p.length === 7 ? `${p.slice(0, 3)}-${p.slice(3)}` : p;
}

/** Plate as typed: three letters, a hyphen and four letters or digits, upper case, at most 8 characters. */
export function mascaraPlaca(text: string | null | undefined): string {
  const raw = String(text ?? '')
    .replace(/[^A-Za-z0-9]/g, '')
    .toUpperCase();
  let out = '';
  let i = 0;
  for (; i < raw.length && out.length < 3; i++) {
    if (!/[A-Z]/.test(raw[i])) return out;
    out += raw[i];
  }
  if (i >= raw.length) return out;
  out += '-';
  for (let n = 0; i < raw.length && n < 4; i++, n++) out += raw[i];
  return out;
}

export function nomeModelo(v: Veiculo): string {
  return typeof v.modelo === 'object' && v.modelo ? (v.modelo.modelo ?? '') : '';
}

export function nomeMarca(v: Veiculo): string {
  return typeof v.modelo === 'object' && v.modelo ? (v.modelo.marca?.marca ?? '') : '';
}

export function nomeCor(v: Veiculo): string {
  return typeof v.cor === 'object' && v.cor ? (v.cor.cor ?? '') : '';
}

/** Plate, make, model and colour separated by single spaces (the chosen-vehicle button). */
export function descricaoVeiculo(v: Veiculo): string {
  return [v.placa, nomeMarca(v), nomeModelo(v), nomeCor(v)].filter((s) => s).join(' ');
}
