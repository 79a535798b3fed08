import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { apiError } from '@core/api-request.service';
import { FakeOverlays } from './fake-overlays';

/** One screen's option or look-up read: what it is given, how it is asked, and what it shows meanwhile. */
export interface Leitura {
  providers: (ler: () => Promise<never>) => Provider[];
  abrir: () => { ler: () => Promise<unknown>; visto: () => unknown };
}

/**
 * A refused or lost read stays quiet and changes nothing shown; a fault of the code reaches the caller.
 * `extra` are the providers every screen of the table needs.
 */
export function leiturasQuietas(titulo: string, leituras: [string, Leitura][], extra: (Provider | EnvironmentProviders)[] = []): void {
  describe(titulo, () => {
    it.each(leituras.flatMap(([nome, l]) => [
      [nome, 'a refused call', l, apiError(500)], [nome, 'a lost call', l, apiError(0)], [nome, 'a fault of the code', l, new TypeError('bug')],
    ] as const))('%s, given %s', async (_nome, _caso, l, err) => {
      const ui = new FakeOverlays();
      TestBed.configureTestingModule({ providers: [...ui.providers(), ...l.providers(async () => Promise.reject(err)), ...extra] });
      const { ler, visto } = l.abrir();
      const antes = structuredClone(visto());
      const fim = await ler().then(() => null, (e: unknown) => e);
      expect(fim).toBe(err instanceof Error ? err : null);
      expect([visto(), ui.alerts]).toEqual([antes, []]);
    });
  });
}
