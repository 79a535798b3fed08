import { CanMatchFn } from '@angular/router';
import { environment } from '../../../../environments/environment';

/** Development and test builds only. */
export const devOnly: CanMatchFn = () => !environment.production;
