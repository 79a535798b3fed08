/*
 * Maps page names to functions that fetch the page's module on demand and resolve with its
 * component class, in the form Angular's `loadComponent` takes. Nothing is downloaded when this
 * table is read: a fetch starts when the router, for a visit or a preload, calls one of the
 * functions. The home entry alone adds a step between running the module and handing over the
 * class.
 */
import { Route } from '@angular/router';
import { novaTarefa } from '@shared/kit/tarefa';

/**
 * `loadComponent` is optional on a route, so its type includes undefined; NonNullable removes
 * that. With `satisfies` at the end of the table, an entry that is not a loader fails to compile,
 * while the exact keys stay known, so a misspelt page name in a route is a compile error too.
 */
type LoadComponent = NonNullable<Route['loadComponent']>;

/** The screens this area hands to the route table (app.routes.ts keeps their paths, guards and order). */
export const TELAS = {
  // The import stays inside the arrow function and its path stays a literal: the bundler needs the
  // literal to split the page into a chunk of its own, and a static import of the same module from
  // start-up code would pull the page back into the first bundle.
  LoadingPage: () => import('./loading/loading').then((m) => m.LoadingPage),
  LoginPage: () => import('./login/login').then((m) => m.LoginPage),
  ForgotPasswordPage: () => import('./forgot-password/forgot-password').then((m) => m.ForgotPasswordPage),
  // The page is made a task after its module is run: both in one made the first drawing's task longer.
  HomePage: () => import('./home/home').then((m) => novaTarefa().then(() => m.HomePage)),
  // `m` is the whole module, so the class is picked by its exported name; renaming the export
  // means changing it here as well.
  CondominioSelectPage: () => import('./condominio-select/condominio-select').then((m) => m.CondominioSelectPage),
  RecuperarSenhaPage: () => import('./recuperar-senha/recuperar-senha').then((m) => m.RecuperarSenhaPage),
  CondominioTrocaPage: () => import('./condominio-troca/condominio-troca').then((m) => m.CondominioTrocaPage),
  AtivarContaPage: () => import('./ativar-conta/ativar-conta').then((m) => m.AtivarContaPage),
  AgendaListPage: () => import('./agenda-list/agenda-list').then((m) => m.AgendaListPage),
  AgendaCreatePage: () => import('./agenda-create/agenda-create').then((m) => m.AgendaCreatePage),
  AgendaInfoPage: () => import('./agenda-info/agenda-info').then((m) => m.AgendaInfoPage),
  AgendaEditPage: () => import('./agenda-edit/agenda-edit').then((m) => m.AgendaEditPage),
  PerfilInfoPage: () => import('./perfil-info/perfil-info').then((m) => m.PerfilInfoPage),
  PerfilEditPage: () => import('./perfil-edit/perfil-edit').then((m) => m.PerfilEditPage),
  NotificacoesListPage: () => import('./notificacoes-list/notificacoes-list').then((m) => m.NotificacoesListPage),
  HomeLoaderPage: () => import('./home-loader/home-loader').then((m) => m.HomeLoaderPage),
  HomeFuncionarioPage: () => import('./home-funcionario/home-funcionario').then((m) => m.HomeFuncionarioPage),
  HomeMasterPage: () => import('./home-master/home-master').then((m) => m.HomeMasterPage),
  HomeAdministradorPage: () => import('./home-administrador/home-administrador').then((m) => m.HomeAdministradorPage),
  HomeIntegradorPage: () => import('./home-integrador/home-integrador').then((m) => m.HomeIntegradorPage),
  ConfiguracoesPage: () => import('./configuracoes/configuracoes').then((m) => m.ConfiguracoesPage),
  AjudaPage: () => import('./ajuda/ajuda').then((m) => m.AjudaPage),
  PerfilPage: () => import('./perfil/perfil').then((m) => m.PerfilPage),
  PrivacidadePage: () => import('./privacidade/privacidade').then((m) => m.PrivacidadePage),
  AdministracaoPage: () => import('./administracao/administracao').then((m) => m.AdministracaoPage),
  LeitorQrcodePage: () => import('./leitor-qrcode/leitor-qrcode').then((m) => m.LeitorQrcodePage),
  NotificationPage: () => import('./notification/notification').then((m) => m.NotificationPage),
  AtivarContaSocialPage: () => import('./ativar-conta-social/ativar-conta-social').then((m) => m.AtivarContaSocialPage),
  TermosDeUsoPage: () => import('./termos-de-uso/termos-de-uso').then((m) => m.TermosDeUsoPage),
  AlertaDetalhesPage: () => import('./alerta-detalhes/alerta-detalhes').then((m) => m.AlertaDetalhesPage),
  AppUpdatePage: () => import('./app-update/app-update').then((m) => m.AppUpdatePage),
  Error403Page: () => import('./error403/error403').then((m) => m.Error403Page),
  DevWidgetsPage: () => import('./dev-widgets/dev-widgets').then((m) => m.DevWidgetsPage),
} satisfies Record<string, LoadComponent>;
