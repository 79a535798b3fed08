import { Location } from '@angular/common';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { apiError } from '@core/api-request.service';
import { SettingsService } from '@shared/kit/settings.service';
import { FakeOverlays } from '@testing/fake-overlays';
import { AtendimentoPage } from './chamados/atendimento/atendimento';
import { AtendimentoWhatsappService } from './chamados/atendimento-whatsapp.service';
import { CorrespondenciasCreatePage } from './encomendas/correspondencias-create/correspondencias-create';
import { CorrespondenciasService } from './encomendas/correspondencias.service';

/** One screen's option read: what it is given, how it is asked, and what it shows meanwhile. */
interface Leitura {
  providers: (ler: () => Promise<never>) => Provider[];
  abrir: () => { ler: () => Promise<unknown>; visto: () => unknown };
}

const LEITURAS: [string, Leitura][] = [
  ['the parcel form\'s kinds', {
    providers: (ler) => [{ provide: CorrespondenciasService, useValue: { adminListTipos: ler } }],
    abrir: () => {
      const page = TestBed.runInInjectionContext(() => new CorrespondenciasCreatePage());
      page.tipos.set([{ id: 1, descricao: 'Antes' } as never]);
      return { ler: () => page.loadTipos(), visto: () => page.tipos() };
    },
  }],
  ['the parcel form\'s packages', {
    providers: (ler) => [{ provide: CorrespondenciasService, useValue: { adminListEmbalagens: ler } }],
    abrir: () => {
      const page = TestBed.runInInjectionContext(() => new CorrespondenciasCreatePage());
      page.embalagens.set([{ id: 1, descricao: 'Antes' } as never]);
      return { ler: () => page.loadEmbalagens(), visto: () => page.embalagens() };
    },
  }],
  ['the service desk\'s title', {
    providers: (ler) => [{ provide: SettingsService, useValue: { list: ler } },
      { provide: AtendimentoWhatsappService, useValue: { list: async () => [] } }],
    abrir: () => {
      const page = TestBed.runInInjectionContext(() => new AtendimentoPage());
      return { ler: () => (page as unknown as { carregarTitulo(): Promise<void> }).carregarTitulo(), visto: () => page.titulo() };
    },
  }],
];

// A failed call leaves the screen as it was without a word; a fault of the code is no failed call and reaches
// the caller instead of being swallowed with it.
describe('service option reads', () => {
  it.each(LEITURAS.flatMap(([nome, l]) => [
    [nome, 'a refused call', l, apiError(500)], [nome, 'a lost call', l, apiError(0)], [nome, 'a fault of the code', l, new TypeError('bug')],
  ] as const))('%s, given %s', async (_nome, _caso, l, err) => {
    const ui = new FakeOverlays();
    TestBed.configureTestingModule({
      providers: [...ui.providers(), ...l.providers(async () => Promise.reject(err)), { provide: Location, useValue: {} }],
    });
    const { ler, visto } = l.abrir();
    const antes = structuredClone(visto());
    const fim = await ler().then(() => null, (e: unknown) => e);
    expect(fim).toBe(err instanceof Error ? err : null);
    expect([visto(), ui.alerts]).toEqual([antes, []]);
  });
});
