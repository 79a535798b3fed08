/*
 * Builds the exported settings with the production flag turned on.
 */
import { buildEnvironment } from '../app/core/environment';

export const environment = buildEnvironment({ production: true });
