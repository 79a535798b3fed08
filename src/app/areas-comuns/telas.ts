/*
 * Maps screen names to functions that import the screen's module when called, so each page is
 * loaded on demand and not with this table. A route takes one of these functions as its
 * `loadComponent`. The `satisfies` check verifies that each value is such a loader while keeping
 * the exact key names, so a misspelt name is a compile error where the table is used.
 */
import { Route } from '@angular/router';

/**
 * `loadComponent` is optional on Route, so its type includes undefined; NonNullable removes that
 * and a missing loader cannot pass the check.
 */
type LoadComponent = NonNullable<Route['loadComponent']>;

/** The screens this area hands to the route table (app.routes.ts keeps their paths, guards and order). */
export const TELAS = {
  // The import path is a literal so that the bundler can split the page into its own chunk; a
  // computed path would prevent that.
  AreaListPage: () => import('./area-list/area-list').then((m) => m.AreaListPage),
  ReservarPage: () => import('./reservar/reservar').then((m) => m.ReservarPage),
  ReservaListPage: () => import('./reserva-list/reserva-list').then((m) => m.ReservaListPage),
  AreaComumListPage: () => import('./area-comum-list/area-comum-list').then((m) => m.AreaComumListPage),
  ReservasAdmPage: () => import('./reservas-adm/reservas-adm').then((m) => m.ReservasAdmPage),
  AreaComumEditorPage: () => import('./area-comum-editor/area-comum-editor').then((m) => m.AreaComumEditorPage),
  ReservarFormPage: () => import('./reservar-form/reservar-form').then((m) => m.ReservarFormPage),
  AreasComunsProfissionaisPage: () => import('./areas-comuns-profissionais/areas-comuns-profissionais').then((m) => m.AreasComunsProfissionaisPage),
  AreasComunsProfissionaisEditPage: () => import('./areas-comuns-profissionais-edit/areas-comuns-profissionais-edit').then((m) => m.AreasComunsProfissionaisEditPage),
  AreaProfissionaisPage: () => import('./area-profissionais/area-profissionais').then((m) => m.AreaProfissionaisPage),
  AreasComunsGruposPage: () => import('./areas-comuns-grupos/areas-comuns-grupos').then((m) => m.AreasComunsGruposPage),
  AreasComunsGruposEditPage: () => import('./areas-comuns-grupos-edit/areas-comuns-grupos-edit').then((m) => m.AreasComunsGruposEditPage),
  ReservasConflitosPage: () => import('./reservas-conflitos/reservas-conflitos').then((m) => m.ReservasConflitosPage),
  MoradorReservaPage: () => import('./morador-reserva/morador-reserva').then((m) => m.MoradorReservaPage),
  ModalReservaPage: () => import('./modal-reserva/modal-reserva').then((m) => m.ModalReservaPage),
  AreaComumPage: () => import('./area-comum/area-comum').then((m) => m.AreaComumPage),
  ReservasSurfPage: () => import('./reservas-surf/reservas-surf').then((m) => m.ReservasSurfPage),
} satisfies Record<string, LoadComponent>;
