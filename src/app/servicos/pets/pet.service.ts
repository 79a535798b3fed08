/*
 * Maps pet, vaccine and administration operations to requests made through ApiRequestService.
 * Paths with an id are built with the apiPath tag, and parameters or bodies are passed as shallow
 * copies of the caller's object. Resident calls go under "pets" and administration calls under
 * "admin/pets", each with its own write type. Nothing is caught or cached here, so a refused
 * request rejects to the caller, whose screen reports it.
 */
import { Injectable, inject } from '@angular/core';
import { apiPath } from '@core/api-path';
import { ApiRequestService } from '@core/api-request.service';
import { NovaVacina, Pet, PetAdminEscrita, PetEntrada, PetMoradorEscrita, Vacina } from './pet';

/**
 * The property names are the query keys: an empty search with meus true, offset 0 and limit 20
 * becomes "search=&meus=true&offset=0&limit=20". Renaming a field therefore changes the request.
 */
export interface PetListParams { search: string; meus: boolean; offset: number; limit: number }
export interface VacinaListParams { search: string; offset: number; limit: number }
export interface PetAdminListParams { search: string; status: 1 | 2; offset: number; limit: number }

/** Pets and their vaccines: one call per endpoint, each resolving to the answer's body. */
@Injectable({ providedIn: 'root' })
export class PetService {
  private readonly api = inject(ApiRequestService);

  async get(id: number): Promise<Pet> {
    return (await this.api.apiServer<Pet>(apiPath`pets/${id}`)).data;
  }

  async create(pet: PetMoradorEscrita): Promise<unknown> {
    return (await this.api.apiServer('pets', { ...pet }, 'POST')).data;
  }

  /**
   * Takes a whole Pet rather than only the form's fields; escritaMorador builds it from the record
   * as read, with an empty `foto` when no new picture was chosen.
   */
  async update(id: number, pet: Pet): Promise<unknown> {
    return (await this.api.apiServer(apiPath`pets/${id}`, { ...pet }, 'PUT')).data;
  }

  async delete(id: number): Promise<unknown> {
    return (await this.api.apiServer(apiPath`pets/${id}`, {}, 'DELETE')).data;
  }

  async list(params: PetListParams): Promise<PetEntrada[]> {
    return (await this.api.apiServer<PetEntrada[]>('pets', { ...params })).data;
  }

  async vacinasList(id_pet: number, params: VacinaListParams): Promise<Vacina[]> {
    return (await this.api.apiServer<Vacina[]>(apiPath`pets/${id_pet}/vacinas`, { ...params })).data;
  }

  /**
   * The pet's id is used twice, in the path and again in the body, since the whole object is sent.
   */
  async vacinasSave(vacina: NovaVacina): Promise<unknown> {
    return (await this.api.apiServer(apiPath`pets/${vacina.id_pet}/vacinas`, { ...vacina }, 'POST')).data;
  }

  /**
   * Takes the id of the vaccine, not of the pet; unlike the other vaccine calls, the path does not
   * pass through the pet.
   */
  async vacinasDelete(id: number): Promise<unknown> {
    return (await this.api.apiServer(apiPath`vacinas/${id}`, {}, 'DELETE')).data;
  }

  async adminList(params: PetAdminListParams): Promise<PetEntrada[]> {
    return (await this.api.apiServer<PetEntrada[]>('admin/pets', { ...params })).data;
  }

  async adminGet(id: number): Promise<Pet> {
    return (await this.api.apiServer<Pet>(apiPath`admin/pets/${id}`)).data;
  }

  async adminSave(pet: PetAdminEscrita): Promise<unknown> {
    return (await this.api.apiServer('admin/pets', { ...pet }, 'POST')).data;
  }

  async adminUpdate(id: number, pet: PetAdminEscrita): Promise<unknown> {
    return (await this.api.apiServer(apiPath`admin/pets/${id}`, { ...pet }, 'PUT')).data;
  }

  async adminDelete(id: number): Promise<unknown> {
    return (await this.api.apiServer(apiPath`admin/pets/${id}`, {}, 'DELETE')).data;
  }

  async adminRestore(id: number): Promise<unknown> {
    return (await this.api.apiServer(apiPath`admin/pets/${id}/restore`, {}, 'POST')).data;
  }
}
