import { InjectionToken } from '@angular/core';
import { CapacitorSocialSignIn } from './capacitor-social';
import { DEV_SOCIAL_SIGN_IN } from './dev-social';
import type { SocialSignIn } from './social-types';

export * from './social-types';

/** The development provider where the build has one, otherwise the device's social sign-in plugin. */
export const SOCIAL_SIGN_IN = new InjectionToken<SocialSignIn>('SOCIAL_SIGN_IN', {
  providedIn: 'root',
  factory: () => DEV_SOCIAL_SIGN_IN ?? new CapacitorSocialSignIn(),
});
