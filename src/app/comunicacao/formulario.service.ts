/*
 * Turns form operations into HTTP requests through `ApiRequestService` and hands back only the
 * `data` part. Administration paths start with `admin/formularios`, resident ones with
 * `formularios`. Nothing is cached or caught here, so a failed request rejects into the caller,
 * which chooses the message.
 */
import { Injectable, inject } from '@angular/core';
import { apiPath } from '@core/api-path';
import { ApiRequestService } from '@core/api-request.service';
import {
  Formulario, FormularioAdminParams, FormularioListParams, FormularioNovo, RespostaCampo, RespostaFormulario,
} from './formulario';

/** Custom forms of the condominium, both sides: one call per endpoint, each resolving to the answer's body. */
@Injectable({ providedIn: 'root' })
export class FormularioService {
  private readonly api = inject(ApiRequestService);

  // Administration

  async adminList(params: FormularioAdminParams): Promise<Formulario[]> {
    return (await this.api.apiServer<Formulario[]>('admin/formularios', { ...params })).data;
  }

  async adminGet(id_formulario: number): Promise<Formulario> {
    return (await this.api.apiServer<Formulario>(apiPath`admin/formularios/${id_formulario}`)).data;
  }

  /**
   * Posts to the same path that `adminList` reads; only the 'POST' argument makes it a creation.
   */
  async adminSave(formulario: FormularioNovo): Promise<Formulario> {
    return (await this.api.apiServer<Formulario>('admin/formularios', { ...formulario }, 'POST')).data;
  }

  /** Saves the edited form; fields without `id_campo_formulario` are added. */
  async adminUpdate(formulario: Pick<Formulario, 'id_formulario' | 'titulo' | 'descricao' | 'campos'>): Promise<Formulario> {
    // The id travels twice: in the path and, through the spread, in the body.
    return (await this.api.apiServer<Formulario>(apiPath`admin/formularios/${formulario.id_formulario}`,
      { ...formulario }, 'PUT')).data;
  }

  async adminDelete(id_formulario: number): Promise<unknown> {
    // The empty object fills the parameter position so that 'DELETE' lands in the method argument.
    return (await this.api.apiServer(apiPath`admin/formularios/${id_formulario}`, {}, 'DELETE')).data;
  }

  async adminRestaurar(id_formulario: number): Promise<unknown> {
    return (await this.api.apiServer(apiPath`admin/formularios/${id_formulario}/restaurar`, {}, 'PUT')).data;
  }

  /**
   * Takes the field's own id, not the form's: field 22 gives `admin/formularios/campos/22`.
   */
  async adminDeleteCampo(id_campo_formulario: number): Promise<unknown> {
    return (await this.api.apiServer(apiPath`admin/formularios/campos/${id_campo_formulario}`, {}, 'DELETE')).data;
  }

  /**
   * Shares the parameter type of `adminList`, so a caller has to supply `search` and `status` here
   * too.
   */
  async adminListResponsta(id_formulario: number, params: FormularioAdminParams): Promise<RespostaFormulario[]> {
    return (await this.api.apiServer<RespostaFormulario[]>(apiPath`admin/formularios/${id_formulario}/respostas`,
      { ...params })).data;
  }

  // Resident

  async list(params: FormularioListParams): Promise<Formulario[]> {
    return (await this.api.apiServer<Formulario[]>('formularios', { ...params })).data;
  }

  async get(id_formulario: number): Promise<Formulario> {
    return (await this.api.apiServer<Formulario>(apiPath`formularios/${id_formulario}`)).data;
  }

  /** Refused with 422 when the user has already answered. */
  async saveResposta(id_formulario: number, respostas: RespostaCampo[]): Promise<unknown> {
    // Wraps the bare array under the key `respostas`, so callers pass the list alone, not the
    // whole result of `respostaBody`.
    return (await this.api.apiServer(apiPath`formularios/${id_formulario}/respostas`, { respostas }, 'POST')).data;
  }
}
