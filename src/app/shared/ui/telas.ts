/*
 * Maps page names to functions that import a page on demand and resolve to its component class.
 * `satisfies` checks the entries against the router's loader type while the object keeps its exact
 * keys.
 */
import { Route } from '@angular/router';

/**
 * `loadComponent` is optional on `Route`, so `undefined` is stripped first.
 */
type LoadComponent = NonNullable<Route['loadComponent']>;

/** The screens this area hands to the route table (app.routes.ts keeps their paths, guards and order). */
export const TELAS = {
  // The import sits inside the function, so reading the map loads no page.
  MoradorBuscaPage: () => import('./pickers/morador-busca/morador-busca').then((m) => m.MoradorBuscaPage),
  ImageSliderPage: () => import('./image-slider/image-slider').then((m) => m.ImageSliderPage),
  DocumentViewerPage: () => import('./document-viewer/document-viewer').then((m) => m.DocumentViewerPage),
  SearchListPage: () => import('./pickers/search-list/search-list').then((m) => m.SearchListPage),
  BuscarMoradorPage: () => import('./pickers/buscar-morador/buscar-morador').then((m) => m.BuscarMoradorPage),
  BuscarFuncionarioPage: () => import('./pickers/buscar-funcionario/buscar-funcionario').then((m) => m.BuscarFuncionarioPage),
  BuscarMoradorDefaultPage: () => import('./pickers/buscar-morador-default/buscar-morador-default').then((m) => m.BuscarMoradorDefaultPage),
} satisfies Record<string, LoadComponent>;
