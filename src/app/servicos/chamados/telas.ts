import { Route } from '@angular/router';

type LoadComponent = NonNullable<Route['loadComponent']>;

/**
 * The screens this sub-area hands to the route table (app.routes.ts keeps their paths, guards and order).
 * Each folder bears its screen's element name: "atendimento-adm" opens atendimento-list (`app-atendimento-list`), and
 * "atendimento-adm-create" and "atendimento-adm-edit/:id" open the sector form atendimento-get (`app-atendimento-get`).
 */
export const TELAS = {
  AtendimentoPage: () => import('./atendimento/atendimento').then((m) => m.AtendimentoPage),
  AtendimentoListPage: () => import('./atendimento-list/atendimento-list').then((m) => m.AtendimentoListPage),
  AtendimentoGetPage: () => import('./atendimento-get/atendimento-get').then((m) => m.AtendimentoGetPage),
} satisfies Record<string, LoadComponent>;
