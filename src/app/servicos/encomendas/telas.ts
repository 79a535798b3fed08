import { Route } from '@angular/router';

type LoadComponent = NonNullable<Route['loadComponent']>;

/**
 * The screens this area hands to the route table (app.routes.ts keeps their paths, guards and order).
 * Each folder bears its screen's element name; where the route path says another: "entregas" opens entrega-list,
 * "correspondencias-adm" and "correspondencias-adm/:code" open correspondencias-list, and "correspondencias-tipos"
 * and "correspondencias-embalagens" both live in correspondencias-cadastros. The two pickup-code screens
 * ("entrega-view", "correspondencias-qrcode") draw codigo-retirada.
 */
export const TELAS = {
  EntregaListPage: () => import('./entrega-list/entrega-list').then((m) => m.EntregaListPage),
  EntregaViewPage: () => import('./entrega-view/entrega-view').then((m) => m.EntregaViewPage),
  EntregaBuscaPage: () => import('./entrega-busca/entrega-busca').then((m) => m.EntregaBuscaPage),
  CorrespondenciasListPage: () => import('./correspondencias-list/correspondencias-list').then((m) => m.CorrespondenciasListPage),
  CorrespondenciasQrcodePage: () => import('./correspondencias-qrcode/correspondencias-qrcode').then((m) => m.CorrespondenciasQrcodePage),
  CorrespondenciasEditPage: () => import('./correspondencias-edit/correspondencias-edit').then((m) => m.CorrespondenciasEditPage),
  CorrespondenciasViewPage: () => import('./correspondencias-view/correspondencias-view').then((m) => m.CorrespondenciasViewPage),
  CorrespondenciasCreatePage: () => import('./correspondencias-create/correspondencias-create').then((m) => m.CorrespondenciasCreatePage),
  CorrespondenciasTiposPage: () => import('./correspondencias-cadastros/correspondencias-cadastros').then((m) => m.CorrespondenciasTiposPage),
  CorrespondenciasEmbalagensPage: () => import('./correspondencias-cadastros/correspondencias-cadastros').then((m) => m.CorrespondenciasEmbalagensPage),
} satisfies Record<string, LoadComponent>;
