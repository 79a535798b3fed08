import { computed, inject } from '@angular/core';
import { SessionService } from '@core/session.service';
import { PermissionsStore } from '@shared/kit/permissions.store';
import { FlagName } from '@shared/kit/rights';

/** Editing controls of an administration screen: an administrator, or a member whose flag is at exactly 1. */
export function podeEditar(flag: FlagName) {
  const session = inject(SessionService);
  const permissions = inject(PermissionsStore);
  void permissions.load();
  return computed(() => session.role() === 'ADMINISTRADOR' || permissions.rights.can(flag));
}
