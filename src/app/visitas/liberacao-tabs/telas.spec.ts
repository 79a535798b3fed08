/*
 * Checks the helpers that load screens on demand: the two shapes a loader may resolve to, a loader
 * that rejects, and an action held back until its sheet is dismissed.
 */
import { Component } from '@angular/core';
import { aoFechar, carregarTela, tela } from './telas';

@Component({ template: '' })
class Tela {}

describe('screens opened by the visit lists', () => {
  it.each([
    ['a screen class', () => Promise.resolve(Tela)],
    ['a default export', () => Promise.resolve({ default: Tela })],
  ])('a loader of the screen list giving %s opens that screen', async (_n, loader) => {
    expect(await tela(loader)()).toBe(Tela);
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
    // A full timer turn lets the promise steps chained on the dismissal finish before the check.
    await new Promise((r) => setTimeout(r, 0));
    expect(action).toHaveBeenCalledTimes(1);
  });
});
