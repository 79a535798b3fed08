import { Injectable } from '@angular/core';
import { ItemMenu, Permissoes } from '@core/session';
import { Rights } from '@shared/kit/rights';
import { ItemMenuPermissao } from './menu-lateral.service';

/** An entry with flags is seen when any of them is at 1 ("Edição") or more ("Visualização"). */
export function allowed(entry: ItemMenuPermissao, flags: Permissoes | null | undefined): boolean {
  if (!entry.permissoes?.length) return true;
  const rights = Rights.of(flags);
  return entry.permissoes.some((flag) => rights.canSee(flag));
}

/** Narrows the role lists by the user's permission flags. */
@Injectable({ providedIn: 'root' })
export class PermissionService {
  menuPermissions(flags: Permissoes | null | undefined, list: ItemMenu[]): ItemMenu[] {
    return list.filter((entry) => allowed(entry as ItemMenuPermissao, flags));
  }

  menuPermissionsMorador(flags: Permissoes | null | undefined, list: ItemMenu[]): ItemMenu[] {
    return this.menuPermissions(flags, list);
  }
}
