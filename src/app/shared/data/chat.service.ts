/*
 * Carries chat requests to the condominium server: conversation list, message pages, contact
 * search and sending. It keeps no messages or offsets, so the screen tracks its own paging and any
 * local copy of a message being sent.
 */
import { Injectable, inject } from '@angular/core';
import { ApiRequestService } from '@core/api-request.service';
import { ContatoChat, Conversa, Mensagem } from './chat';

/** One-to-one chat of the condominium's members. */
@Injectable({ providedIn: 'root' })
export class ChatService {
  private readonly api = inject(ApiRequestService);

  async conversas(params: { offset: number; limit: number }): Promise<Conversa[]> {
    return (await this.api.apiServer<Conversa[]>('chat/conversas', { ...params })).data;
  }

  /** One page, paging backwards from the newest message; oldest first within the page. */
  async mensagens(params: { offset: number; limit: number; id_contato: number | string }): Promise<Mensagem[]> {
    return (await this.api.apiServer<Mensagem[]>('chat/mensagens', { ...params })).data;
  }

  /**
   * Both limit and search may be left out; only offset is required.
   */
  async search(params: { offset: number; limit?: number; search?: string }): Promise<ContatoChat[]> {
    return (await this.api.apiServer<ContatoChat[]>('chat/search', { ...params })).data;
  }

  /**
   * Nothing is trimmed or checked for emptiness before the POST.
   */
  async enviar(body: { mensagem: string; id_contato: number | string }): Promise<unknown> {
    return (await this.api.apiServer('chat/enviar', { ...body }, 'POST')).data;
  }
}
