import { Injectable, inject } from '@angular/core';
import { ApiRequestService, ApiResponse } from '@core/api-request.service';

/** Password reset links and the new password from such a link (central server). */
@Injectable({ providedIn: 'root' })
export class TokenSenhaService {
  private readonly api = inject(ApiRequestService);

  /** The whole response: its `data.message` is the confirmation to show. */
  tokenSenha(params: { email: string }): Promise<ApiResponse<{ message?: string }>> {
    return this.api.apiAut<{ message?: string }>('password/token', { email: params.email }, 'POST');
  }

  async atualizarSenha(token: string, password: string, password_confirmation: string): Promise<unknown> {
    return (await this.api.apiAut('password/reset', { token, password, password_confirmation }, 'POST')).data;
  }
}
