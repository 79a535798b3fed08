import { Route } from '@angular/router';

type LoadComponent = NonNullable<Route['loadComponent']>;

/** The screens this area hands to the route table (app.routes.ts keeps their paths, guards and order). */
export const TELAS = {
  CondominioListPage: () => import('./condominio-list/condominio-list').then((m) => m.CondominioListPage),
  CondominioEditPage: () => import('./condominio-edit/condominio-edit').then((m) => m.CondominioEditPage),
  CondominioNovoPage: () => import('./condominio-novo/condominio-novo').then((m) => m.CondominioNovoPage),
  CondominioViewPage: () => import('./condominio-view/condominio-view').then((m) => m.CondominioViewPage),
  CondominioImportCsvPage: () => import('./condominio-import-csv/condominio-import-csv').then((m) => m.CondominioImportCsvPage),
} satisfies Record<string, LoadComponent>;
