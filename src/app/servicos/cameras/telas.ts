import { Route } from '@angular/router';

type LoadComponent = NonNullable<Route['loadComponent']>;

/** The screens this sub-area hands to the route table (app.routes.ts keeps their paths, guards and order). */
export const TELAS = {
  CameraListPage: () => import('./camera-list/camera-list').then((m) => m.CameraListPage),
  CameraInfoPage: () => import('./camera-info/camera-info').then((m) => m.CameraInfoPage),
} satisfies Record<string, LoadComponent>;
