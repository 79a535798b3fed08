/*
 * Maps screen names to loader functions, so the route table can refer to a page without importing
 * its code up front. A loader calls a dynamic `import()` when invoked and takes the named
 * component class out of the module that arrives. Each key equals the class it resolves to, while
 * the folder holding it may be named differently.
 */
import { Route } from '@angular/router';

/**
 * `loadComponent` is optional on `Route`, so `NonNullable` removes `undefined`. `satisfies` below
 * checks the loaders against this type yet keeps the exact keys, so a misspelt screen name fails
 * to compile.
 */
type LoadComponent = NonNullable<Route['loadComponent']>;

/** The screens this sub-area hands to the route table (app.routes.ts keeps their paths, guards and order). */
export const TELAS = {
  OcorrenciaListPage: () => import('./ocorrencia-list/ocorrencia-list').then((m) => m.OcorrenciaListPage),
  OcorrenciaViewPage: () => import('./ocorrencia-view/ocorrencia-view').then((m) => m.OcorrenciaViewPage),
  OcorrenciaCreatePage: () => import('./ocorrencia-create/ocorrencia-create').then((m) => m.OcorrenciaCreatePage),
  TicketCreatePage: () => import('./ticket-create/ticket-create').then((m) => m.TicketCreatePage),
  OcorrenciaAdmListPage: () => import('./ocorrencias-adm/ocorrencias-adm').then((m) => m.OcorrenciaAdmListPage),
  OcorrenciaAdmCreatePage: () => import('./ocorrencia-adm-create/ocorrencia-adm-create').then((m) => m.OcorrenciaAdmCreatePage),
  TicketAdmCreatePage: () => import('./ticket-adm-create/ticket-adm-create').then((m) => m.TicketAdmCreatePage),
  OcorrenciaAdmViewPage: () => import('./ocorrencia-adm-view/ocorrencia-adm-view').then((m) => m.OcorrenciaAdmViewPage),
  OcorrenciaCategoriasListPage: () => import('./ocorrencia-categorias-list/ocorrencia-categorias-list').then((m) => m.OcorrenciaCategoriasListPage),
  OcorrenciaCategoriasCreatePage: () => import('./ocorrencia-categorias-create/ocorrencia-categorias-create').then((m) => m.OcorrenciaCategoriasCreatePage),
  OcorrenciaCategoriasEditPage: () => import('./ocorrencia-categorias-edit/ocorrencia-categorias-edit').then((m) => m.OcorrenciaCategoriasEditPage),
} satisfies Record<string, LoadComponent>;
