import { Component, Type, reflectComponentType } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Route, Router, Routes, provideRouter, withRouterConfig } from '@angular/router';
import { masterGuard } from '@core/guards';
import { routes } from './app.routes';

/** Every path of the app, in table order. */
const ORDER = [
  '', 'login', 'forgot-password', 'home', 'integradores', 'usuarios-list', 'condominio-select', 'condominio-filtro',
  'usuario-edit', 'recuperar-senha/:token', 'usuario-info', 'usuario-permissao', 'usuario-novo', 'integrador-novo',
  'integrador-editar/:id', 'comunicados-adm', 'comunicados-adm-edit/:id', 'comunicados-adm-novo', 'condominio-troca',
  'morador-busca', 'condominio-editar/:id', 'condominio-novo', 'condominios', 'migracao',
  'ativar-conta/:chave/:id_usuario', 'ativar-conta/:chave/:id_usuario/:condominioUUID', 'condominio/info/:id',
  'categorias-adm', 'categoria-adm/:id', 'categoria-adm', 'documentos-adm', 'documento-adm-editar/:id',
  'documento-adm-novo', 'documento-info', 'pets-adm', 'pets-adm-novo', 'pets-adm-edit/:id', 'especie-adm/:id',
  'especies-adm', 'especie-adm', 'funcionarios-adm', 'funcionarios-adm-novo', 'funcionarios-adm-editar/:id',
  'moradores-adm', 'moradores-adm/:unidade', 'moradores-adm-novo', 'moradores-adm-editar/:id', 'unidades-adm',
  'motivos-de-visita', 'assembleias', 'pauta-info', 'pauta-list', 'areas-comuns', 'areas-comuns/:page',
  'reservar/:id', 'reserva-list', 'cameras', 'cameras/:id', 'comunicados', 'documentos', 'pets', 'pets-detalhes/:id',
  'pets-editar/:id', 'pets-novo', 'ocorrencias', 'agenda-adm', 'agenda-list', 'agenda-create', 'agenda-info',
  'agenda-edit', 'perfil-info', 'perfil-edit', 'notificacoes-list', 'morador-list-filtros', 'fornecedores-adm',
  'fornecedor-adm', 'fornecedor-adm/:id', 'contratos-adm', 'contrato-adm/:id', 'contrato-adm', 'patrimonios-adm',
  'patrimonio-adm', 'patrimonio-adm/:id', 'enquete-adm/:id', 'enquetes-adm', 'enquete-adm-create', 'veiculo-edit',
  'veiculo-create', 'contato-create', 'contato-edit', 'unidade-create', 'unidade-edit', 'areas-comuns-adm',
  'image-slider', 'reservas-adm', 'reservas-adm/:id_areacomum', 'reservar-adm/:id', 'areas-comuns-adm-create',
  'areas-comuns-adm-edit/:id', 'home-loader', 'home-funcionario', 'home-master', 'home-administrador',
  'comunicados/:id', 'enquetes', 'enquete-details/:id', 'morador-comunicado-search',
  'modal-morador-comunicado-comentarios', 'home-integrador', 'document-viewer', 'liberacao', 'liberacao-unica',
  'liberacao-recorrente', 'liberacao-unica-acessos', 'liberacao-recorrente-acessos', 'liberacao-unica-create',
  'liberacao-unica-edit', 'liberacao-recorrente-create', 'liberacao-visitante-create', 'liberacao-visitante-list',
  'liberacao-unica-qrcode', 'configuracoes', 'ajuda', 'perfil/:id', 'meu-perfil', 'vacinas-list', 'vacinas-create',
  'privacidade', 'grupos-edit-adm/:id', 'grupos-create-adm', 'grupos-adm', 'meus-contatos', 'meus-contatos-edit',
  'meus-contatos-create', 'meus-veiculos-create', 'meus-veiculos-edit', 'meus-veiculos', 'meu-perfil-editar',
  'familiar-create', 'familiar-edit', 'chat', 'chat-search', 'chat-conversa', 'reservar-form', 'entregas',
  'entrega-view', 'entrega-busca', 'correspondencias-adm', 'correspondencias-adm/:code', 'correspondencias-qrcode',
  'correspondencias-edit', 'correspondencias-view', 'correspondencias-create', 'search-list',
  'correspondencias-tipos', 'correspondencias-embalagens', 'administracao', 'leitor-qrcode/:page', 'ocorrencia-view',
  'ocorrencia-create', 'ticket-create', 'ocorrencias-adm', 'ocorrencias-adm-create', 'ticket-create',
  'ocorrencia-view', 'buscar-morador', 'buscar-funcionario', 'visita-unica', 'visita-recorrente', 'notification',
  'comunicado-comentarios', 'ativar-conta-social', 'termos-de-uso', 'alerta-detalhes', 'liberacao-recorrente-qrcode',
  'acesso-tablet-adm', 'cadastro-facial-morador', 'mudancas', 'mudancas/nova-mudanca', 'mudancas/nova-mudanca-adm',
  'mudancas-adm', 'mudancas-adm-edit', 'mudanca-edit', 'enquete-info', 'comunicado-curtidas',
  'mudancas-aprovadas-hoje', 'app-update', 'morador-facial', 'link-liberacao-recorrente/:token', 'liberacoes-unicas',
  'administracao/configuracoes', 'administracao/configuracoes/visitas', 'administracao/configuracoes/comunicados',
  'administracao/configuracoes/mudancas', 'administracao/configuracoes/visita-unica',
  'administracao/configuracoes/visita-recorrente', 'comunicado-moderar', 'comunicado-enviadopara', 'atendimento',
  'atendimento-adm', 'atendimento-adm-create', 'atendimento-adm-edit/:id', 'buscar-morador-default',
  'grupos-usuarios', 'master/logs/:id_condominio', 'ajustes/notificacoes', 'ajustes', 'nao-tenho-cadastro',
  'ocorrencia-categorias-list', 'ocorrencia-categorias-create', 'ocorrencia-categorias-edit', 'saida-materiais',
  'saida-material-create', 'saida-material-edit', 'saida-materiais-adm', 'saida-materiais-adm-view',
  'integrador/whitelabel/:id', 'areas-comuns-profissionais/:id_area_comum', 'areas-comuns-profissionais',
  'areas-comuns-profissionais-create', 'areas-comuns-profissionais-edit', 'area-profissionais',
  'areas-comuns-grupos', 'areas-comuns-grupos-create', 'areas-comuns-grupos-edit', 'permissoes-create',
  'permissoes-edit/:id', 'permissoes-list', 'leitor-mobile-create', 'leitor-mobile-edit/:id', 'leitor-mobile-adm',
  'administracao/configuracoes/menu-morador', 'formularios-list-admin', 'formularios-create-admin',
  'formularios-edit-admin/:id', 'formularios-list', 'formularios-resposta/:id', 'formularios-respostas-admin/:id',
  'reservas-admin-conflitos/:area/:inicio/:fim', 'link-cadastro-titular/:token', 'link-cadastro-morador/:token',
  'link-cadastro-morador/:condominioUUID/:moradorUUID', 'link-liberacao/:token', 'link-cadastro-facial/:token',
  'link-cadastro-facial/:condominioUUID/:moradorUUID', 'liberacao-visitante/:token', 'motivos-configuracoes',
  'location-adm', 'morador-reserva/:id', 'modal-reserva', 'liberacao-acesso', 'create-liberacao-acesso', 'auditoria',
  'auditoria/:id', 'error403', 'tabela-de-horarios', 'tabela-de-horarios/:id/edit', 'tabela-de-horarios/create',
  'condominio/import-csv/:id', 'morador/area-comum', 'admin/paginas', 'admin/paginas/nova', 'admin/paginas/:id',
  'paginas-grupo-form', 'morador/comunicados', 'grupo-categoria', 'morador/documentos', 'morador/liberacao-visitas',
  'morador/link-externo/:id', 'morador/cameras', 'home-categorias/:id', 'morador/reservas-surf',
  'administracao/configuracoes/notificacoes',
];

/** The back office's paths (condominiums, integrators, users, permission templates, audit, device logs). */
const BACK_OFFICE = [
  'condominio-editar/:id', 'condominio-novo', 'condominios', 'condominio/info/:id', 'condominio/import-csv/:id',
  'integradores', 'usuarios-list', 'condominio-filtro', 'usuario-edit', 'usuario-info', 'usuario-permissao',
  'usuario-novo', 'integrador-novo', 'integrador-editar/:id', 'migracao', 'master/logs/:id_condominio',
  'integrador/whitelabel/:id', 'permissoes-create', 'permissoes-edit/:id', 'permissoes-list', 'auditoria',
  'auditoria/:id',
];

@Component({ template: '' })
class Screen {}

describe('route table', () => {
  // Browser-test harness pages ("dev/…", matched only outside production) are not screens of the app.
  const screens = routes.filter((r) => !r.path?.startsWith('dev/'));

  // The check goes one way: a path of the list that the table lacks passes, while a table path the
  // list lacks fails. Only top-level entries are read, so the children of `liberacao` are not
  // compared with the list.
  it('holds only paths of the fixed list, a path twice only where the list has it twice', () => {
    // Takes undefined as well, since `path` is optional on a route.
    const count = (list: (string | undefined)[], p: string | undefined) => list.filter((x) => x === p).length;
    const paths = screens.map((r) => r.path);
    // Comparing the leftovers with an empty array, rather than testing a boolean, makes a failure
    // print the offending paths.
    expect(paths.filter((p) => !ORDER.includes(p ?? ''))).toEqual([]);
    // The set reports each path once, however often it is repeated. `ticket-create` stands twice
    // in the list, so two entries pass and a third fails; `login` stands once, so a second one
    // fails. An entry with no path at all, which the line above reads as the empty path, is caught
    // here: it counts 1 in the table and 0 in the list.
    expect([...new Set(paths)].filter((p) => count(paths, p) > count(ORDER, p))).toEqual([]);
  });

  // Walks the table and the list together, with `at` holding the list index of the last entry
  // found. Gaps are fine, steps back are not: the table starts '', `login`, `forgot-password`,
  // `home`, `condominio-select`, which gives 0, 1, 2, 3 and then 6, skipping two paths of the
  // list.
  it('lists its entries in the fixed order, each path at most as often as the list has it', () => {
    // One before the first index, so that the first search starts at 0 and a hit there still
    // counts as greater.
    let at = -1;
    for (const route of screens) {
      // Searching from `at + 1` uses up each place of the list once. A second `ticket-create` thus
      // finds the list's second one, and a third finds nothing.
      const next = ORDER.indexOf(route.path ?? '', at + 1);
      // `indexOf` gives -1 both for an unknown path and for one that stands only earlier in the
      // list, and -1 is never greater than `at`; hence the two causes in one message.
      expect(next, `"${route.path}" is out of place or not a path of the app`).toBeGreaterThan(at);
      at = next;
    }
  });

  // Picks the entries by path, so a new back-office screen is checked only once its path is added
  // to `BACK_OFFICE`.
  it('guards every back-office screen for "MASTER" alone', () => {
    for (const route of screens.filter((r) => BACK_OFFICE.includes(r.path ?? ''))) {
      // An entry without `canActivate` counts as an empty array and fails with its path in the
      // message. The guard is compared by identity: a wrapper around `masterGuard` would not pass,
      // while further guards beside it would.
      expect(route.canActivate ?? [], `"${route.path}" without the master guard`).toContain(masterGuard);
    }
  });

  it('keeps every screen out of the start-up bundle (the start-up units are preloaded instead)', () => {
    for (const route of screens) {
      expect(route.component, `"${route.path}" in the start-up bundle`).toBeUndefined();
      expect(route.loadComponent, `"${route.path}" has a screen`).toBeTypeOf('function');
    }
  });
});

// Runs on the path list alone, so no guard and no screen import of the real table takes part: a
// result here depends only on the paths and their order.
describe('address matching', () => {
  // One screen per entry, told apart by its place in the table.
  const table: Routes = ORDER.map((path, i): Route => ({
    path, component: Screen, data: { entry: i }, ...(path === '' ? { pathMatch: 'full' as const } : {}),
  }));
  // Replaced before each case, so no case starts from the address another one left.
  let router: Router;

  beforeEach(async () => {
    // With this option a failed navigation resolves to false instead of rejecting, as in the app's
    // own configuration. Without it the unmatched addresses below would throw at the `await`.
    TestBed.configureTestingModule({ providers: [provideRouter(table, withRouterConfig({ resolveNavigationPromiseOnError: true }))] });
    router = TestBed.inject(Router);
  });

  // Reads where the last navigation ended, so it must be called after the navigation's promise has
  // settled.
  function matched(): { entry: number; params: Record<string, string> } {
    let r: ActivatedRoute = router.routerState.root;
    // The root state stands above the table and has no entry number; the matched entry is the
    // deepest child.
    while (r.firstChild) r = r.firstChild;
    return { entry: r.snapshot.data['entry'], params: r.snapshot.params };
  }

  // Among these are paths the list holds twice, addresses that differ only in their number of
  // segments, and an encoded slash. For `/ativar-conta/K/42/uuid-1` the shorter entry comes first
  // but leaves `uuid-1` over, so the router goes on to the three-parameter one. `a%2Fb` stays one
  // segment, because the address is split before it is decoded, and arrives as `a/b`.
  it.each([
    ['/', '', {}],
    ['/ocorrencia-view', 'ocorrencia-view', {}],
    ['/ticket-create', 'ticket-create', {}],
    ['/areas-comuns', 'areas-comuns', {}],
    ['/areas-comuns/3', 'areas-comuns/:page', { page: '3' }],
    ['/tabela-de-horarios/create', 'tabela-de-horarios/create', {}],
    ['/tabela-de-horarios/12/edit', 'tabela-de-horarios/:id/edit', { id: '12' }],
    ['/ativar-conta/K/42/uuid-1', 'ativar-conta/:chave/:id_usuario/:condominioUUID', { chave: 'K', id_usuario: '42', condominioUUID: 'uuid-1' }],
    ['/link-liberacao/a%2Fb', 'link-liberacao/:token', { token: 'a/b' }],
  ])('%s opens the entry "%s" (the first one that matches)', async (url, path, params) => {
    expect(await router.navigateByUrl(url)).toBe(true);
    // `indexOf` gives the first place of a path, so for `ocorrencia-view` and `ticket-create` this
    // also proves that the earlier of two equal entries wins.
    expect(matched()).toEqual({ entry: ORDER.indexOf(path), params });
  });

  // Each address shares something with a real path or none at all: `/home/extra` has a segment too
  // many for `home`, and `/tabela-de-horarios/1` fits neither the bare path, nor `create`, nor
  // `:id/edit`.
  it.each(['/nao-existe', '/home/extra', '/areas-comuns/1/2', '/tabela-de-horarios/1'])(
    'an address that matches no entry (%s) changes nothing', async (url) => {
      // Gives the router a known screen to stay on; the checks below compare with it.
      await router.navigateByUrl('/home');
      expect(await router.navigateByUrl(url)).toBe(false);
      expect(router.url).toBe('/home');
      // The address alone would not show a changed screen, so the active entry is compared too.
      expect(matched().entry).toBe(ORDER.indexOf('home'));
    });
});

describe('element names', () => {
  // The router draws a screen as the first element its selector names.
  it.each([
    ['integrador-novo', 'app-integrador-novo'], ['integrador-editar/:id', 'app-integrador-edit'],
    ['permissoes-create', 'app-permissoes-create'], ['permissoes-edit/:id', 'app-permissoes-edit'],
  ])('"%s" is drawn as <%s>', async (path, element) => {
    const route = routes.find((r) => r.path === path);
    const screen = (await route?.loadComponent?.()) as Type<unknown>;
    expect(reflectComponentType(screen)?.selector.split(',')[0].trim()).toBe(element);
  });
});
