import { Routes } from '@angular/router';

/** The route table, in its fixed order: the first entry that matches wins. */
export const routes: Routes = [
  { path: 'alerta-detalhes', loadComponent: () => import('./pages/common/alerta-detalhes/alerta-detalhes').then((m) => m.AlertaDetalhesPage) },
];
