import { Route } from '@angular/router';

type LoadComponent = NonNullable<Route['loadComponent']>;

/** The screens this area hands to the route table (app.routes.ts keeps their paths, guards and order). */
export const TELAS = {
  EntregaListPage: () => import('./entrega-list/entrega-list').then((m) => m.EntregaListPage),
  EntregaViewPage: () => import('./codigo-retirada/codigo-retirada').then((m) => m.EntregaViewPage),
  EntregaBuscaPage: () => import('./entrega-busca/entrega-busca').then((m) => m.EntregaBuscaPage),
  CorrespondenciasListPage: () => import('./correspondencias-list/correspondencias-list').then((m) => m.CorrespondenciasListPage),
  CorrespondenciasQrcodePage: () => import('./codigo-retirada/codigo-retirada').then((m) => m.CorrespondenciasQrcodePage),
  CorrespondenciasEditPage: () => import('./correspondencias-edit/correspondencias-edit').then((m) => m.CorrespondenciasEditPage),
  CorrespondenciasViewPage: () => import('./correspondencias-view/correspondencias-view').then((m) => m.CorrespondenciasViewPage),
  CorrespondenciasCreatePage: () => import('./correspondencias-create/correspondencias-create').then((m) => m.CorrespondenciasCreatePage),
  CorrespondenciasTiposPage: () => import('./correspondencias-cadastros/correspondencias-cadastros').then((m) => m.CorrespondenciasTiposPage),
  CorrespondenciasEmbalagensPage: () => import('./correspondencias-cadastros/correspondencias-cadastros').then((m) => m.CorrespondenciasEmbalagensPage),
} satisfies Record<string, LoadComponent>;
