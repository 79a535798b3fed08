import { Route } from '@angular/router';

type LoadComponent = NonNullable<Route['loadComponent']>;

/** The screens this area hands to the route table (app.routes.ts keeps their paths, guards and order). */
export const TELAS = {
  MoradorListFiltrosPage: () => import('./morador-list-filtros/morador-list-filtros').then((m) => m.MoradorListFiltrosPage),
  FornecedorCreatePage: () => import('./fornecedor-form/fornecedor-form').then((m) => m.FornecedorCreatePage),
  FornecedorEditPage: () => import('./fornecedor-form/fornecedor-form').then((m) => m.FornecedorEditPage),
  VeiculoEditPage: () => import('./morador-veiculo/morador-veiculo').then((m) => m.VeiculoEditPage),
  VeiculoCreatePage: () => import('./morador-veiculo/morador-veiculo').then((m) => m.VeiculoCreatePage),
  ContatoCreatePage: () => import('./morador-contato/morador-contato').then((m) => m.ContatoCreatePage),
  ContatoEditPage: () => import('./morador-contato/morador-contato').then((m) => m.ContatoEditPage),
  UnidadeCreatePage: () => import('./unidade-create/unidade-create').then((m) => m.UnidadeCreatePage),
  UnidadeEditPage: () => import('./unidade-edit/unidade-edit').then((m) => m.UnidadeEditPage),
  GruposUsuariosPage: () => import('./grupos-usuarios/grupos-usuarios').then((m) => m.GruposUsuariosPage),
  GrupoCategoriaPage: () => import('./grupo-categoria/grupo-categoria').then((m) => m.GrupoCategoriaPage),
} satisfies Record<string, LoadComponent>;
