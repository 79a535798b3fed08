import { Dispositivo, UsuarioCondominio } from './session';

/** Kinds of sign-in the back end tells apart. */
export type SignInType = 'email' | 'facebook' | 'google' | 'apple';

/** What the login screen gives `login`: e-mail and password, or a social provider's result. */
export type Credenciais =
  | { type?: 'email'; email: string; password: string }
  | { type: Exclude<SignInType, 'email'>; authToken: string; id: string; email?: string | null };

/**
 * The sign-in record handed to the condominium select. The password is not kept: the short-lived
 * `sign_in_token` of the login answer stands in for it when the membership's token is verified.
 */
export interface SignInRecord {
  type: SignInType;
  email: string | null;
  id: string | null;
  sign_in_token: string;
}

export interface LoginResult {
  memberships: UsuarioCondominio[];
  auth: SignInRecord;
}

export interface VerifyTokenPayload extends SignInRecord {
  id_condominio: number;
  id_usuario_condominio: number;
  device: Dispositivo;
}

/** What the current-user stream carries: the stored access token it was announced with. */
export interface CurrentUser {
  token: string;
}
