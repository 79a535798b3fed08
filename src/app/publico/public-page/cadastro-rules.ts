/** CPF check digits; only the digits of the value count (a CPF written with points and hyphen passes). */
export function cpfValid(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return false;
  const d = String(value).replace(/\D/g, '');
  if (d.length !== 11 || /^(\d)\1{10}$/.test(d)) return false;
  const digit = (len: number): number => {
    let sum = 0;
    for (let i = 0; i < len; i++) sum += Number(d[i]) * (len + 1 - i);
    const rest = sum % 11;
    return rest < 2 ? 0 : 11 - rest;
  };
  return digit(9) === Number(d[9]) && digit(10) === Number(d[10]);
}

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** The address, lower-cased, must match as a whole. */
export function validateEmail(value: unknown): boolean {
  return EMAIL.test(String(value ?? '').toLowerCase());
}

/** The link text of a self-registration route: the UUID pair when both are present, else the token. */
export function linkTextOf(params: { get(name: string): string | null }): string {
  const condominio = params.get('condominioUUID');
  const morador = params.get('moradorUUID');
  return condominio && morador ? `${condominio}/${morador}` : params.get('token') ?? '';
}

/** The RG keeps letters and digits only, in upper case ("mg-12.345" → "MG12345"). */
export function filterRG(value: unknown): string {
  return String(value ?? '').replace(/[^0-9a-zA-Z]/g, '').toUpperCase();
}

export const SEXO_OPCOES = [
  { value: '', label: 'Todos' },
  { value: '1', label: 'Masculino' },
  { value: '0', label: 'Feminino' },
];
