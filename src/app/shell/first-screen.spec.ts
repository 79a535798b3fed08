/*
 * Exercises the boot-time helpers with a small route table and the test document's own head. Each
 * prefetch case builds a new table, so the loader mocks start at zero calls and the one that ran
 * shows which route matched. The preconnect cases read back the link elements left in the head,
 * which are removed after each test so that one case cannot count another's.
 */
import { Type } from '@angular/core';
import { Routes } from '@angular/router';
import { originOf, prefetchFirstScreen, preconnect } from './first-screen';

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

  // "/" splits into no segments and so equals the empty path, while "/home?x=1" is cut at the "?"
  // and leaves "home". "%E0%A4%A" is a malformed escape that decoding would throw on; it matches
  // ":id" as raw text.
  it.each([
    ['/', 'loading'],
    ['/login', 'login'],
    ['/home?x=1', 'home'],
    ['/comunicado/12', 'detail'],
    ['/comunicado/%E0%A4%A', 'detail'],
  ])('%s starts the unit of "%s" once', (path, name) => {
    const { routes, loaders } = table();
    prefetchFirstScreen(routes, path);
    for (const [key, loader] of Object.entries(loaders)) expect(loader).toHaveBeenCalledTimes(key === name ? 1 : 0);
  });

  // "/comunicado" has one segment against the two of "comunicado/:id", so the length comparison
  // rejects it.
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

describe('preconnect', () => {
  afterEach(() => document.head.querySelectorAll('link[rel=preconnect]').forEach((l) => l.remove()));

  it('opens each http(s) back end once, in the anonymous pool, and nothing for other addresses', () => {
    // The first two differ only in path and share one origin. "javascript:" parses as a URL but
    // fails the protocol test, and "not an address" makes the URL constructor throw.
    const origins = preconnect(['https://central.example.com:8443/api/', 'https://central.example.com:8443/x',
      'http://condo.example.com:8884/api/', 'javascript:alert(1)', 'not an address', null, undefined]);
    expect(origins).toEqual(['https://central.example.com:8443', 'http://condo.example.com:8884']);
    const links = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel=preconnect]')];
    // The href property reads back as a full URL, hence the trailing slash that the returned
    // origins lack.
    expect(links.map((l) => [l.href, l.crossOrigin])).toEqual([
      ['https://central.example.com:8443/', 'anonymous'], ['http://condo.example.com:8884/', 'anonymous']]);
  });

  it.each([
    ['https://a.example/api', 'https://a.example'],
    ['ftp://a.example', null],
    ['', null],
  ])('originOf(%j) = %j', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});
