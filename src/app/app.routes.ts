import { Routes } from '@angular/router';

/**
 * The route table, in its fixed order: the first entry that matches wins; an address that matches none
 * changes nothing. Screens load on first use (`loadComponent`), except the start-up units (`component`).
 * Administration screens carry `canActivate: [adminGuard]`, back-office screens `canActivate: [masterGuard]`.
 */
export const routes: Routes = [
  { path: '', pathMatch: 'full', loadComponent: () => import('./pages/common/loading/loading').then((m) => m.LoadingPage) },
  { path: 'login', loadComponent: () => import('./pages/common/login/login').then((m) => m.LoginPage) },
  { path: 'forgot-password', loadComponent: () => import('./pages/common/forgot-password/forgot-password').then((m) => m.ForgotPasswordPage) },
  { path: 'condominio-select', loadComponent: () => import('./pages/common/condominio-select/condominio-select').then((m) => m.CondominioSelectPage) },
  { path: 'home-loader', loadComponent: () => import('./pages/common/home-loader/home-loader').then((m) => m.HomeLoaderPage) },
  { path: 'home-master', loadComponent: () => import('./pages/common/home-master/home-master').then((m) => m.HomeMasterPage) },
  { path: 'home-administrador', loadComponent: () => import('./pages/common/home-administrador/home-administrador').then((m) => m.HomeAdministradorPage) },
  { path: 'home-integrador', loadComponent: () => import('./pages/common/home-integrador/home-integrador').then((m) => m.HomeIntegradorPage) },
  { path: 'alerta-detalhes', loadComponent: () => import('./pages/common/alerta-detalhes/alerta-detalhes').then((m) => m.AlertaDetalhesPage) },
  { path: 'app-update', loadComponent: () => import('./pages/common/app-update/app-update').then((m) => m.AppUpdatePage) },
  { path: 'nao-tenho-cadastro', loadComponent: () => import('./pages/common/nao-tenho-cadastro/nao-tenho-cadastro').then((m) => m.NaoTenhoCadastroPage) },
  { path: 'error403', loadComponent: () => import('./pages/errors/error403/error403').then((m) => m.Error403Page) },
];
