import { SocialCancelled, type SocialProvider, type SocialResult, type SocialSignIn } from './social-types';

/** Key of the session store naming the account the development provider signs in as. */
export const FAKE_SOCIAL_EMAIL_KEY = 'fake_social_email';

/**
 * Development and test builds only: a provider that answers at once with a token the fake back end
 * accepts ("fake:<provider>:<e-mail>"). An e-mail "cancel" acts as a closed provider window.
 */
class FakeSocialSignIn implements SocialSignIn {
  available(): boolean {
    return true;
  }

  async signIn(provider: SocialProvider): Promise<SocialResult> {
    const email = sessionStorage.getItem(FAKE_SOCIAL_EMAIL_KEY) || 'morador@demo.com';
    if (email === 'cancel') {
      throw new SocialCancelled();
    }
    return { type: provider, authToken: `fake:${provider}:${email}`, id: `fake-${provider}-${email}`, email };
  }
}

export const DEV_SOCIAL_SIGN_IN: SocialSignIn | null = new FakeSocialSignIn();
