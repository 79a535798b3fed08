/*
 * Reads and changes the signed-in person's account, family members and photo, and keeps the last
 * accepted permission answer for synchronous reading. permissions() fetches the flags and stores
 * them with the id of the membership that asked; getMyPermissions() returns them while that id is
 * still the current one. clearCache() drops them and also disqualifies answers still on their way.
 * Failed requests reject to the caller, since nothing here catches them.
 */
import { Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { ApiRequestService } from '@core/api-request.service';
import { apiPath } from '@core/api-path';
import { StorageService } from '@core/storage.service';
import { Familiar, MoradorLido } from './morador';
import { Parentesco } from './parentesco';
import { Grupo, Permissoes, UsuarioCondominio } from '@core/session';

/** What `permissions` resolves to. */
export interface PermissoesResultado {
  data: Permissoes;
  usuario_condominio: UsuarioCondominio;
  grupos: Grupo[];
}

/** `data` only while the flags of the current membership are known. */
export interface PermissoesCache {
  data?: Permissoes;
  usuario_condominio?: UsuarioCondominio;
  grupos?: Grupo[];
}

@Injectable({ providedIn: 'root' })
export class MinhaContaService {
  private readonly api = inject(ApiRequestService);
  private readonly storage = inject(StorageService);

  /** Emits whenever the own record changed (name or photo). */
  readonly reloadData = new Subject<void>();

  private cache: { membership: number; result: PermissoesResultado } | null = null;
  /**
   * Counts cache clearings. A request that started at 0 and returns when this is 1 is not cached,
   * even if the same membership is current again.
   */
  private generation = 0;

  /**
   * Reads storage anew on each call, so a membership switch takes effect at once; an id that is
   * not a number counts as no membership.
   */
  private currentMembershipId(): number | null {
    const id = (this.storage.get('usuario_condominio') as Partial<UsuarioCondominio> | null)?.id_usuario_condominio;
    return typeof id === 'number' ? id : null;
  }

  /** Called on every current-user change, sign-out and wipe. */
  clearCache(): void {
    this.cache = null;
    this.generation++;
  }

  async permissions(): Promise<PermissoesResultado> {
    // Both values are taken before the await because they describe who asked; read afterwards,
    // they would match trivially.
    const membership = this.currentMembershipId();
    const generation = this.generation;
    const result = (await this.api.apiServer<PermissoesResultado>('minha-conta/permissoes')).data;
    // An answer that arrives after a user or membership change belongs to nobody now.
    if (membership !== null && generation === this.generation && membership === this.currentMembershipId()) {
      this.cache = { membership, result };
    }
    // The caller receives the answer even when it was not cached.
    return result;
  }

  getMyPermissions(): PermissoesCache {
    const membership = this.currentMembershipId();
    if (!this.cache || membership === null || this.cache.membership !== membership) return {};
    // The copy is shallow: replacing a key leaves the cache alone, but changing something inside
    // data or grupos changes the cached objects too.
    return { ...this.cache.result };
  }

  async get(): Promise<MoradorLido> {
    return (await this.api.apiServer<MoradorLido>('minha-conta')).data;
  }

  async moradores(): Promise<MoradorLido[]> {
    return (await this.api.apiServer<MoradorLido[]>('minha-conta/familiares')).data;
  }

  async parentescos(): Promise<Parentesco[]> {
    return (await this.api.apiServer<Parentesco[]>('minha-conta/parentescos')).data;
  }

  async saveFamiliar(familiar: Familiar): Promise<unknown> {
    return (await this.api.apiServer('minha-conta/familiares', { ...familiar }, 'POST')).data;
  }

  async updateFamiliar(id: number | string, morador: MoradorLido | Record<string, unknown>): Promise<unknown> {
    // apiPath escapes the id, so "7/.." is sent as 7%2F.. and stays a single path segment.
    return (await this.api.apiServer(apiPath`minha-conta/familiares/${id}`, { ...morador }, 'PUT')).data;
  }

  async updateFoto(record: { foto: string }): Promise<unknown> {
    const data = (await this.api.apiServer('minha-conta/foto', { foto: record.foto }, 'PUT')).data;
    // Reached only once the request has succeeded; a rejection leaves at the await above and
    // subscribers hear nothing.
    this.reloadData.next();
    return data;
  }

  /** Without argument the current access; with `type` "many" all of the person's accesses. */
  async delete(options?: { type: 'many' }): Promise<unknown> {
    const body = options?.type === 'many' ? { type: 'many' } : {};
    return (await this.api.apiServer('minha-conta', body, 'DELETE')).data;
  }
}
