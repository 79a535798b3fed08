import { Injectable, inject } from '@angular/core';
import { ApiRequestService } from '@core/api-request.service';
import { apiPath } from '@core/api-path';
import { Condominio } from '@core/session';
import { VisitLinkCalls, vehicleListCalls } from './public-page/visit-link';
import { MoradorCadastro } from '@shared/data/link-cadastro-facial.service';

export interface LinkCadastroTitular {
  condominio: Condominio;
  quadra?: { id?: number; descricao?: string } | null;
  unidade?: { id?: number; lote?: string; descLote?: string | null } | null;
  /** what the back end already knows of the holder (pre-filled) */
  morador?: MoradorCadastro;
  /** the condominium reads plates (licence-plate recognition) */
  showLpr?: boolean;
}

export interface CadastroTitularBody {
  token: string;
  morador: MoradorCadastro;
  /** the face picture as a data URL */
  foto: string;
  cadastrarVeiculo: boolean;
  veiculo: { placa: string; modelo: { id: number | null; marca: { id: number | null } }; cor: { id: number | null }; foto: string | null } | null;
  lpr: boolean;
}

/** The unit-holder self-registration link; neither call needs a signed-in user. */
@Injectable({ providedIn: 'root' })
export class LinkCadastroTitularService {
  private readonly api = inject(ApiRequestService);
  private readonly listas = vehicleListCalls(this.api, 'link_cadastro_titular');

  /** Rejects with the request service's error response as it comes. */
  async verifyLiberacaoLink(token: string): Promise<LinkCadastroTitular> {
    return (await this.api.apiServer<LinkCadastroTitular>(apiPath`link_cadastro_titular/verifytoken/${token}`)).data;
  }

  /** A refusal's `data` holds its `message` or a field map. */
  async save(body: CadastroTitularBody): Promise<{ ativar_conta?: boolean }> {
    return (await this.api.apiServer<{ ativar_conta?: boolean }>('link_cadastro_titular/save', { ...body }, 'POST')).data;
  }

  marcas: VisitLinkCalls['marcas'] = (token) => this.listas.marcas(token);
  modelos: VisitLinkCalls['modelos'] = (token, idMarca) => this.listas.modelos(token, idMarca);
  cores: VisitLinkCalls['cores'] = (token) => this.listas.cores(token);
}
