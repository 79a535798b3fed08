/*
 * Maps each screen's name to a function that imports its code when called. A route can take an
 * entry directly as its `loadComponent`, so a screen's code is fetched when the router first needs
 * it.
 */
import { Route } from '@angular/router';

/**
 * `loadComponent` is optional on a route, so undefined is removed to make each entry a real
 * loader. Checking with `satisfies` instead of a type annotation keeps the exact keys, so a
 * misspelt TELAS entry is a compile error.
 */
type LoadComponent = NonNullable<Route['loadComponent']>;

/** The screens this area hands to the route table (app.routes.ts keeps their paths, guards and order). */
export const TELAS = {
  // The import has to stay inside the function: run directly, it would fetch the screen as soon as
  // this map is loaded. `then` picks the class out of the module, as the router expects the
  // component itself.
  MotivosVisitaPage: () => import('./motivos-visita/motivos-visita').then((m) => m.MotivosVisitaPage),
  MotivosVisitaListPage: () => import('./motivos-visita-list/motivos-visita-list').then((m) => m.MotivosVisitaListPage),
  AcessoTabletPage: () => import('./acesso-tablet/acesso-tablet').then((m) => m.AcessoTabletPage),
  CadastroFacialMoradorPage: () => import('./cadastro-facial-morador/cadastro-facial-morador').then((m) => m.CadastroFacialMoradorPage),
  VisitasPage: () => import('./configuracoes-visitas/configuracoes-visitas').then((m) => m.VisitasPage),
  ConfiguracoesAntigasPage: () => import('./configuracoes-antigas/configuracoes-antigas').then((m) => m.ConfiguracoesAntigasPage),
  LeitorMobileFormPage: () => import('./leitor-mobile-form/leitor-mobile-form').then((m) => m.LeitorMobileFormPage),
  LeitorMobileListPage: () => import('./leitor-mobile-list/leitor-mobile-list').then((m) => m.LeitorMobileListPage),
  MotivosConfiguracoesPage: () => import('./motivos-configuracoes/motivos-configuracoes').then((m) => m.MotivosConfiguracoesPage),
  LiberacaoAcessoPage: () => import('./liberacao-acesso/liberacao-acesso').then((m) => m.LiberacaoAcessoPage),
  CreateLiberacaoAcessoPage: () => import('./create-liberacao-acesso/create-liberacao-acesso').then((m) => m.CreateLiberacaoAcessoPage),
  TabelaDeHorariosListPage: () => import('./tabela-de-horarios-list/tabela-de-horarios-list').then((m) => m.TabelaDeHorariosListPage),
  TabelaDeHorariosFormPage: () => import('./tabela-de-horarios-form/tabela-de-horarios-form').then((m) => m.TabelaDeHorariosFormPage),
} satisfies Record<string, LoadComponent>;
