/*
 * Maps screen names to functions that import their page on demand. The router calls an entry when
 * its route needs the component, so loading this table loads no page code.
 */
import { Route } from '@angular/router';

/**
 * Route declares loadComponent as optional; NonNullable removes undefined, so satisfies demands a
 * real loader for each entry while TELAS keeps its exact keys.
 */
type LoadComponent = NonNullable<Route['loadComponent']>;

/** The screens this area hands to the route table (app.routes.ts keeps their paths, guards and order). */
export const TELAS = {
  LinkLiberacaoRecorrentePage: () => import('./link-liberacao-recorrente/link-liberacao-recorrente').then((m) => m.LinkLiberacaoRecorrentePage),
  NaoTenhoCadastroPage: () => import('./nao-tenho-cadastro/nao-tenho-cadastro').then((m) => m.NaoTenhoCadastroPage),
  LinkCadastroTitularPage: () => import('./link-cadastro-titular/link-cadastro-titular').then((m) => m.LinkCadastroTitularPage),
  LinkCadastroMoradorPage: () => import('./link-cadastro-morador/link-cadastro-morador').then((m) => m.LinkCadastroMoradorPage),
  LinkLiberacaoPage: () => import('./link-liberacao/link-liberacao').then((m) => m.LinkLiberacaoPage),
  LinkCadastroFacialPage: () => import('./link-cadastro-facial/link-cadastro-facial').then((m) => m.LinkCadastroFacialPage),
  LiberacaoVisitantePage: () => import('./liberacao-visitante/liberacao-visitante').then((m) => m.LiberacaoVisitantePage),
} satisfies Record<string, LoadComponent>;
