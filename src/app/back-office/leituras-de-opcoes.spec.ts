import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { apiError } from '@core/api-request.service';
import { CnpjService } from '@shared/data/documentos';
import { FakeOverlays } from '@testing/fake-overlays';
import { CondominioNovoPage } from './condominio-novo/condominio-novo';
import { CondominiosService } from './condominios.service';
import { IntegradorFormPage } from './integrador-form/integrador-form';
import { IntegradoresService } from './integradores.service';
import { ServidoresService } from './servidores.service';

/** One screen's look-up: what it is given, how it is asked, and what it shows meanwhile. */
interface Leitura {
  providers: (ler: () => Promise<never>) => Provider[];
  abrir: () => { ler: () => Promise<unknown>; visto: () => unknown };
}

const LEITURAS: [string, Leitura][] = [
  ['the integrator form\'s company look-up', {
    providers: (ler) => [{ provide: CnpjService, useValue: { dadosCnpj: ler } }, { provide: IntegradoresService, useValue: {} }],
    abrir: () => {
      const page = TestBed.runInInjectionContext(() => new IntegradorFormPage());
      return { ler: () => page.onCnpjChange('11.222.333/0001-81'), visto: () => ({ ...page.integrador(), cnpj: undefined }) };
    },
  }],
  ['the condominium form\'s integrator search', {
    providers: (ler) => [{ provide: IntegradoresService, useValue: { list: ler } }, { provide: CnpjService, useValue: {} },
      { provide: CondominiosService, useValue: {} }, { provide: ServidoresService, useValue: { list: async () => [] } }],
    abrir: () => {
      const page = TestBed.runInInjectionContext(() => new CondominioNovoPage());
      page.integradores.set([{ label: 'Antes', id: 1 }]);
      return { ler: () => page.searchIntegrador('a'), visto: () => page.integradores() };
    },
  }],
];

// A failed call changes nothing and says nothing; a fault of the code is no failed call and reaches the caller.
describe('back-office look-ups', () => {
  it.each(LEITURAS.flatMap(([nome, l]) => [
    [nome, 'a refused call', l, apiError(500)], [nome, 'a lost call', l, apiError(0)], [nome, 'a fault of the code', l, new TypeError('bug')],
  ] as const))('%s, given %s', async (_nome, _caso, l, err) => {
    const ui = new FakeOverlays();
    TestBed.configureTestingModule({
      providers: [...ui.providers(), ...l.providers(async () => Promise.reject(err)), provideRouter([]),
        { provide: NavController, useValue: {} },
        { provide: ActivatedRoute, useValue: { snapshot: { data: {}, paramMap: convertToParamMap({}) } } }],
    });
    const { ler, visto } = l.abrir();
    const antes = structuredClone(visto());
    const fim = await ler().then(() => null, (e: unknown) => e);
    expect(fim).toBe(err instanceof Error ? err : null);
    expect([visto(), ui.alerts]).toEqual([antes, []]);
  });
});
