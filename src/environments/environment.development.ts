/*
 * Builds the exported settings with the production flag turned off.
 */
import { buildEnvironment } from '@core/environment';

export const environment = buildEnvironment({ production: false });
