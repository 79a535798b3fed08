import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { Grupo } from './session';
import { AuthService } from './auth.service';
import { SessionService } from './session.service';

export function inAdminGroup(grupos: Grupo[] | null | undefined): boolean {
  return (grupos ?? []).some((g) => g?.type === 'admin');
}

/** Back-office screens: only the role "MASTER". */
export const masterGuard: CanActivateFn = () => {
  const session = inject(SessionService);
  const router = inject(Router);
  return session.role() === 'MASTER' ? true : router.parseUrl('/error403');
};

/**
 * Administration screens: any role but "MORADOR", or a resident in an "admin" group.
 * The groups come with the token validation, so a reload waits for it.
 */
export const adminGuard: CanActivateFn = async () => {
  const session = inject(SessionService);
  const auth = inject(AuthService);
  const router = inject(Router);
  const role = session.role();
  if (role && role !== 'MORADOR') return true;
  if (role === 'MORADOR') {
    const user = await auth.settledUser();
    if (user && inAdminGroup(user.grupos_list)) return true;
  }
  return router.parseUrl('/error403');
};
