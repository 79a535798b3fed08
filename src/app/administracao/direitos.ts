import { computed, inject } from '@angular/core';
import { PermissionsStore } from '@shared/kit/permissions.store';
import { FlagName } from '@shared/kit/rights';

/** Editing controls of an administration screen: an administrator, or a member whose flag is at exactly 1. */
export function podeEditar(flag: FlagName) {
  const permissions = inject(PermissionsStore);
  void permissions.load();
  return computed(() => permissions.podeEditar(flag));
}
