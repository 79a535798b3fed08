/*
 * Reads the condominium memberships of a user, changes a membership's status, and hands out the
 * signed-in membership. The two requests return the request layer's promise as it is, so a
 * rejection reaches the caller.
 */
import { Injectable, inject } from '@angular/core';
import { apiPath } from '@core/api-path';
import { ApiRequestService, ApiResponse } from '@core/api-request.service';
import { UsuarioCondominio } from '@core/session';
import { SessionService } from '@core/session.service';

/** A back-office level: 0 "Inativo", 1 "Visualização", 2 "Edição". */
export interface PermissaoMaster {
  id?: number;
  titulo: string;
  /**
   * Comes as text or as a number; convert before comparing, since '2' and 2 are the same level.
   */
  status: string | number;
}

export type VinculoMaster = UsuarioCondominio & { permissions_master?: PermissaoMaster[] };

@Injectable({ providedIn: 'root' })
export class UsuariosCondominioService {
  private readonly api = inject(ApiRequestService);
  private readonly session = inject(SessionService);

  list(id_usuario: number): Promise<ApiResponse<VinculoMaster[]>> {
    return this.api.apiAut<VinculoMaster[]>(apiPath`master/usuarios/condominios/${id_usuario}`);
  }

  updateStatus(vinculo: { id_usuario_condominio: number; situacao: number }): Promise<ApiResponse<{ message?: string }>> {
    // The id goes into the path and, through the spread, into the body too, along with whatever
    // further fields the object passed in carries.
    return this.api.apiAut<{ message?: string }>(
      apiPath`master/usuarios/condominios/status/${vinculo.id_usuario_condominio}`, { ...vinculo }, 'PUT');
  }

  /** The signed-in membership, read from the session (the one stored copy). */
  getCurrent(): UsuarioCondominio | null {
    return this.session.membership();
  }
}
