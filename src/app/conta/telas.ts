/*
 * Maps screen names to functions that import the screen's module on demand. Nothing is loaded when
 * the table itself is read; a module is fetched when the router calls its function, which then
 * picks the component class out of it.
 */
import { Route } from '@angular/router';

/**
 * loadComponent is optional on Route, so NonNullable removes undefined and leaves the plain
 * function type. satisfies checks the entries against it at the end while keeping the exact keys,
 * so a misspelt screen name fails to compile.
 */
type LoadComponent = NonNullable<Route['loadComponent']>;

/** The screens this area hands to the route table (app.routes.ts keeps their paths, guards and order). */
export const TELAS = {
  // The import path must stay a literal, so that the bundler can split the screen into its own
  // chunk.
  MeuPerfilPage: () => import('./meu-perfil/meu-perfil').then((m) => m.MeuPerfilPage),
  MeusContatosPage: () => import('./meus-contatos/meus-contatos').then((m) => m.MeusContatosPage),
  MeusContatosEditPage: () => import('./meus-contatos-edit/meus-contatos-edit').then((m) => m.MeusContatosEditPage),
  MeusContatosCreatePage: () => import('./meus-contatos-create/meus-contatos-create').then((m) => m.MeusContatosCreatePage),
  MeusVeiculosCreatePage: () => import('./meus-veiculos-create/meus-veiculos-create').then((m) => m.MeusVeiculosCreatePage),
  MeusVeiculosEditPage: () => import('./meus-veiculos-edit/meus-veiculos-edit').then((m) => m.MeusVeiculosEditPage),
  MeusVeiculosPage: () => import('./meus-veiculos/meus-veiculos').then((m) => m.MeusVeiculosPage),
  MeuPerfilEditarPage: () => import('./meu-perfil-editar/meu-perfil-editar').then((m) => m.MeuPerfilEditarPage),
  FamiliarCreatePage: () => import('./familiar-create/familiar-create').then((m) => m.FamiliarCreatePage),
  FamiliarEditPage: () => import('./familiar-edit/familiar-edit').then((m) => m.FamiliarEditPage),
  MoradorFacialPage: () => import('./morador-facial/morador-facial').then((m) => m.MoradorFacialPage),
  NotificacoesConfigPage: () => import('./notificacoes-config/notificacoes-config').then((m) => m.NotificacoesConfigPage),
  AjustesPage: () => import('./ajustes/ajustes').then((m) => m.AjustesPage),
} satisfies Record<string, LoadComponent>;
