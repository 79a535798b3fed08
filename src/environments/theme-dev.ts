import { AppSettings } from '@core/environment';

/** Production builds take the white-label choices as they are (development and test builds replace this file). */
export function devThemeOverrides(): Partial<AppSettings> {
  return {};
}
