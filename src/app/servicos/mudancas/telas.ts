import { Route } from '@angular/router';

type LoadComponent = NonNullable<Route['loadComponent']>;

/**
 * The screens of the moves, handed to the route table (app.routes.ts keeps their paths, guards and order).
 * Each folder bears its screen's element name, which the route path does not always say:
 * - "mudancas" (the resident's moves) opens mudanca-list (`app-mudanca-list`);
 * - "mudancas-adm" (the administration's) opens mudancas-list (`app-mudancas-list`);
 * - "mudancas/nova-mudanca" and "mudancas/nova-mudanca-adm" open mudanca-create;
 * - "mudancas-adm-edit" (`app-mudancas-edit`) and "mudanca-edit" (`app-mudanca-edit`) both live in mudanca-edit.
 */
export const TELAS = {
  MudancaListPage: () => import('./mudanca-list/mudanca-list').then((m) => m.MudancaListPage),
  MudancaCreatePage: () => import('./mudanca-create/mudanca-create').then((m) => m.MudancaCreatePage),
  MudancasListPage: () => import('./mudancas-list/mudancas-list').then((m) => m.MudancasListPage),
  MudancasEditPage: () => import('./mudanca-edit/mudanca-edit').then((m) => m.MudancasEditPage),
  MudancaEditPage: () => import('./mudanca-edit/mudanca-edit').then((m) => m.MudancaEditPage),
  MudancasAprovadasHojePage: () => import('./mudancas-aprovadas-hoje/mudancas-aprovadas-hoje').then((m) => m.MudancasAprovadasHojePage),
  MudancasConfigPage: () => import('./mudancas-config/mudancas-config').then((m) => m.MudancasConfigPage),
} satisfies Record<string, LoadComponent>;
