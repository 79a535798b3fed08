import { Route } from '@angular/router';

type LoadComponent = NonNullable<Route['loadComponent']>;

/** The screens this sub-area hands to the route table (app.routes.ts keeps their paths, guards and order). */
export const TELAS = {
  OcorrenciaListPage: () => import('./ocorrencia-list/ocorrencia-list').then((m) => m.OcorrenciaListPage),
  OcorrenciaViewPage: () => import('./ocorrencia-view/ocorrencia-view').then((m) => m.OcorrenciaViewPage),
  OcorrenciaCreatePage: () => import('./ocorrencia-create/ocorrencia-create').then((m) => m.OcorrenciaCreatePage),
  TicketCreatePage: () => import('./ticket-create/ticket-create').then((m) => m.TicketCreatePage),
} satisfies Record<string, LoadComponent>;
