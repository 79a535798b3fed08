import type { SocialSignIn } from './social-types';

/** Production builds carry no development provider (development and test builds replace this file). */
export const DEV_SOCIAL_SIGN_IN: SocialSignIn | null = null;
