import { AppSettings } from '@core/environment';

/** Key of the local store that turns the custom theme on in development and test builds. */
export const DEV_CUSTOM_THEME_KEY = 'dev_custom_theme';

/** Development and test builds only: "1" under `dev_custom_theme`, set before start, turns the custom theme on. */
export function devThemeOverrides(): Partial<AppSettings> {
  try {
    return globalThis.localStorage?.getItem(DEV_CUSTOM_THEME_KEY) === '1' ? { custom_theme: true } : {};
  } catch {
    return {};
  }
}
