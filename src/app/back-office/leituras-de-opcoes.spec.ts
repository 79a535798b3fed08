/*
 * Runs the shared `leiturasQuietas` checks on two look-ups that back-office forms make while the
 * operator types. Each entry puts the harness's `ler` in place of one service method, builds the
 * page in an injection context without rendering it, and returns the call to trigger along with a
 * view of the state that a failure must leave alone.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { CnpjService } from '@shared/data/documentos';
import { Leitura, leiturasQuietas } from '@testing/leituras';
import { CondominioNovoPage } from './condominio-novo/condominio-novo';
import { CondominiosService } from './condominios.service';
import { IntegradorNovoPage } from './integrador-form/integrador-form';
import { IntegradoresService } from './integradores.service';
import { ServidoresService } from './servidores.service';

const LEITURAS: [string, Leitura][] = [
  ['the integrator form\'s company look-up', {
    // The integrator service is an empty stub because a new form's look-up never calls it.
    providers: (ler) => [{ provide: CnpjService, useValue: { dadosCnpj: ler } }, { provide: IntegradoresService, useValue: {} }],
    abrir: () => {
      const page = TestBed.runInInjectionContext(() => new IntegradorNovoPage());
      // The value holds 14 digits, so the look-up is really reached. `cnpj` is masked in the view
      // because it is stored before the read starts, whatever the outcome.
      return { ler: () => page.onCnpjChange('11.222.333/0001-81'), visto: () => ({ ...page.integrador(), cnpj: undefined }) };
    },
  }],
  ['the condominium form\'s integrator search', {
    providers: (ler) => [{ provide: IntegradoresService, useValue: { list: ler } }, { provide: CnpjService, useValue: {} },
      { provide: CondominiosService, useValue: {} }, { provide: ServidoresService, useValue: { list: async () => [] } }],
    abrir: () => {
      const page = TestBed.runInInjectionContext(() => new CondominioNovoPage());
      // Starts from a filled list, so a failed search that emptied the options would show.
      page.integradores.set([{ label: 'Antes', id: 1 }]);
      return { ler: () => page.searchIntegrador('a'), visto: () => page.integradores() };
    },
  }],
];

// A failed call changes nothing and says nothing; a fault of the code is no failed call and reaches the caller.
leiturasQuietas('back-office look-ups', LEITURAS, [
  provideRouter([]), { provide: NavController, useValue: {} },
  { provide: ActivatedRoute, useValue: { snapshot: { data: {}, paramMap: convertToParamMap({}) } } },
]);
