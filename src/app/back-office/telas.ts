/*
 * Maps screen names to functions that import the screen's module on demand and pick its class out
 * of it. Nothing is loaded when the table itself is read; a module is fetched when the router
 * calls its entry. Each key equals the class name it resolves to, so renaming a screen means
 * changing the key, the export and whoever looks up that key.
 */
import { Route } from '@angular/router';

/**
 * The route property is optional, so NonNullable removes undefined from its type. The satisfies
 * check at the end of the table uses this to test each entry while keeping the exact keys, so a
 * misspelt screen name fails to compile.
 */
type LoadComponent = NonNullable<Route['loadComponent']>;

/** The screens this area hands to the route table (app.routes.ts keeps their paths, guards and order). */
export const TELAS = {
  // The path stays a literal string because the bundler needs it to split the screen into its own
  // chunk.
  CondominioListPage: () => import('./condominio-list/condominio-list').then((m) => m.CondominioListPage),
  CondominioEditPage: () => import('./condominio-edit/condominio-edit').then((m) => m.CondominioEditPage),
  CondominioNovoPage: () => import('./condominio-novo/condominio-novo').then((m) => m.CondominioNovoPage),
  CondominioViewPage: () => import('./condominio-view/condominio-view').then((m) => m.CondominioViewPage),
  CondominioImportCsvPage: () => import('./condominio-import-csv/condominio-import-csv').then((m) => m.CondominioImportCsvPage),
  IntegradorListPage: () => import('./integrador-list/integrador-list').then((m) => m.IntegradorListPage),
  MigracaoPage: () => import('./migracao/migracao').then((m) => m.MigracaoPage),
  LogsListPage: () => import('./logs-list/logs-list').then((m) => m.LogsListPage),
  IntegradorWhitelabelPage: () => import('./integrador-whitelabel/integrador-whitelabel').then((m) => m.IntegradorWhitelabelPage),
  // This entry and the next take different classes from one module, which is loaded once and then
  // reused.
  IntegradorNovoPage: () => import('./integrador-form/integrador-form').then((m) => m.IntegradorNovoPage),
  IntegradorEditPage: () => import('./integrador-form/integrador-form').then((m) => m.IntegradorEditPage),
  AuditoriaListPage: () => import('./auditoria-list/auditoria-list').then((m) => m.AuditoriaListPage),
  AuditoriaViewPage: () => import('./auditoria-view/auditoria-view').then((m) => m.AuditoriaViewPage),
  PermissoesListPage: () => import('./permissoes-list/permissoes-list').then((m) => m.PermissoesListPage),
  PermissoesCreatePage: () => import('./permissoes-form/permissoes-form').then((m) => m.PermissoesCreatePage),
  PermissoesEditPage: () => import('./permissoes-form/permissoes-form').then((m) => m.PermissoesEditPage),
  UsuariosListPage: () => import('./usuarios-list/usuarios-list').then((m) => m.UsuariosListPage),
  CondominioFiltroPage: () => import('./condominio-filtro/condominio-filtro').then((m) => m.CondominioFiltroPage),
  UsuarioEditPage: () => import('./usuario-edit/usuario-edit').then((m) => m.UsuarioEditPage),
  UsuarioInfoPage: () => import('./usuario-info/usuario-info').then((m) => m.UsuarioInfoPage),
  UsuarioPermissaoPage: () => import('./usuario-permissao/usuario-permissao').then((m) => m.UsuarioPermissaoPage),
  UsuarioNovoPage: () => import('./usuario-novo/usuario-novo').then((m) => m.UsuarioNovoPage),
} satisfies Record<string, LoadComponent>;
