/*
 * Validates CPF, mobile and e-mail input locally and looks up company data by CNPJ. The validators
 * take any value, treat null as empty text and answer false instead of throwing. CnpjService
 * reduces its input to digits first and rejects on a wrong count.
 */
import { Injectable, inject } from '@angular/core';
import { apiError, ApiRequestService, ApiResponse } from '@core/api-request.service';
import { apiPath } from '@core/api-path';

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

/** Area codes in use in Brazil. */
const DDDS = new Set([
  11, 12, 13, 14, 15, 16, 17, 18, 19, 21, 22, 24, 27, 28, 31, 32, 33, 34, 35, 37, 38, 41, 42, 43, 44, 45, 46, 47,
  48, 49, 51, 53, 54, 55, 61, 62, 63, 64, 65, 66, 67, 68, 69, 71, 73, 74, 75, 77, 79, 81, 82, 83, 84, 85, 86, 87,
  88, 89, 91, 92, 93, 94, 95, 96, 97, 98, 99,
]);

/**
 * Each domain label has at most 63 characters with no hyphen at either end, and the last part
 * needs two or more letters.
 */
const EMAIL = /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*\.[A-Za-z]{2,}$/;

/** CPF check digits (mask punctuation allowed). */
export function isValidCPF(value: unknown): boolean {
  const text = String(value ?? '').trim();
  // Must run before the non-digits are stripped, or letters mixed into a valid number would go
  // unnoticed.
  if (!/^[\d.\-\s]+$/.test(text)) return false;
  const digits = text.replace(/\D/g, '');
  // Eleven equal digits satisfy the check-digit sum, so they need their own refusal.
  if (digits.length !== 11 || /^(\d)\1{10}$/.test(digits)) return false;
  const nums = [...digits].map(Number);
  const check = (len: number): number => {
    let sum = 0;
    for (let i = 0; i < len; i++) sum += nums[i] * (len + 1 - i);
    // Multiplying by 10 gives the check digit directly: for 529982247 the sum is 295 and 2950 % 11
    // is 2. For 123456789 it is 210, the rest is 10, and the digit becomes 0.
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
  // +55 (31) 98888-7777 has 13 digits and becomes 31988887777; an 11-digit number starting with 55
  // keeps it as its area code.
  if ((digits.length === 12 || digits.length === 13) && digits.startsWith('55')) digits = digits.slice(2);
  if (digits.length !== 11) return false;
  return DDDS.has(Number(digits.slice(0, 2))) && digits[2] === '9';
}

export function isValidEmail(value: unknown): boolean {
  const text = String(value ?? '').trim();
  if (text.length > 254 || !EMAIL.test(text)) return false;
  // The pattern allows dots anywhere before the @, so their placement and the 64-character limit
  // are checked here.
  const local = text.slice(0, text.lastIndexOf('@'));
  return local.length <= 64 && !local.startsWith('.') && !local.endsWith('.') && !local.includes('..');
}

/** Company data by CNPJ through our back end. */
@Injectable({ providedIn: 'root' })
export class CnpjService {
  private readonly api = inject(ApiRequestService);

  /** Only the 14 digits are sent; anything else is refused without a request. */
  async dadosCnpj(cnpj: string): Promise<ApiResponse<DadosCnpj>> {
    const digits = String(cnpj ?? '').replace(/\D/g, '');
    // Thrown inside an async method, this reaches the caller as a rejected promise, like a failed
    // request.
    if (digits.length !== 14) throw apiError(0, { message: 'CNPJ inválido' });
    return { data: (await this.api.apiAut<DadosCnpj>(apiPath`cnpj/${digits}`)).data };
  }
}
