/*
 * Drives the back-office pages with fake overlays and stubbed services, and checks what the user
 * sees and what stays stored after a success, a refusal or an exception. A test calls `providers`
 * first, then creates the page, then runs its methods directly. Pages that need an input or a
 * rendered template go through `createComponent`; the others are constructed in an injection
 * context, without a template, so their Ionic hooks are called by hand.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { apiError } from '@core/api-request.service';
import { FakeOverlays } from '@testing/fake-overlays';
import { settle } from '@testing/settle';
import { GruposService } from '@shared/data/grupos.service';
import { CondominiosService } from './condominios.service';
import { condominioEscolhido, ehTorrenza, TODOS_CONDOMINIOS } from './condominio-filtro/escolha';
import { CondominioFiltroPage } from './condominio-filtro/condominio-filtro';
import { IntegradorWhitelabelPage } from './integrador-whitelabel/integrador-whitelabel';
import { MediaPictureService } from '@shared/kit/media-picture.service';
import { WhitelabelService } from './whitelabel.service';
import { PermissoesCreatePage, PermissoesEditPage } from './permissoes-form/permissoes-form';
import { PermissoesListPage } from './permissoes-list/permissoes-list';
import { PermissoesService } from './permissoes.service';
import { legendaVinculo } from './usuario-info/usuario-info';
import { FALHA_NOVO_USUARIO, UsuarioNovoPage } from './usuario-novo/usuario-novo';
import { UsuarioPermissaoPage } from './usuario-permissao/usuario-permissao';
import { UsuariosService } from './usuarios.service';
import { VinculoMaster } from './usuarios-condominio.service';

function providers(ui: FakeOverlays, extra: unknown[]) {
  // Has to run before anything is injected, because `TestBed` cannot be configured once its
  // injector exists. The extra providers come last, so one for the same token wins over the fake.
  TestBed.configureTestingModule({ providers: [...ui.providers(), ...(extra as never[])] });
}

describe('condominium picker', () => {
  // 2 is recognised as a number, as text and as text with spaces around it; '' and undefined are
  // not.
  it.each<[unknown, boolean]>([[2, true], ['2', true], [1, false], ['', false], [undefined, false], [' 2 ', true]])(
    'id_servidor %j is "Torrenza": %s', (id_servidor, torrenza) => expect(ehTorrenza({ id_servidor })).toBe(torrenza));

  // The "all" entry and a missing result both give null, which the accounts list relies on to lift
  // its condominium filter.
  it.each<[string, unknown, boolean]>([
    ['a condominium', { id_condominio: 10, nome: 'A' }, true],
    ['the all-condominiums entry', TODOS_CONDOMINIOS, false],
    ['nothing (closed another way)', undefined, false],
  ])('%s is a choice: %s', (_n, r, escolhido) => expect(condominioEscolhido(r) !== null).toBe(escolhido));

  it('stops asking after an empty page, and pages again after a new search', async () => {
    // With fake timers the delay before a search can be skipped. The `finally` restores the real
    // clock even when an expectation fails, so later tests do not hang.
    vi.useFakeTimers();
    try {
      const ui = new FakeOverlays();
      const pagina = (n: number) => Array.from({ length: n }, (_, i) => ({ id_condominio: i + 1, nome: `c${i}` }));
      // Offset 0 gives 20 entries, a full page at limit 20, and a further offset gives none, so
      // the end of the list shows only as an empty page.
      const list = vi.fn(async ({ offset }: { offset: number }) => ({ data: offset === 0 ? pagina(20) : [] }));
      providers(ui, [{ provide: CondominiosService, useValue: { list } }]);
      const fixture = TestBed.createComponent(CondominioFiltroPage);
      fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(10);
      const cmp = fixture.componentInstance;
      // This call asks for offset 20 and gets nothing; the one after it must send no request,
      // hence just [0, 20].
      await cmp.list.loadMore();
      await cmp.list.loadMore();
      expect(list.mock.calls.map(([q]) => q.offset)).toEqual([0, 20]);
      (cmp as unknown as { digitado(t: string): void }).digitado('jar');
      await vi.advanceTimersByTimeAsync(600);
      await cmp.list.loadMore();
      // `slice(2)` skips the two requests made before the search. The offset starts at 0 again,
      // and offset 20 is asked for once more, so the earlier end of list was forgotten.
      expect(list.mock.calls.slice(2).map(([q]) => q)).toEqual([
        { offset: 0, limit: 20, search: 'jar' }, { offset: 20, limit: 20, search: 'jar' }]);
      // Four requests ran but the loader appeared only twice, both times without text.
      expect(ui.loaderMessages).toEqual(['', '']);
      expect(ui.loaderShown).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('membership levels', () => {
  // A function, because an accepted save writes into the membership and a shared object would
  // carry that into the next test. The two statuses are text '2' and number 1 on purpose, since
  // both forms are allowed.
  const vinculo = (): VinculoMaster => ({
    id_usuario_condominio: 1004, tipo_usuario: 'MASTER', situacao: 1,
    permissions_master: [{ id: 1, titulo: 'Condomínios', status: '2' }, { id: 2, titulo: 'Usuários', status: 1 }],
  } as VinculoMaster);

  function setup(masterChangePermission: () => Promise<unknown>) {
    const ui = new FakeOverlays();
    const service = { masterChangePermission: vi.fn(masterChangePermission) };
    providers(ui, [{ provide: PermissoesService, useValue: service }]);
    const fixture = TestBed.createComponent(UsuarioPermissaoPage);
    const v = vinculo();
    // The input must be set before `detectChanges`, which runs `ngOnInit`; in the reverse order
    // the page would copy an empty list.
    fixture.componentRef.setInput('usuarioCondominios', v);
    fixture.detectChanges();
    // `v` is the very object the page holds, so a test can watch it for writes.
    return { page: fixture.componentInstance, v, ui, service };
  }

  it('a level changed but not saved leaves the membership\'s stored levels', async () => {
    const { page, v } = setup(async () => ({}));
    page.setNivel(0, '0');
    expect(page.permissoes()[0].status).toBe('0');
    // Compared with a freshly built membership, because `v` is the object under suspicion and
    // cannot serve as its own reference.
    expect(v.permissions_master).toEqual(vinculo().permissions_master);
  });

  it('a refused save shows the server\'s error and keeps the stored levels; an accepted one stores the list sent', async () => {
    // The stub reads this flag on each call, so one page can be refused first and accepted later
    // with the same edit.
    let recusa = true;
    const { page, v, ui, service } = setup(async () => {
      if (recusa) throw apiError(422, { error: 'Nível <b>inválido</b>' });
      return {};
    });
    page.setNivel(1, '2');
    await page.salvar();
    expect(ui.lastAlert).toMatchObject({ header: 'Ops' });
    expect(ui.lastAlert?.message).toContain('Nível <b>inválido</b>');
    // Still the number 1: the chosen '2' lives only in the page's copy until the server accepts
    // it.
    expect(v.permissions_master?.[1].status).toBe(1);
    recusa = false;
    await page.salvar();
    // The second save runs without a new edit, so receiving '2' here proves that the refusal did
    // not discard the choice. The untouched entry is sent along, with its id and title.
    expect(service.masterChangePermission).toHaveBeenLastCalledWith(1004, { permissoes: [
      { id: 1, titulo: 'Condomínios', status: '2' }, { id: 2, titulo: 'Usuários', status: '2' }] });
    expect(v.permissions_master?.[1].status).toBe('2');
    // One message for each attempt, the refused one included.
    expect(ui.loaderMessages).toEqual(['Salvando permissões...', 'Salvando permissões...']);
    expect(ui.lastAlert).toMatchObject({ header: 'Sucesso !' });
  });

  // Only status 1 reads "Ativo"; 3 falls to "Inativo" together with 0. The first two roles stay in
  // capitals, while 'funcionario' gets a capital initial.
  it.each([
    [{ tipo_usuario: 'MASTER', situacao: 1 }, 'MASTER - Ativo'],
    [{ tipo_usuario: 'ADMINISTRADOR', situacao: 0 }, 'ADMINISTRADOR - Inativo'],
    [{ tipo_usuario: 'funcionario', situacao: 3 }, 'Funcionario - Inativo'],
  ] as const)('card caption of %j is "%s"', (v, legenda) => expect(legendaVinculo(v as never)).toBe(legenda));
});

describe('the permission screens read a refusal as it came', () => {
  // Each screen's write, given the service's rejection: "Ops" with the server's `error`, else its `message`,
  // else the connection text; a fault of the code is no refusal and reaches the caller.
  const telas: [string, (s: Record<string, ReturnType<typeof vi.fn>>) => Promise<unknown>][] = [
    ['the membership levels', async () => {
      // `salvar` is called before change detection, so `ngOnInit` has not copied the levels yet.
      // That is enough here, since the save needs only the membership and may send an empty list.
      const fixture = TestBed.createComponent(UsuarioPermissaoPage);
      fixture.componentRef.setInput('usuarioCondominios', { id_usuario_condominio: 1004, permissions_master: [] });
      return fixture.componentInstance.salvar();
    }],
    ['a new permission', async () => {
      // `inject` calls in the class's fields need an injection context, which this supplies
      // without rendering the template.
      const page = TestBed.runInInjectionContext(() => new PermissoesCreatePage());
      page.titulo.set('Auditoria');
      return page.salvar();
    }],
    ['a restored permission', async () => TestBed.runInInjectionContext(() => new PermissoesListPage())
      .restaurar({ id_permission: 3, titulo: 'Auditoria' })],
  ];
  // In the third column a string is the text the alert must show, and an Error marks a case that
  // must reject. The first row carries both `error` and `message`, to show that `error` wins.
  const recusas: [string, unknown, string | Error][] = [
    ['the server\'s error', apiError(422, { error: 'Recusado', message: 'Outro' }), 'Recusado'],
    ['its message', apiError(403, { message: 'Sem permissão' }), 'Sem permissão'],
    ['no text', apiError(500), 'Erro desconhecido, verifique sua conexão.'],
    ['no answer', apiError(0), 'Erro desconhecido, verifique sua conexão.'],
    ['a fault of the code', new TypeError('bug'), new TypeError('bug')],
  ];
  // Three screens by five rejections, 15 tests.
  it.each(telas.flatMap(([t, save]) => recusas.map(([r, err, want]) => [t, r, save, err, want] as const)))(
    '%s, refused with %s', async (_t, _r, save, err, want) => {
      const ui = new FakeOverlays();
      // One rejecting stub stands under three method names, as each screen calls a different
      // write.
      const recusa = vi.fn(async () => Promise.reject(err));
      const service = { masterChangePermission: recusa, masterSave: recusa, restore: recusa, list: vi.fn(async () => []) };
      providers(ui, [{ provide: PermissoesService, useValue: service }, { provide: NavController, useValue: { navigateBack: vi.fn() } },
        { provide: ActivatedRoute, useValue: { snapshot: { data: { tela: 'create' }, paramMap: convertToParamMap({}) } } }]);
      // Turns the outcome into a value: null if the save resolved, the error if it rejected. Both
      // branches below can then assert on it without a try block.
      const done = save(service).then(() => null, (e: unknown) => e);
      if (want instanceof Error) {
        // Checked against `err`, the object that was thrown; `want` is a separate TypeError that
        // only selects this branch.
        expect(await done).toBe(err);
      } else {
        expect(await done).toBeNull();
        expect(ui.lastAlert).toMatchObject({ header: 'Ops', message: want });
      }
      // Applies to both branches: an exception that passes through the screen must not leave the
      // loader covering it.
      expect(ui.loaderShown).toBe(false);
    });
});

describe('white label save refused', () => {
  // A refusal keeps its status: only a 422 puts messages beside the fields; "Ops" reads the answer either way.
  it.each([
    ['a 422 field map', apiError(422, { brand_name: ['O nome do app é obrigatório.'] }), { brand_name: ['O nome do app é obrigatório.'] },
      'O nome do app é obrigatório.'],
    ['a 500 with its message', apiError(500, { message: 'Falha no servidor.' }), {}, 'Falha no servidor.'],
    ['no answer', apiError(0), {}, 'Não foi possível salvar as configurações.'],
  ])('%s', async (_n, err, erros, alerta) => {
    const ui = new FakeOverlays();
    // `get` answers with an empty record, so the page can load before the save under test is
    // refused.
    providers(ui, [{ provide: WhitelabelService, useValue: { get: vi.fn(async () => ({})), save: vi.fn(async () => Promise.reject(err)) } },
      { provide: MediaPictureService, useValue: {} },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '1' }) } } }]);
    const page = TestBed.runInInjectionContext(() => new IntegradorWhitelabelPage());
    await page.ionViewWillEnter();
    await page.save();
    // With the 422, the field's text appears beside the field and in the alert. The 500 and the
    // unanswered request leave `erros` empty; the alert shows the server's message for the one and
    // the page's fixed text for the other.
    expect([page.erros(), ui.lastAlert?.header, ui.lastAlert?.message]).toEqual([erros, 'Ops', alerta]);
  });
});

describe('new back-office user', () => {
  function setup(save: () => Promise<unknown>) {
    const ui = new FakeOverlays();
    providers(ui, [
      { provide: UsuariosService, useValue: { save: vi.fn(save) } },
      { provide: GruposService, useValue: { list: vi.fn(async () => []) } },
    ]);
    const page = TestBed.runInInjectionContext(() => new UsuarioNovoPage());
    // These values get past `validarNovoUsuario`: the passwords are equal and it does not measure
    // their length, so the five letters of 'curta' reach the stub. "MASTER" needs no condominium,
    // which keeps the form this short.
    page.set('email', 'nova@exemplo.com');
    page.set('password', 'curta');
    page.set('password_confirmation', 'curta');
    page.setTipo('MASTER');
    return { page, ui };
  }

  it.each<[string, unknown, string[]]>([
    ['the server\'s field messages', { status: 422, data: { message: 'x', errors: { password: ['A senha deve ter pelo menos 8 caracteres.'] } } },
      ['A senha deve ter pelo menos 8 caracteres.']],
    ['its message alone', { status: 422, data: { message: 'Este e-mail já está em uso.' } }, ['Este e-mail já está em uso.']],
    ['the fixed text when the server said nothing', { status: 0, data: {} }, [FALHA_NOVO_USUARIO]],
  ])('a refused save shows %s and keeps what was typed', async (_n, error, textos) => {
    // The refusals are plain `{status, data}` objects, not `apiError` values, so the page has to
    // work from those two fields.
    const { page, ui } = setup(async () => {
      throw error;
    });
    await page.salvar();
    // Lets promises that are still pending finish before the alert is read.
    await settle();
    expect(ui.lastAlert?.header).toBe('Ops');
    for (const t of textos) expect(ui.lastAlert?.message).toContain(t);
    expect(page.form()).toMatchObject({ email: 'nova@exemplo.com', password: 'curta', password_confirmation: 'curta' });
    // The modal must stay open, or the typed values kept in the form would be lost with it.
    expect(ui.modalDismissed).toEqual([]);
  });
});

describe('permission template edit', () => {
  // `masterUpdate` would succeed if called, so a test that sees no call proves that the page
  // itself held the save back.
  function setup(id: string, masterGet: () => Promise<unknown>) {
    const ui = new FakeOverlays();
    const service = { masterGet: vi.fn(masterGet), masterUpdate: vi.fn(async () => ({})) };
    providers(ui, [{ provide: PermissoesService, useValue: service }, { provide: NavController, useValue: { navigateBack: vi.fn() } },
      { provide: ActivatedRoute, useValue: { snapshot: { data: {}, paramMap: convertToParamMap({ id }) } } }]);
    return { page: TestBed.runInInjectionContext(() => new PermissoesEditPage()), service, ui };
  }

  // Three ways to have no template in hand: the read rejects, its promise never settles, or the id
  // 'abc' is no number. Saving then would write a title over a record the page has not seen.
  it.each<[string, string, () => Promise<unknown>]>([
    ['its read failed', '2', async () => Promise.reject(apiError(404, { error: 'Permissão não encontrada.' }))],
    ['its read is still out', '2', () => new Promise(() => undefined)],
    ['the address holds no whole number', 'abc', async () => ({ id_permission: 2, titulo: 'Usuários' })],
  ])('a typed title is not saved while %s', async (_n, id, masterGet) => {
    const { page, service } = setup(id, masterGet);
    // Not awaited, because in the second row the read never settles and the test would hang;
    // `settle` gives the other two time to finish.
    void page.ionViewWillEnter();
    await settle();
    page.titulo.set('Contas');
    await page.salvar();
    expect(service.masterUpdate).not.toHaveBeenCalled();
    // For 'abc' the page must not even send the read, and it has to show the record as failed.
    if (id === 'abc') expect([service.masterGet.mock.calls.length, page.registro.failed()]).toEqual([0, true]);
  });

  it('saves the title over the template it read', async () => {
    const { page, service } = setup('2', async () => ({ id_permission: 2, titulo: 'Usuários' }));
    // Awaited here, as the save is accepted only once the template has been read.
    await page.ionViewWillEnter();
    expect(page.titulo()).toBe('Usuários');
    page.titulo.set('Contas');
    await page.salvar();
    // The first argument is the number 2, while the body carries the id as the text '2' taken from
    // the address.
    expect(service.masterUpdate).toHaveBeenCalledWith(2, { id_permission: '2', titulo: 'Contas' });
  });
});
