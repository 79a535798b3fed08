import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, filter, firstValueFrom, timeout, catchError, of } from 'rxjs';
import { Credenciais, CurrentUser, LoginResult, VerifyTokenPayload } from './auth';
import { SessaoUsuario, UsuarioCondominio } from './session';
import { ApiRequestService } from './api-request.service';
import { StorageService } from './storage.service';

interface LoginAnswer {
  memberships: UsuarioCondominio[];
  sign_in_token: string;
}

export interface PerfilUsuario {
  tipo_usuario: string;
  grupos: Record<string, number>;
}

/** Sign-in calls and the current user. Everything goes to the central server. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly api = inject(ApiRequestService);
  private readonly storage = inject(StorageService);

  private readonly user$ = new BehaviorSubject<CurrentUser | null>(this.storedUser());
  /** Delivers the current value on subscription, a user after each sign-in or switch, null after a sign-out. */
  readonly currentUser: Observable<CurrentUser | null> = this.user$.asObservable();

  /** The last applied validation: undefined while one is pending or none has run yet. */
  private readonly sessao$ = new BehaviorSubject<SessaoUsuario | null | undefined>(undefined);

  private storedUser(): CurrentUser | null {
    const token = this.storage.get('user_token');
    return token ? { token } : null;
  }

  /** Announces the user that the stored token belongs to (after a sign-in or a membership switch). */
  private announce(): void {
    const user = this.storedUser();
    this.sessao$.next(undefined);
    if (user || this.user$.value) this.user$.next(user);
  }

  async login(credenciais: Credenciais): Promise<LoginResult> {
    const body = 'authToken' in credenciais
      ? { type: credenciais.type, authToken: credenciais.authToken, id: credenciais.id }
      : { type: 'email', email: credenciais.email, password: credenciais.password };
    const { data } = await this.api.apiAut<LoginAnswer>('auth/login', body, 'POST');
    return {
      memberships: Array.isArray(data?.memberships) ? data.memberships : [],
      auth: {
        type: credenciais.type ?? 'email',
        email: 'email' in credenciais ? credenciais.email ?? null : null,
        id: 'id' in credenciais ? credenciais.id : null,
        sign_in_token: data?.sign_in_token ?? '',
      },
    };
  }

  /** Exchanges the sign-in token for the chosen membership's access token, stores it and announces the user. */
  async verifyToken(payload: VerifyTokenPayload): Promise<void> {
    const { data } = await this.api.apiAut<{ token: string }>('auth/verify-token', { ...payload }, 'POST');
    if (!data?.token) throw { status: 0, data: {} };
    this.storage.set('user_token', data.token);
    this.announce();
  }

  async validateToken(): Promise<SessaoUsuario> {
    const { data } = await this.api.apiAut<SessaoUsuario>('auth/validate');
    return data;
  }

  /** Refreshes the access token for a membership of the signed-in user. */
  async updateToken(id_condominio: number, id_usuario_condominio: number): Promise<void> {
    const { data } = await this.api.apiAut<{ token: string }>('auth/refresh', { id_condominio, id_usuario_condominio }, 'POST');
    if (!data?.token) throw { status: 0, data: {} };
    this.storage.set('user_token', data.token);
  }

  /** Membership switch: a token for the other membership, then the user is announced again. */
  async switchMembership(membership: UsuarioCondominio): Promise<void> {
    await this.updateToken(membership.id_condominio, membership.id_usuario_condominio);
    this.storage.set('usuario_condominio', membership);
    this.announce();
  }

  /** Ends the user: the server is told when a token is stored; null is delivered once whatever it answers. */
  async logout(): Promise<void> {
    const hadToken = !!this.storage.get('user_token');
    try {
      if (hadToken) await this.api.apiAut('auth/logout', {}, 'POST');
    } finally {
      this.sessao$.next(null);
      if (this.user$.value !== null) this.user$.next(null);
    }
  }

  /** The start-up applied a validation (or found none to apply). */
  setSessao(sessao: SessaoUsuario | null): void {
    this.sessao$.next(sessao);
  }

  sessao(): SessaoUsuario | null | undefined {
    return this.sessao$.value;
  }

  /** The validated user once known; null when nobody is signed in or the validation does not come. */
  settledUser(): Promise<SessaoUsuario | null> {
    if (!this.storage.get('user_token')) return Promise.resolve(null);
    return firstValueFrom(
      this.sessao$.pipe(
        filter((u): u is SessaoUsuario | null => u !== undefined),
        timeout(15_000),
        catchError(() => of(null)),
      ),
    );
  }

  async verifyReleaseNPS(): Promise<{ released: boolean }> {
    return (await this.api.apiAut<{ released: boolean }>('auth/nps')).data;
  }

  async profile(): Promise<PerfilUsuario> {
    return (await this.api.apiAut<PerfilUsuario>('auth/profile')).data;
  }

  /** Activation with the 6-character key of the "Cadastre-se" modal. */
  async validarConta(form: { chave_ativacao: string; senha: string; showPassword: boolean }): Promise<unknown> {
    return (await this.api.apiAut('auth/activate-key', form, 'POST')).data;
  }

  /** Checks an activation link; the answer may name the condominium. */
  async validateAccountToken(form: Record<string, unknown>): Promise<{ condominio?: UsuarioCondominio['condominio'] }> {
    return (await this.api.apiAut<{ condominio?: UsuarioCondominio['condominio'] }>('auth/activation/check', form, 'POST')).data;
  }

  /**
   * Activation by link. The condominium's API base, when given, is handed to the central server,
   * which relays the activation; the new password is never sent to an address taken from data.
   */
  async validateAccount(form: Record<string, unknown>, base: string | null): Promise<unknown> {
    return (await this.api.apiAut('auth/activation', form, 'POST', base)).data;
  }
}
