/*
 * Hands a shared check three option reads from two pages: the parcel form's kinds and packages,
 * and the service desk's title. In each entry, `providers` puts the given reader in place of the
 * service method the page calls, and `abrir` then builds the page in an injection context, without
 * rendering its template. `abrir` returns two closures over that page, one that starts the read
 * and one that looks at the value on screen.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { SettingsService } from '@shared/kit/settings.service';
import { Leitura, leiturasQuietas } from '@testing/leituras';
import { AtendimentoPage } from './chamados/atendimento/atendimento';
import { AtendimentoWhatsappService } from './chamados/atendimento-whatsapp.service';
import { CorrespondenciasCreatePage } from './encomendas/correspondencias-create/correspondencias-create';
import { CorrespondenciasService } from './encomendas/correspondencias.service';

const LEITURAS: [string, Leitura][] = [
  ['the parcel form\'s kinds', {
    providers: (ler) => [{ provide: CorrespondenciasService, useValue: { adminListTipos: ler } }],
    abrir: () => {
      const page = TestBed.runInInjectionContext(() => new CorrespondenciasCreatePage());
      // Seeding a row first gives a failed read something to lose: a page that emptied its list on
      // failure would no longer show 'Antes'.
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
      // The cast through `unknown` turns off the compiler's check of this name, so renaming
      // `carregarTitulo` in the page shows up here at run time, not at build time.
      return { ler: () => (page as unknown as { carregarTitulo(): Promise<void> }).carregarTitulo(), visto: () => page.titulo() };
    },
  }],
];

// A failed call leaves the screen as it was without a word; a fault of the code is no failed call and reaches
// the caller instead of being swallowed with it.
leiturasQuietas('service option reads', LEITURAS, [{ provide: Location, useValue: {} }]);
