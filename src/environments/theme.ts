import { AppSettings } from '@core/environment';
import { devThemeOverrides } from './theme-dev';

/** White-label choices of this build. */
export const appSettings: AppSettings = {
  custom_theme: false,
  main_color: '#1f5fa8',
  onlyBrowserToken: false,
  brand_line1: 'Condomínio',
  brand_line2: 'na palma da mão',
  ...devThemeOverrides(),
};
