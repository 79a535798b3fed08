import { CanMatchFn } from '@angular/router';
import { environment } from '@env/environment';

/** Development and test builds only. */
export const devOnly: CanMatchFn = () => !environment.production;
