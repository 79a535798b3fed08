/*
 * Maps screen names to loader functions that the router can use as `loadComponent`. Nothing is
 * imported when this object is read: a screen's module is fetched when its loader runs, and the
 * promise then resolves to the component class picked from that module. The keys match the
 * exported class names, so a route can refer to a screen without knowing its folder.
 */
import { Route } from '@angular/router';

/**
 * `loadComponent` is optional on `Route`, so `NonNullable` strips the undefined and leaves the
 * plain function type. The object below is checked against it with `satisfies`, which rejects a
 * loader of the wrong shape yet keeps the literal keys, so a misspelt `TELAS` name fails to
 * compile.
 */
type LoadComponent = NonNullable<Route['loadComponent']>;

/** The screens this area hands to the route table (app.routes.ts keeps their paths, guards and order). */
export const TELAS = {
  // Keep the import path a literal inside the arrow: the bundler needs it to split the screen into
  // its own chunk, and a static import of the same module elsewhere in the main bundle would undo
  // the split.
  MoradorListPage: () => import('./morador-list/morador-list').then((m) => m.MoradorListPage),
  MoradorFormPage: () => import('./morador-form/morador-form').then((m) => m.MoradorFormPage),
  MoradorListFiltrosPage: () => import('./morador-list-filtros/morador-list-filtros').then((m) => m.MoradorListFiltrosPage),
  FuncionarioListPage: () => import('./funcionario-list/funcionario-list').then((m) => m.FuncionarioListPage),
  FuncionarioFormPage: () => import('./funcionario-form/funcionario-form').then((m) => m.FuncionarioFormPage),
  FornecedorListPage: () => import('./fornecedor-list/fornecedor-list').then((m) => m.FornecedorListPage),
  LocationAdmPage: () => import('./location-adm/location-adm').then((m) => m.LocationAdmPage),
  // Create and edit are two classes exported by one module, so opening either screen loads the
  // code of both, and the second one then needs no further download. The contract, vehicle and
  // contact pairs work the same way.
  FornecedorCreatePage: () => import('./fornecedor-form/fornecedor-form').then((m) => m.FornecedorCreatePage),
  FornecedorEditPage: () => import('./fornecedor-form/fornecedor-form').then((m) => m.FornecedorEditPage),
  ContratoListPage: () => import('./contrato-list/contrato-list').then((m) => m.ContratoListPage),
  ContratoEditPage: () => import('./contrato-form/contrato-form').then((m) => m.ContratoEditPage),
  ContratoCreatePage: () => import('./contrato-form/contrato-form').then((m) => m.ContratoCreatePage),
  VeiculoEditPage: () => import('./morador-veiculo/morador-veiculo').then((m) => m.VeiculoEditPage),
  VeiculoCreatePage: () => import('./morador-veiculo/morador-veiculo').then((m) => m.VeiculoCreatePage),
  ContatoCreatePage: () => import('./morador-contato/morador-contato').then((m) => m.ContatoCreatePage),
  ContatoEditPage: () => import('./morador-contato/morador-contato').then((m) => m.ContatoEditPage),
  UnidadeListPage: () => import('./unidade-list/unidade-list').then((m) => m.UnidadeListPage),
  PatrimonioListPage: () => import('./patrimonio-list/patrimonio-list').then((m) => m.PatrimonioListPage),
  PatrimonioFormPage: () => import('./patrimonio-form/patrimonio-form').then((m) => m.PatrimonioFormPage),
  UnidadeCreatePage: () => import('./unidade-create/unidade-create').then((m) => m.UnidadeCreatePage),
  UnidadeEditPage: () => import('./unidade-edit/unidade-edit').then((m) => m.UnidadeEditPage),
  ConfiguracoesMenuPage: () => import('./configuracoes-menu/configuracoes-menu').then((m) => m.ConfiguracoesMenuPage),
  ComunicadosConfigPage: () => import('./configuracoes-comunicados/configuracoes-comunicados').then((m) => m.ComunicadosConfigPage),
  MenuMoradorPage: () => import('./menu-morador/menu-morador').then((m) => m.MenuMoradorPage),
  NotificacoesPage: () => import('./configuracoes-notificacoes/configuracoes-notificacoes').then((m) => m.NotificacoesPage),
  GrupoFormPage: () => import('./grupo-form/grupo-form').then((m) => m.GrupoFormPage),
  GruposListPage: () => import('./grupos-list/grupos-list').then((m) => m.GruposListPage),
  GruposUsuariosPage: () => import('./grupos-usuarios/grupos-usuarios').then((m) => m.GruposUsuariosPage),
  GrupoCategoriaPage: () => import('./grupo-categoria/grupo-categoria').then((m) => m.GrupoCategoriaPage),
} satisfies Record<string, LoadComponent>;
