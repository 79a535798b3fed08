export type SocialProvider = 'facebook' | 'google' | 'apple';

/** What a provider hands back, as `login` sends it on. */
export interface SocialResult {
  type: SocialProvider;
  authToken: string;
  id: string;
  email?: string | null;
}

/** Thrown when the user closed the provider's window: no message is due. */
export class SocialCancelled extends Error {}

/** One adapter for the three social sign-ins. */
export interface SocialSignIn {
  available(provider: SocialProvider): boolean;
  signIn(provider: SocialProvider): Promise<SocialResult>;
}

/** The payload of a JSON Web Token (base64url JSON); null when it is not one. */
export function decodeJwtPayload(token: string | null | undefined): Record<string, unknown> | null {
  const part = String(token ?? '').split('.')[1];
  if (!part) return null;
  try {
    const b64 = part.replace(/-/g, '+').replace(/_/g, '/').padEnd(Math.ceil(part.length / 4) * 4, '=');
    const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
    const value: unknown = JSON.parse(new TextDecoder().decode(bytes));
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}
