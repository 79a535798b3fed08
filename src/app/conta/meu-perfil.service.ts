import { Injectable, inject } from '@angular/core';
import { ApiRequestService } from '@core/api-request.service';
import { MoradorLido } from '@shared/data/morador';
import { MinhaContaService } from '@shared/data/minha-conta.service';

/** What the own profile editor sends; the password pair only when it is being changed. */
export interface MeuPerfilForm {
  nome: string;
  email: string;
  celular: string;
  password?: string;
  password_confirmation?: string;
}

@Injectable({ providedIn: 'root' })
export class MeuPerfilService {
  private readonly api = inject(ApiRequestService);
  private readonly conta = inject(MinhaContaService);

  /** Saves the own data; the side menu header follows the change. */
  async update(form: MeuPerfilForm): Promise<MoradorLido> {
    const data = (await this.api.apiServer<MoradorLido>('minha-conta', { ...form }, 'PUT')).data;
    this.conta.reloadData.next();
    return data;
  }
}
