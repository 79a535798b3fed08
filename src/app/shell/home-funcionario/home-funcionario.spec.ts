/*
 * Covers the staff home and the administration hub, which share one way of building tiles, with
 * their services replaced by mocks. Creating a page already schedules its first load, so the tests
 * that look at loaded tiles wait for its ready promise first. From there they check the order of
 * calls, what remains when a step fails, and what a refresh repeats. Some assertions read the tile
 * list and others the rendered titles, because the settings tile exists only in the markup.
 */
import { TestBed } from '@angular/core/testing';
import { apiError } from '@core/api-request.service';
import { Router } from '@angular/router';
import { FirebaseService } from '../firebase.service';
import { AdminTilesService } from './admin-tiles.service';
import { MinhaContaService } from '@shared/data/minha-conta.service';
import { Permissoes } from '@core/session';
import { HomeFuncionarioPage } from './home-funcionario';
import { AdministracaoPage } from '../administracao/administracao';
import { TILE_FLAGS, TilePermissao, comContadores, getPages } from './tiles';

/**
 * One zero for each of the 18 counter fields, so a test can override a single field and know the
 * rest.
 */
const ZEROS = Object.fromEntries(['comunicados', 'categorias', 'documentos', 'moradores', 'funcionarios', 'unidade',
  'areas_comuns', 'ocorrencias', 'enquetes', 'correspondencias', 'assembleias', 'pet', 'especie', 'fornecedores',
  'contratos', 'grupos', 'mudanca', 'patrimonio'].map((k) => [k, 0]));

/** The shared rule: a tile shows when its flag is 1 or 2. */
function formatPermissions(tiles: TilePermissao[], flags: Permissoes | null | undefined) {
  // A tile without a flag is copied with the state it came in. A missing flag becomes NaN, which
  // is neither 1 nor 2, so its tile goes off.
  return tiles.map((t) => (TILE_FLAGS[t.url] ? { ...t, enabled: [1, 2].includes(Number(flags?.[TILE_FLAGS[t.url]])) } : { ...t }));
}

function setup<T>(component: new () => T, opts: { counters?: () => Promise<unknown>; flags?: () => Promise<unknown>;
  format?: typeof formatPermissions } = {}) {
  const helpers = {
    adminCountersMorador: vi.fn(opts.counters ?? (async () => ({ ...ZEROS, moradores: 42 }))),
    formatPermissions: vi.fn(opts.format ?? formatPermissions),
  };
  const conta = { permissions: vi.fn(opts.flags ?? (async () => ({ data: { config_moradores: 2, config_comunicados: 0 }, grupos: [] }))) };
  // Registration fails by default, so each staff home test that gets this far also shows that the
  // failure does not reject the ready promise.
  const firebase = { registerPushToken: vi.fn(async () => { throw new Error('no push'); }) };
  const router = { navigate: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AdminTilesService, useValue: helpers },
      { provide: MinhaContaService, useValue: conta },
      { provide: FirebaseService, useValue: firebase },
      { provide: Router, useValue: router },
    ],
  });
  // The providers must be in place before this line, since the page injects its services as it is
  // constructed and then starts loading by itself.
  const fixture = TestBed.createComponent(component as never);
  return { fixture, page: fixture.componentInstance as HomeFuncionarioPage, helpers, conta, firebase, router };
}

describe('staff tiles', () => {
  // Zero is a real count and must not be taken for a missing one. The last four tiles have no
  // counter field and keep "∞".
  it('all counters 0: tiles 0 to 17 show 0, tiles 18 to 21 "∞"', () => {
    const counts = comContadores(getPages(), ZEROS as never).map((t) => t.count);
    expect(counts.slice(0, 18)).toEqual(Array(18).fill(0));
    expect(counts.slice(18)).toEqual(['∞', '∞', '∞', '∞']);
  });
});

describe('HomeFuncionarioPage', () => {
  it('counters, then permissions, then the push token (its failure ignored); shows only what the flags allow', async () => {
    const { fixture, page, helpers, conta, firebase } = setup(HomeFuncionarioPage);
    await page.ready;
    expect(helpers.adminCountersMorador.mock.invocationCallOrder[0]).toBeLessThan(conta.permissions.mock.invocationCallOrder[0]);
    expect(firebase.registerPushToken).toHaveBeenCalled();
    // Residents have level 2 and a count of 42. Announcements have level 0 and the other flags are
    // absent, so apart from "Horario" everything is filtered out.
    expect(page.pages().map((t) => [t.title, t.count])).toEqual([['Moradores', 42], ['Horario', '∞']]);
    fixture.detectChanges();
    const titles = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.tile .title')].map((e) => e.textContent);
    expect(titles).toEqual(['Moradores', 'Horario', 'Configurações']);
  });

  it('"Horario" is shown even when the formatting turns it off; a failed permission read leaves only it', async () => {
    // This formatter switches every tile off; "Horario" returns because the page's filter step
    // turns it on again before dropping the disabled ones.
    const off = setup(HomeFuncionarioPage, { format: (tiles) => tiles.map((t) => ({ ...t, enabled: false })) });
    await off.page.ready;
    expect(off.page.pages().map((t) => t.title)).toEqual(['Horario']);
    // The test module cannot be configured again once a component has been created from it, so the
    // second setup needs a reset.
    TestBed.resetTestingModule();
    // With no flags to apply, the page keeps the tiles enabled from the start, and the fresh list
    // enables "Horario" alone.
    const failed = setup(HomeFuncionarioPage, { flags: async () => { throw apiError(500); } });
    await failed.page.ready;
    expect(failed.page.pages().map((t) => t.title)).toEqual(['Horario']);
    expect(failed.page.firstLoad()).toBe(false);
  });

  it('failed counters: set-up stops, "Horario" and "Configurações" remain, and a refresh ends its indicator', async () => {
    const { fixture, page, conta, firebase } = setup(HomeFuncionarioPage, { counters: async () => { throw apiError(500); } });
    await page.ready;
    expect(conta.permissions).not.toHaveBeenCalled();
    expect(firebase.registerPushToken).not.toHaveBeenCalled();
    fixture.detectChanges();
    expect([...(fixture.nativeElement as HTMLElement).querySelectorAll('.tile .title')].map((e) => e.textContent))
      .toEqual(['Horario', 'Configurações']);
    const complete = vi.fn();
    // The counters fail again here, yet the indicator still has to be completed or it would keep
    // spinning.
    await page.doRefresh({ target: { complete } });
    expect(complete).toHaveBeenCalled();
  });

  it('opens the assemblies list for the "Assembléias" tile and the other tiles by their address', () => {
    const { page, router } = setup(HomeFuncionarioPage);
    page.openPage('assembleias-adm');
    page.openPage('administracao/configuracoes');
    // "assembleias-adm" is translated to the route "assembleias". Other addresses are split at the
    // slash, so each part is its own navigation segment.
    expect(router.navigate.mock.calls).toEqual([[['/', 'assembleias']], [['/', 'administracao', 'configuracoes']]]);
  });

  it('a refresh rebuilds from scratch and does not register the push token again', async () => {
    const { page, firebase, helpers } = setup(HomeFuncionarioPage);
    await page.ready;
    await page.doRefresh({ target: { complete: vi.fn() } });
    // Two counter reads, one from the first load and one from the refresh. The refresh repeats
    // only the tile loading, not the setup that registers the token.
    expect(helpers.adminCountersMorador).toHaveBeenCalledTimes(2);
    expect(firebase.registerPushToken).toHaveBeenCalledTimes(1);
  });
});

describe('AdministracaoPage', () => {
  it('builds the same tiles without the push registration, and always has "Configurações"', async () => {
    // Empty flags close every governed tile, which leaves the two that do not depend on a
    // permission.
    const { fixture, page, firebase } = setup(AdministracaoPage as never, { flags: async () => ({ data: {}, grupos: [] }) });
    await page.ready;
    fixture.detectChanges();
    expect(firebase.registerPushToken).not.toHaveBeenCalled();
    expect([...(fixture.nativeElement as HTMLElement).querySelectorAll('.tile .title')].map((e) => e.textContent))
      .toEqual(['Horario', 'Configurações']);
  });
});
