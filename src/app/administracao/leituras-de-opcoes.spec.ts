/*
 * Puts four screens' background reads through one shared set of checks. Each entry tells
 * `leiturasQuietas` how to supply the read under test, how to open the page, how to start the read
 * and what to look at afterwards. The pages are built as bare classes without a template, so just
 * the services they inject have to be provided.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { AuthService } from '@core/auth.service';
import { CnpjService } from '@shared/data/documentos';
import { Leitura, leiturasQuietas } from '@testing/leituras';
import { ConfiguracoesMenuPage } from './configuracoes-menu/configuracoes-menu';
import { ContratoCreatePage } from './contrato-form/contrato-form';
import { ContratosService } from './contratos.service';
import { FornecedorCreatePage } from './fornecedor-form/fornecedor-form';
import { FornecedoresService } from './fornecedores.service';
import { PatrimonioFormPage } from './patrimonio-form/patrimonio-form';
import { PatrimonioService } from './patrimonio.service';

const LEITURAS: [string, Leitura][] = [
  ['the contract form\'s suppliers', {
    // `ler` takes the place of the service method under test, which leaves its outcome to the
    // shared checks. `ContratosService` is only there to be injected, so an empty object will do.
    providers: (ler) => [{ provide: FornecedoresService, useValue: { list: ler } }, { provide: ContratosService, useValue: {} }],
    abrir: () => {
      // The constructor call needs an injection context, because `inject` throws outside one.
      const page = TestBed.runInInjectionContext(() => new ContratoCreatePage());
      // The list starts with an entry, so a failed read that emptied it would show up as a
      // difference.
      page.fornecedores.set([{ label: 'Antes', id: 1 }]);
      return { ler: () => page.loadFornecedores('a'), visto: () => page.fornecedores() };
    },
  }],
  ['the asset form\'s categories', {
    providers: (ler) => [{ provide: PatrimonioService, useValue: { categorias: ler } }],
    abrir: () => {
      const page = TestBed.runInInjectionContext(() => new PatrimonioFormPage());
      page.categorias.set([{ id: 1, nome: 'Antes' } as never]);
      return { ler: () => page.loadCategorias(), visto: () => page.categorias() };
    },
  }],
  ['the settings cards\' profile', {
    providers: (ler) => [{ provide: AuthService, useValue: { profile: ler } }],
    abrir: () => {
      const page = TestBed.runInInjectionContext(() => new ConfiguracoesMenuPage());
      page.cartoes.set([{ titulo: 'Antes' } as never]);
      // This page has no separate load method to call; the profile is read on entering the view.
      return { ler: () => page.ionViewWillEnter(), visto: () => page.cartoes() };
    },
  }],
  ['the supplier form\'s company look-up', {
    providers: (ler) => [{ provide: CnpjService, useValue: { dadosCnpj: ler } }, { provide: FornecedoresService, useValue: {} }],
    abrir: () => {
      const page = TestBed.runInInjectionContext(() => new FornecedorCreatePage());
      // `cic` is blanked in the copy, so the comparison covers the other form fields and ignores
      // whatever the look-up call does to that one.
      return { ler: () => page.onCnpjChange('11.222.333/0001-81'), visto: () => ({ ...page.form.value(), cic: undefined }) };
    },
  }],
];

// A failed call leaves the screen as it was without a word; a fault of the code is no failed call and reaches
// the caller instead of being swallowed with it.
leiturasQuietas('administration option and look-up reads', LEITURAS, [
  { provide: NavController, useValue: {} },
  { provide: ActivatedRoute, useValue: { snapshot: { data: {}, paramMap: convertToParamMap({}) } } },
]);
