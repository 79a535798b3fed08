/*
 * Maps screen class names to functions that import the matching page on demand. Nothing is loaded
 * when the table itself is read: a page's code is fetched when its function is called, and the
 * promise then yields the component class. The `satisfies` check holds the entries to what a route
 * accepts as `loadComponent` while keeping the exact keys, so a misspelt screen name fails to
 * compile where it is used.
 */
import { Route } from '@angular/router';

/**
 * `loadComponent` is optional on a route; without NonNullable an entry could be undefined and
 * still pass.
 */
type LoadComponent = NonNullable<Route['loadComponent']>;

/** The screens this area hands to the route table (app.routes.ts keeps their paths, guards and order). */
export const TELAS = {
  // The path has to stay a literal, since the bundler reads it to split the page into its own
  // chunk.
  LiberacaoTabsPage: () => import('./liberacao-tabs/liberacao-tabs').then((m) => m.LiberacaoTabsPage),
  LiberacaoUnicaPage: () => import('./liberacao-unica/liberacao-unica').then((m) => m.LiberacaoUnicaPage),
  LiberacaoRecorrentePage: () => import('./liberacao-recorrente/liberacao-recorrente').then((m) => m.LiberacaoRecorrentePage),
  LiberacaoUnicaAcessosPage: () => import('./liberacao-unica-acessos/liberacao-unica-acessos').then((m) => m.LiberacaoUnicaAcessosPage),
  LiberacaoRecorrenteAcessosPage: () => import('./liberacao-recorrente-acessos/liberacao-recorrente-acessos').then((m) => m.LiberacaoRecorrenteAcessosPage),
  LiberacaoUnicaCreatePage: () => import('./liberacao-unica-create/liberacao-unica-create').then((m) => m.LiberacaoUnicaCreatePage),
  LiberacaoUnicaEditPage: () => import('./liberacao-unica-edit/liberacao-unica-edit').then((m) => m.LiberacaoUnicaEditPage),
  LiberacaoRecorrenteCreatePage: () => import('./liberacao-recorrente-create/liberacao-recorrente-create').then((m) => m.LiberacaoRecorrenteCreatePage),
  // Keys follow the exported class, not the folder, which here is just `visitante-create`.
  LiberacaoVisitanteCreatePage: () => import('./visitante-create/visitante-create').then((m) => m.LiberacaoVisitanteCreatePage),
  LiberacaoVisitanteListPage: () => import('./visitante-list/visitante-list').then((m) => m.LiberacaoVisitanteListPage),
  LiberacaoUnicaQrcodePage: () => import('./liberacao-unica-qrcode/liberacao-unica-qrcode').then((m) => m.LiberacaoUnicaQrcodePage),
  VisitaUnicaPage: () => import('./visita-unica/visita-unica').then((m) => m.VisitaUnicaPage),
  VisitaRecorrentePage: () => import('./visita-recorrente/visita-recorrente').then((m) => m.VisitaRecorrentePage),
  LiberacaoRecorrenteQrcodePage: () => import('./liberacao-recorrente-qrcode/liberacao-recorrente-qrcode').then((m) => m.LiberacaoRecorrenteQrcodePage),
  LiberacaoVisitasPage: () => import('./liberacao-visitas/liberacao-visitas').then((m) => m.LiberacaoVisitasPage),
  LiberacoesUnicasPage: () => import('./liberacoes-unicas/liberacoes-unicas').then((m) => m.LiberacoesUnicasPage),
  DevRecorrentesPage: () => import('./dev-recorrentes/dev-recorrentes').then((m) => m.DevRecorrentesPage),
} satisfies Record<string, LoadComponent>;
