import { Component } from '@angular/core';
import { Router, Routes } from '@angular/router';
import { of } from 'rxjs';
import { aoFechar, carregarTela, telaDaRota } from './telas';

@Component({ template: '' })
class Tela {}

describe('screens opened by the visit lists', () => {
  const router = {} as Router;
  it.each<[string, Routes, unknown]>([
    ['a lazy entry', [{ path: 'liberacao-unica-edit', loadComponent: () => Promise.resolve(Tela) }], Tela],
    ['a lazy entry with a default export', [{ path: 'liberacao-unica-edit', loadComponent: () => Promise.resolve({ default: Tela }) }], Tela],
    ['an observable entry', [{ path: 'liberacao-unica-edit', loadComponent: () => of(Tela) }], Tela],
    ['an eager entry', [{ path: 'liberacao-unica-edit', component: Tela }], Tela],
    ['no entry yet', [{ path: 'liberacao-unica-create', component: Tela }], null],
  ])('the edit wizard found through %s', async (_name, routes, expected) => {
    expect(await telaDaRota(router, 'liberacao-unica-edit', routes)).toBe(expected);
  });

  it('a loader that fails gives no screen', async () => {
    expect(await carregarTela(() => Promise.reject(new Error('chunk')))).toBeNull();
  });

  it('a sheet entry runs only after the sheet has gone', async () => {
    let gone!: () => void;
    const sheet = { onDidDismiss: () => new Promise<void>((r) => (gone = r)) };
    const action = vi.fn();
    aoFechar(sheet, action);
    await Promise.resolve();
    expect(action).not.toHaveBeenCalled();
    gone();
    await new Promise((r) => setTimeout(r, 0));
    expect(action).toHaveBeenCalledTimes(1);
  });
});
