/*
 * Signs a user in with Facebook, Google or Apple through the Capacitor social login plugin and
 * turns each provider's answer into one SocialResult. signIn first asks available, which looks at
 * the settings and the platform, then waits for load, which imports and initialises the plugin on
 * first use and keeps that promise for later calls. A closed provider window comes out as
 * SocialCancelled, while other errors reach the caller unchanged.
 */
import { Capacitor } from '@capacitor/core';
import { decodeJwtPayload, SocialCancelled, type SocialProvider, type SocialResult, type SocialSignIn } from './social-types';
import { SOCIAL_CONFIG } from './social-config';

/**
 * A type-only import: it vanishes when compiled, so the plugin's code is first fetched by the
 * dynamic import in load.
 */
type Plugin = typeof import('@capgo/capacitor-social-login').SocialLogin;

/** The real providers, through the device's social sign-in plugin, as far as the settings configure them. */
export class CapacitorSocialSignIn implements SocialSignIn {
  /**
   * Holds the promise, not the finished plugin, so sign-ins that overlap share a single
   * initialisation.
   */
  private plugin: Promise<Plugin> | null = null;

  available(provider: SocialProvider): boolean {
    if (provider === 'facebook') return !!SOCIAL_CONFIG.facebook.appId;
    if (provider === 'google') {
      // Google needs the client id of the running platform: with only webClientId set, this is
      // false on iOS and true elsewhere.
      return !!(Capacitor.getPlatform() === 'ios' ? SOCIAL_CONFIG.google.iOSClientId : SOCIAL_CONFIG.google.webClientId);
    }
    // Sign in with Apple: on iPhones, elsewhere only with a configured web client.
    return Capacitor.getPlatform() === 'ios' || !!SOCIAL_CONFIG.apple.clientId;
  }

  async signIn(provider: SocialProvider): Promise<SocialResult> {
    if (!this.available(provider)) throw new Error(`${provider} não configurado`);
    const social = await this.load();
    try {
      if (provider === 'facebook') {
        const { result } = await social.login({ provider: 'facebook', options: { permissions: ['email', 'public_profile'] } });
        return { type: 'facebook', authToken: result.accessToken?.token ?? result.idToken ?? '', id: result.profile.userID,
          email: result.profile.email };
      }
      if (provider === 'google') {
        const { result } = await social.login({ provider: 'google', options: { scopes: ['email', 'profile'] } });
        // Narrows the answer to the variant that carries a profile and tokens, which the next
        // statement reads.
        if (result.responseType !== 'online') throw new Error('Resposta do Google sem token');
        return { type: 'google', authToken: result.idToken ?? result.accessToken?.token ?? '', id: result.profile.id ?? '',
          email: result.profile.email };
      }
      const { result } = await social.login({ provider: 'apple', options: { scopes: ['email', 'name'] } });
      const claims = decodeJwtPayload(result.idToken);
      // Apple hands over the e-mail only on the first authorisation, so later sign-ins take it
      // from the token's claims. The id uses || so that an empty profile.user also falls back,
      // here to the sub claim.
      return { type: 'apple', authToken: result.idToken ?? '', id: result.profile.user || String(claims?.['sub'] ?? ''),
        email: result.profile.email ?? (typeof claims?.['email'] === 'string' ? claims['email'] : null) };
    } catch (err) {
      if ((err as { code?: string })?.code === 'USER_CANCELLED') throw new SocialCancelled();
      throw err;
    }
  }

  private load(): Promise<Plugin> {
    this.plugin ??= import('@capgo/capacitor-social-login').then(async ({ SocialLogin }) => {
      const { facebook, google, apple } = SOCIAL_CONFIG;
      // Only configured providers get an entry, and empty settings are passed as undefined. Apple
      // is included on iOS even without a clientId, which matches available.
      await SocialLogin.initialize({
        ...(facebook.appId ? { facebook: { appId: facebook.appId, clientToken: facebook.clientToken || undefined } } : {}),
        ...(google.webClientId || google.iOSClientId
          ? { google: { webClientId: google.webClientId || undefined, iOSClientId: google.iOSClientId || undefined } } : {}),
        ...(apple.clientId || Capacitor.getPlatform() === 'ios'
          ? { apple: { clientId: apple.clientId || undefined, redirectUrl: apple.redirectUrl || undefined } } : {}),
      });
      return SocialLogin;
    });
    return this.plugin;
  }
}
