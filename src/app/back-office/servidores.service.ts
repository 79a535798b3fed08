import { Injectable, inject } from '@angular/core';
import { apiPath } from '@core/api-path';
import { apiError, ApiRequestService } from '@core/api-request.service';

export interface Endereco {
  logradouro: string;
  localidade: string;
  uf: string;
  bairro: string;
}

export interface Servidor {
  id_servidor: number;
  nome: string;
}

/** The condominium servers and the postal-code lookup, both on the central server (no outside registry). */
@Injectable({ providedIn: 'root' })
export class ServidoresService {
  private readonly api = inject(ApiRequestService);

  /** The address of a CEP (its digits only; anything but 8 digits is refused without a request). */
  async getAddresses(cep: string): Promise<Endereco> {
    const digits = String(cep ?? '').replace(/\D/g, '');
    if (digits.length !== 8) throw apiError(0, { message: 'CEP inválido' });
    return (await this.api.apiAut<Endereco>(apiPath`master/cep/${digits}`)).data;
  }

  list(): Promise<Servidor[]> {
    return this.api.apiAut<Servidor[]>('master/servidores').then((r) => r.data);
  }
}
