/**
 * Provider settings of the social sign-in (deployment settings). Empty values leave a provider off;
 * no secret belongs here: the server verifies the tokens.
 */
export const SOCIAL_CONFIG = {
  facebook: { appId: '', clientToken: '' },
  google: { webClientId: '', iOSClientId: '' },
  apple: { clientId: '', redirectUrl: '' },
};
