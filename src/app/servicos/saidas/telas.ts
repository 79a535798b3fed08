import { Route } from '@angular/router';

type LoadComponent = NonNullable<Route['loadComponent']>;

/** The screens of the material exits, handed to the route table (app.routes.ts keeps their paths, guards and order). */
export const TELAS = {
  SaidaMaterialListPage: () => import('./saida-material-list/saida-material-list').then((m) => m.SaidaMaterialListPage),
  // One form: the create modal, and the edit modal when given a waiting exit.
  SaidaMaterialCreatePage: () => import('./saida-material-form/saida-material-form').then((m) => m.SaidaMaterialFormPage),
  SaidaMaterialEditPage: () => import('./saida-material-form/saida-material-form').then((m) => m.SaidaMaterialFormPage),
  SaidaMateriaisAdminPage: () => import('./saida-materiais-admin/saida-materiais-admin').then((m) => m.SaidaMateriaisAdminPage),
  SaidaMateriaisViewPage: () => import('./saida-materiais-view/saida-materiais-view').then((m) => m.SaidaMateriaisViewPage),
} satisfies Record<string, LoadComponent>;
