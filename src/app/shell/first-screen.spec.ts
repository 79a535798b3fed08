import { Type } from '@angular/core';
import { Routes } from '@angular/router';
import { prefetchFirstScreen } from './first-screen';

describe('prefetchFirstScreen', () => {
  class Screen {}
  const load = (_name: string) => vi.fn((): Promise<Type<unknown>> => Promise.resolve(Screen));
  const table = () => {
    const loaders = { loading: load('loading'), login: load('login'), home: load('home'), detail: load('detail'), admin: load('admin') };
    const routes: Routes = [
      { path: '', pathMatch: 'full', loadComponent: loaders.loading },
      { path: 'login', loadComponent: loaders.login },
      { path: 'home', loadComponent: loaders.home },
      { path: 'comunicado/:id', loadComponent: loaders.detail },
      { path: 'comunicados-adm', canActivate: [() => true], loadComponent: loaders.admin },
      { path: 'antigo', redirectTo: 'home' },
    ];
    return { routes, loaders };
  };

  it.each([
    ['/', 'loading'],
    ['/login', 'login'],
    ['/home?x=1', 'home'],
    ['/comunicado/12', 'detail'],
  ])('%s starts the unit of "%s" once', (path, name) => {
    const { routes, loaders } = table();
    prefetchFirstScreen(routes, path);
    for (const [key, loader] of Object.entries(loaders)) expect(loader).toHaveBeenCalledTimes(key === name ? 1 : 0);
  });

  it.each(['/comunicados-adm', '/antigo', '/nada/aqui', '/comunicado'])('%s starts nothing (guarded, redirect or no match)', (path) => {
    const { routes, loaders } = table();
    prefetchFirstScreen(routes, path);
    for (const loader of Object.values(loaders)) expect(loader).not.toHaveBeenCalled();
  });

  it('a failed fetch is left for the router to report', async () => {
    const routes: Routes = [{ path: 'login', loadComponent: () => Promise.reject(new Error('offline')) }];
    expect(() => prefetchFirstScreen(routes, '/login')).not.toThrow();
    await Promise.resolve();
  });
});
