/*
 * Gathers the lazy loaders of the pet, species and vaccine screens in one object, keyed by
 * component name. Each entry imports its module only when called and picks the component class out
 * of it.
 */
import { Route } from '@angular/router';

/**
 * `loadComponent` is optional on Route, so undefined is stripped; `satisfies` then checks each
 * loader against this type while TELAS keeps its exact keys.
 */
type LoadComponent = NonNullable<Route['loadComponent']>;

/** The screens this sub-area hands to the route table (app.routes.ts keeps their paths, guards and order). */
export const TELAS = {
  PetAdmListPage: () => import('./pet-adm-list/pet-adm-list').then((m) => m.PetAdmListPage),
  PetAdmFormPage: () => import('./pet-adm-form/pet-adm-form').then((m) => m.PetAdmFormPage),
  EspecieListPage: () => import('./especie-list/especie-list').then((m) => m.EspecieListPage),
  EspecieFormPage: () => import('./especie-form/especie-form').then((m) => m.EspecieFormPage),
  PetListPage: () => import('./pet-list/pet-list').then((m) => m.PetListPage),
  PetInfoPage: () => import('./pet-info/pet-info').then((m) => m.PetInfoPage),
  PetEditPage: () => import('./pet-edit/pet-edit').then((m) => m.PetEditPage),
  PetCreatePage: () => import('./pet-create/pet-create').then((m) => m.PetCreatePage),
  VacinasListPage: () => import('./vacinas-list/vacinas-list').then((m) => m.VacinasListPage),
  VacinasCreatePage: () => import('./vacinas-create/vacinas-create').then((m) => m.VacinasCreatePage),
} satisfies Record<string, LoadComponent>;
