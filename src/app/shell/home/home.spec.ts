/*
 * Exercises the home page, its start-up reads, the alert list, the document card and two route
 * helpers against fake services. setup builds the fakes and creates the page, and render goes on
 * to wait for the blocks to be drawn, so tests that watch intermediate states call setup and step
 * through tasks themselves. The start-up reads go through the request service while the page's own
 * loads go through the list services, yet both end in the same spies, so a call count covers both
 * routes. Order matters throughout: stubs, stored session and theme must be in place before the
 * component is created.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { Router } from '@angular/router';
import { appSettings } from '@env/theme';
import { ApiRequestService, apiError } from '@core/api-request.service';
import { AuthService } from '@core/auth.service';
import { ModalControllerService } from '@core/overlays.service';
import { StorageService } from '@core/storage.service';
import { AlertsService } from '../alerts.service';
import { ComunicadosService } from '@comunicacao/comunicados.service';
import { DocumentosService } from '@comunicacao/documentos.service';
import { EnquetesService } from '@comunicacao/enquetes.service';
import { MeuPerfilPage } from '@conta/meu-perfil/meu-perfil';
import { MinhaContaService } from '@shared/data/minha-conta.service';
import { PaginaService } from '@shared/data/pagina.service';
import { SettingsService } from '@shared/kit/settings.service';
import { VisitasService } from '@visitas/visitas.service';
import { FakeOverlays } from '@testing/fake-overlays';
import { settle } from '@testing/files';
import { AlertListComponent } from './alert-list';
import { HomePage, atalhos, rotaInterna } from './home';
import { HomeFirstReads } from './home-reads';
import { MoradorDocumentoComponent, documentoPicture } from './morador-documento';

/**
 * Levels, not booleans: from 1 up a block is allowed, so the 2 of the polls counts as much as the
 * 1 of the notices, and the 0 of the chat hides it. One of the two visit flags is enough for the
 * last accesses, which is why the other is left out.
 */
const FLAGS = { morador_comunicados: 1, morador_enquete: 2, morador_documentos: 1, morador_liberacao_unica: 1, morador_chat: 0 };
/**
 * Numbers records from 1, not 0: n(3, make) calls make with 1, 2 and 3, so the first notice is
 * "Comunicado 1". A count of 0 gives an empty list, the answer of a block without records.
 */
const n = (count: number, make: (i: number) => Record<string, unknown>) => Array.from({ length: count }, (_, i) => make(i + 1));

/**
 * The counts are what the fakes return whatever limit they are asked for, so a test can place a
 * block on either side of its threshold.
 */
interface Setup {
  /**
   * Left out, the permissions read answers FLAGS; null makes it fail with a 500 instead.
   */
  flags?: Record<string, number> | null;
  comunicados?: number;
  enquetes?: number;
  documentos?: number;
  visitas?: number;
  /**
   * Left out, the setting is '1'; a string is used as it is, even an empty one; null answers an
   * empty settings list, where the tag is missing altogether.
   */
  ultimos?: string | null;
  alerts?: () => Promise<unknown[]>;
  /** A block's read answered by hand (the others answer at once). */
  lists?: Partial<Record<'comunicados' | 'enquetes' | 'documentos', () => Promise<unknown[]>>>;
  /**
   * Replaces the whole settings answer, so ultimos has no effect when this is given.
   */
  settings?: () => Promise<unknown[]>;
  /** The session check the home waits for before drawing (passed by default). */
  check?: () => Promise<unknown>;
  /** The stored session is read before the home is built: its first reads are started as the shell does. */
  early?: { permissions?: Record<string, number> };
}

/**
 * Creates the page without waiting for anything. The caller gets it while its reads are still on
 * their way and decides when to settle and when to run change detection.
 */
function setup(o: Setup = {}) {
  // A frame is the next task: the tests follow the order of the drawing tasks, not the frame rate.
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => setTimeout(() => cb(0)));
  const ui = new FakeOverlays();
  const router = { navigate: vi.fn(async () => true) };
  const services = {
    conta: {
      getMyPermissions: () => ({}),
      permissions: vi.fn(async () => {
        // Null has to be tested on its own first: the ?? below would turn it into FLAGS just like
        // a value left out, and the failure would never happen.
        if (o.flags === null) throw apiError(500);
        return { data: o.flags ?? FLAGS };
      }),
    },
    comunicados: { list: vi.fn(o.lists?.comunicados ?? (async () => n(o.comunicados ?? 5, (i) => ({ id_comunicado: i, titulo: `Comunicado ${i}` })))) },
    enquetes: { list: vi.fn(o.lists?.enquetes ?? (async () => n(o.enquetes ?? 3, (i) => ({ id_enquete: i, titulo: `Enquete ${i}` })))) },
    documentos: { list: vi.fn(o.lists?.documentos ?? (async () => n(o.documentos ?? 0, (i) => ({ id_documento: i, titulo: `Doc ${i}`, local: 'a.pdf' })))) },
    visitas: { todas: vi.fn(async () => n(o.visitas ?? 3, (i) => ({ id: i, type: 'unica', visitante: { nome: `V${i}` } }))) },
    settings: {
      list: vi.fn(o.settings ?? (async () => (o.ultimos === null ? [] : [{ tag: 'visualizar_ultimos_acessos', value: o.ultimos ?? '1' },
        { tag: 'label_visitas', value: 'MINHAS VISITAS' }]))),
    },
    paginas: {
      getPages: vi.fn(async () => [
        { pagina: { id: 1, url: 'morador/comunicados', title: 'Avisos', icon: 'megaphone', exibir_em_atalhos: true } },
        { pagina: { id: 2, url: 'chat', title: 'Chat', icon: 'chatbubbles', exibir_em_atalhos: false } },
      ]),
      getRootCategories: vi.fn(async () => [{ id: 7, descricao: 'Lazer', cor: '#00aa00', icon: 'https://img/lazer.png' }]),
    },
    alerts: { list: vi.fn(o.alerts ?? (async () => [])) },
    auth: { settledUser: vi.fn(o.check ?? (async () => ({ usuario: { nome: 'Ana' } }))) },
  };
  // The reads started beside the session check ask the request service itself: answered by the same fakes.
  const byPath: Record<string, (params: never) => Promise<unknown>> = {
    comunicados: services.comunicados.list, enquetes: services.enquetes.list, documentos: services.documentos.list,
    visitas: services.visitas.todas,
  };
  // Wraps each answer in data, because the early reads unwrap r.data. The path picks the spy: a
  // request for 'visitas' is counted on visitas.todas, the same spy the page's own visit read
  // uses.
  const api = { apiServer: vi.fn(async (path: string, params: never) => ({ data: await byPath[path](params) })) };
  TestBed.configureTestingModule({
    providers: [
      ...ui.providers(),
      { provide: Router, useValue: router },
      { provide: MinhaContaService, useValue: services.conta },
      { provide: ComunicadosService, useValue: services.comunicados },
      { provide: EnquetesService, useValue: services.enquetes },
      { provide: DocumentosService, useValue: services.documentos },
      { provide: VisitasService, useValue: services.visitas },
      { provide: SettingsService, useValue: services.settings },
      { provide: PaginaService, useValue: services.paginas },
      { provide: AlertsService, useValue: services.alerts },
      { provide: AuthService, useValue: services.auth },
      { provide: ApiRequestService, useValue: api },
    ],
  });
  // The token must be stored before start(), which returns without reading when there is none, and
  // start() must run before the page is created, so that the page finds the reads waiting. Without
  // permissions stored, every block is read early.
  if (o.early) {
    const storage = TestBed.inject(StorageService);
    storage.set('user_token', 'tok');
    if (o.early.permissions) storage.set('permissions', o.early.permissions);
    TestBed.inject(HomeFirstReads).start();
  }
  const fixture = TestBed.createComponent(HomePage);
  return { fixture, page: fixture.componentInstance, ui, router, services };
}

/**
 * Brings the page to its final drawing: the data first, then a pass that puts the layout in place,
 * then enough tasks for the blocks to draw one after another, and a last pass to show them.
 */
async function render(o: Setup = {}) {
  const s = setup(o);
  await s.page.ready;
  s.fixture.detectChanges();
  // Each block is drawn in a task of its own.
  await settle(40);
  s.fixture.detectChanges();
  // Null when the wide layout is not drawn, as in the narrow or the custom home; text() then gives
  // an empty string. The element is looked up once, but text() reads its content anew at every
  // call.
  const wide = (s.fixture.nativeElement as HTMLElement).querySelector('.wide') as HTMLElement;
  return { ...s, wide, text: () => wide?.textContent ?? '' };
}

// Takes back the requestAnimationFrame stub that each setup puts in place, along with whatever
// else a test stubbed through vi.
afterEach(() => vi.unstubAllGlobals());

// Each block is tried exactly at its threshold and one past it. With a threshold of 4, four
// notices show no see-all slide, and the fifth, asked for only to learn that there are more,
// brings it.
describe('HomePage blocks', () => {
  it.each([
    ['comunicados', 4, 'Ver todos os comunicados', false],
    ['comunicados', 5, 'Ver todos os comunicados', true],
    ['enquetes', 3, 'Ver todas as enquetes', false],
    ['enquetes', 4, 'Ver todas as enquetes', true],
    ['documentos', 4, 'Ver todos os documentos', false],
    ['documentos', 5, 'Ver todos os documentos', true],
    ['visitas', 2, 'Ver todos os acessos', false],
    ['visitas', 3, 'Ver todos os acessos', true],
  ])('%s: %s records → see-all %s: %s', async (block, count, caption, shown) => {
    const { text } = await render({ [block]: count });
    expect(text().includes(caption)).toBe(shown);
  });

  it('asks each list for one more than its threshold', async () => {
    const { services } = await render();
    // The limits are the thresholds of 4, 3 and 2 plus one. The params are compared as a whole, so
    // a filter value added to one of these calls fails the test as well.
    expect(services.comunicados.list).toHaveBeenCalledWith({ offset: 0, limit: 5 });
    expect(services.enquetes.list).toHaveBeenCalledWith({ offset: 0, limit: 4 });
    expect(services.visitas.todas).toHaveBeenCalledWith({ offset: 0, limit: 3 });
  });

  it('the notices do not wait for the settings; only the last accesses do, and every block is drawn in the end', async () => {
    let release!: () => void;
    // The settings stay unanswered until release() is called, which holds back only what depends
    // on them.
    const s = setup({ settings: () => new Promise((ok) => (release = () => ok([{ tag: 'visualizar_ultimos_acessos', value: '1' }]))) });
    await settle();
    expect(s.services.comunicados.list).toHaveBeenCalled();
    expect(s.services.enquetes.list).toHaveBeenCalled();
    // Whether the last accesses are read at all depends on a setting, so asking before the
    // settings answer could spend a request on a block that is not shown.
    expect(s.services.visitas.todas).not.toHaveBeenCalled();
    release();
    await s.page.ready;
    await settle();
    expect(s.services.visitas.todas).toHaveBeenCalled();
    expect(s.page.comunicados().show && s.page.enquetes().show && s.page.visitas().show).toBe(true);
  });

  it('the blocks are drawn under the alerts once these are answered, so they never jump down', async () => {
    let answer!: (list: unknown[]) => void;
    // The page's ready promise resolves even though the alerts are still pending, so it cannot be
    // used to tell that the blocks are on screen.
    const s = setup({ alerts: () => new Promise((ok) => (answer = ok)) });
    await s.page.ready;
    await settle();
    s.fixture.detectChanges();
    const el = s.fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.wide, .narrow')).toBeNull();
    answer([]);
    await settle(20);
    s.fixture.detectChanges();
    expect(el.querySelector('.wide')?.textContent).toContain('Comunicado 1');
  });

  it('each block draws its cards as its own read answers, one block per task, without waiting for the other reads', async () => {
    let answerPolls!: (list: unknown[]) => void;
    const s = setup({ documentos: 2, lists: { enquetes: () => new Promise((ok) => (answerPolls = ok)) } });
    const el = s.fixture.nativeElement as HTMLElement;
    // Lists the blocks with at least one real card in a slide; placeholders do not count. The
    // result keeps the order of this array, not the order of drawing, so it tells which blocks are
    // drawn but not which came first.
    const drawn = () => ['comunicados', 'enquetes', 'documentos', 'acessos']
      .filter((b) => el.querySelector(['comunicado', 'enquete', 'documento', 'visita'].map((c) => `.bloco.${b} .slide app-morador-${c}`).join()));
    // One task at a time: no task draws the cards of two blocks.
    const steps: string[][] = [[]];
    // Moves one task at a time and notes the drawn blocks whenever they change. The limit of 60
    // makes a block that never arrives fail the assertions below rather than hang the test.
    for (let i = 0; i < 60 && drawn().length < 3; i++) {
      await settle(1);
      s.fixture.detectChanges();
      if (drawn().join() !== steps.at(-1)?.join()) steps.push(drawn());
    }
    expect(steps.at(-1)).toEqual(['comunicados', 'documentos', 'acessos']);
    // Compares each step with the one before it: 0, 1, 2 and 3 drawn blocks give [1, 1, 1]. Two
    // blocks drawn in the same task would show up as a 2.
    expect(steps.slice(1).map((step, i) => step.length - steps[i].length)).toEqual([1, 1, 1]);
    // The polls still wait for their read, with their placeholders.
    expect(el.querySelector('.bloco.enquetes .placeholders')).not.toBeNull();
    answerPolls(n(2, (i) => ({ id_enquete: i, titulo: `Enquete ${i}` })));
    await s.page.ready;
    await settle(10);
    s.fixture.detectChanges();
    expect(drawn()).toEqual(['comunicados', 'enquetes', 'documentos', 'acessos']);
  });

  it('a block keeps its waiting cards until it comes into view', async () => {
    // Kept by hand because the class is replaced by plain assignment, which vi.unstubAllGlobals
    // does not undo; without the finally below, the mute observer would stay for the tests that
    // follow.
    const original = globalThis.IntersectionObserver;
    // Nothing ever comes into view by itself here.
    globalThis.IntersectionObserver = class { observe() {} disconnect() {} } as unknown as typeof IntersectionObserver;
    try {
      const { fixture, page, wide } = await render();
      // The show flag says that the block belongs on the page, not that its cards are drawn: it is
      // already true while the placeholders are still there.
      expect(page.enquetes().show).toBe(true);
      expect(wide.querySelector('.enquetes .placeholders')).not.toBeNull();
      expect(wide.textContent).not.toContain('Enquete 1');
      // The replaced observer never reports anything, so this call is what brings the block into
      // view.
      page.aparecer('enquetes');
      await settle();
      fixture.detectChanges();
      expect(wide.querySelector('.enquetes .placeholders')).toBeNull();
      expect(wide.textContent).toContain('Enquete 1');
    } finally {
      globalThis.IntersectionObserver = original;
    }
  });

  it('a block coming into view draws its carousel of boxes, then the cards it shows, one per task; the others once it is reached for', async () => {
    const original = globalThis.IntersectionObserver;
    globalThis.IntersectionObserver = class { observe() {} disconnect() {} } as unknown as typeof IntersectionObserver;
    try {
      // Five notices read, three in view at this width: past the threshold, so the block ends with its see-all slide.
      const { fixture, page, wide } = await render({ comunicados: 5 });
      // Gives "cards/slides": '3/6' means three real notice cards among six slides, which are the
      // five notices and the see-all slide.
      const state = () => `${wide.querySelectorAll('.comunicados app-carrossel .slide app-morador-comunicado').length}`
        + `/${wide.querySelectorAll('.comunicados app-carrossel .slide').length}`;
      const steps: string[] = [];
      // Steps task by task until the wanted state is reached, at most 40 tasks, and adds to the
      // shared steps only when the state changes. The second call therefore carries on the
      // sequence of the first.
      const follow = async (until: string) => {
        for (let i = 0; i < 40 && steps.at(-1) !== until; i++) {
          await settle(1);
          fixture.detectChanges();
          if (state() !== steps.at(-1)) steps.push(state());
        }
      };
      page.aparecer('comunicados');
      await follow('3/6');
      // Nothing more comes by itself: the fourth and fifth wait as plain boxes, the see-all slide is in its place.
      await settle(10);
      fixture.detectChanges();
      // Five notices less the three already drawn leave two waiting boxes.
      expect(wide.querySelectorAll('.comunicados .slide .espera')).toHaveLength(2);
      expect(wide.querySelector('.comunicados')?.textContent).toContain('Ver todos os comunicados');
      // Focus coming into the carousel reaches for it.
      (wide.querySelector('.comunicados app-carrossel') as HTMLElement).dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
      await follow('5/6');
      // The full sequence shows two rules: the slides appear together, so their number stays at 6
      // once the carousel is there, and the cards then rise by one per task, both before and after
      // the focus.
      expect(steps).toEqual(['0/0', '0/6', '1/6', '2/6', '3/6', '4/6', '5/6']);
      expect(wide.querySelectorAll('.comunicados .slide .espera')).toHaveLength(0);
    } finally {
      globalThis.IntersectionObserver = original;
    }
  });

  it('an empty block shows its warning box', async () => {
    // An allowed block with no records still takes its place and says so, unlike a block the flags
    // forbid, which leaves no text at all.
    const { text } = await render({ documentos: 0 });
    expect(text()).toContain('Nenhum documento encontrado.');
  });

  // Three ways of being off: a value of '0', an empty value and a missing tag. The empty string
  // reaches the page unchanged, since ?? in setup replaces only null and undefined.
  it.each([['0'], [''], [null]])('visualizar_ultimos_acessos %j: no last-accesses block at all', async (ultimos) => {
    const { text, services } = await render({ ultimos });
    expect(text()).not.toContain('Últimos acessos');
    expect(services.visitas.todas).not.toHaveBeenCalled();
  });

  it('a block the flags do not allow is hidden, without an empty message', async () => {
    // The count of 0 matters here: were the block merely empty, its warning box would appear, so
    // the missing message shows that the flag hides the whole block.
    const { text, services } = await render({ flags: { ...FLAGS, morador_documentos: 0 }, documentos: 0 });
    expect(text()).not.toContain('Documentos');
    expect(text()).not.toContain('Nenhum documento encontrado.');
    expect(services.documentos.list).not.toHaveBeenCalled();
  });

  it('with no flags (a failed read) every block stays hidden', async () => {
    const { text } = await render({ flags: null });
    expect(text().trim()).toBe('');
  });

  it('builds only the rendering the width calls for and follows a change of width', async () => {
    let wide = false;
    const listeners: (() => void)[] = [];
    // The getter makes matches follow the local variable at each read, and every media query gets
    // this same object whatever its text.
    const query = { get matches() { return wide; }, addEventListener: (_: string, f: () => void) => listeners.push(f),
      removeEventListener: vi.fn() };
    vi.stubGlobal('matchMedia', vi.fn(() => query));
    try {
      const { fixture } = await render();
      const el = fixture.nativeElement as HTMLElement;
      expect(el.querySelector('.narrow')?.textContent).toContain('Comunicados');
      expect(el.querySelector('.wide')).toBeNull();
      wide = true;
      // The listeners are called without an event, so the page has to read matches again; that is
      // why the variable is changed before this line.
      listeners.forEach((f) => f());
      fixture.detectChanges();
      expect(el.querySelector('.wide')?.textContent).toContain('Comunicados');
      expect(el.querySelector('.narrow')).toBeNull();
      // Destroying the page must release its listener, as the query object can outlive the
      // component.
      fixture.destroy();
      expect(query.removeEventListener).toHaveBeenCalled();
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('the footer follows the flags and the caption setting', async () => {
    const { fixture, page } = await render();
    const el = fixture.nativeElement as HTMLElement;
    // The chat tab is off through the 0 in FLAGS, and the visits tab is on with only one of the
    // two visit flags given.
    expect(page.tabsConfig()).toEqual({ chat: false, visitas: true, perfil: true });
    const footer = el.querySelector('ion-footer')?.textContent ?? '';
    // The setting holds 'MINHAS VISITAS' in capitals; the footer changes the case in the text
    // itself, since styling would not alter textContent.
    expect(footer).toContain('Minhas Visitas');
    expect(footer).not.toContain('Chat');
  });

  it('the see-all slides and the footer open their screens; "Perfil" opens the own profile', async () => {
    const { page, router, ui } = await render();
    page.verComunicados();
    page.verVisitas();
    await page.goPerfil();
    // Each call is recorded as its list of arguments, and the only argument is itself an array of
    // route commands, hence the three brackets. The profile opens as a modal, so it adds no
    // navigation.
    expect(router.navigate.mock.calls).toEqual([[['/comunicados']], [['/liberacao']]]);
    expect(ui.modalsOpened).toEqual([{ component: MeuPerfilPage, props: {} }]);
  });

  it('a refresh reloads the blocks and the alerts, then ends the indicator', async () => {
    const { page, services } = await render();
    const complete = vi.fn();
    // Kept to compare after the refresh: a different value is the sign that the page asked the
    // alert list to load again.
    const before = page.changeDetector();
    await page.doRefresh({ target: { complete } });
    expect(complete).toHaveBeenCalled();
    // One read from the first load and one from the refresh.
    expect(services.comunicados.list).toHaveBeenCalledTimes(2);
    expect(page.changeDetector()).not.toBe(before);
  });
});

describe('HomePage first reads beside the session check', () => {
  // The early setups store a token and sometimes flags; cleared here so that one test's stored
  // flags do not choose the reads of the next.
  afterEach(() => localStorage.clear());

  // A session check answered by hand. Everyone who asks gets the same promise, so the page and its
  // alert list pass or fail together; a null session stands for a failed check.
  const pendingCheck = () => {
    let answer!: (sessao: unknown) => void;
    const answered = new Promise((ok) => (answer = ok));
    return { check: () => answered, answer: (sessao: unknown) => answer(sessao) };
  };

  it.each([
    ['passes', true, { usuario: { nome: 'Ana' } }],
    ['fails', false, null],
  ])('the reads go out before the check answers; when it %s, they are drawn: %s', async (_, drawn, sessao) => {
    const gate = pendingCheck();
    const s = setup({ check: gate.check, early: {}, alerts: async () => [{ id: 1, title: 'Falta de água' }] });
    // One request per task.
    await settle(12);
    // Out already, while the check is still on its way; nothing of them drawn yet.
    for (const read of [s.services.alerts.list, s.services.comunicados.list, s.services.enquetes.list,
      s.services.documentos.list, s.services.settings.list]) expect(read).toHaveBeenCalledTimes(1);
    // The visits go out last, after the settings have answered '1', yet still before the check:
    // this read depends on the settings and the stored flags, not on the new session.
    expect(s.services.visitas.todas).toHaveBeenCalledTimes(1);
    expect(s.services.comunicados.list).toHaveBeenCalledWith({ offset: 0, limit: 5 });
    expect(s.services.documentos.list).toHaveBeenCalledWith({ offset: 0, limit: 5, search: '', categoria: '', de: '', ate: '' });
    expect(s.page.comunicados().show).toBe(false);
    gate.answer(sessao);
    await s.page.ready;
    await settle(15);
    s.fixture.detectChanges();
    // Taken over, not asked again.
    expect(s.services.comunicados.list).toHaveBeenCalledTimes(1);
    expect(s.services.alerts.list).toHaveBeenCalledTimes(1);
    // The new flags are asked for only after the check has passed, so a failed one leaves this at
    // zero calls.
    expect(s.services.conta.permissions).toHaveBeenCalledTimes(drawn ? 1 : 0);
    expect([s.page.comunicados(), s.page.enquetes(), s.page.documentos(), s.page.visitas()].map((b) => b.show))
      .toEqual([drawn, drawn, drawn, drawn]);
    expect(s.page.comunicados().data.length).toBe(drawn ? 5 : 0);
    // The caption was already read early, but a failed check drops it and the default 'Visitas'
    // stays.
    expect(s.page.label_visitas()).toBe(drawn ? 'MINHAS VISITAS' : 'Visitas');
    // The alerts are held by the child component, not by the page, so the child is looked up by
    // its class.
    const alertList = s.fixture.debugElement.query((d) => d.componentInstance instanceof AlertListComponent);
    expect((alertList.componentInstance as AlertListComponent).alerts().length).toBe(drawn ? 1 : 0);
  });

  it('the stored flags of the last check choose the blocks read early; the new check\'s flags choose what is drawn', async () => {
    // The two sets disagree on purpose: notices are allowed only by the stored flags, polls only
    // by the new ones, and documents by neither.
    const s = setup({ early: { permissions: { morador_comunicados: 1, morador_enquete: 0, morador_documentos: 0 } },
      flags: { morador_comunicados: 0, morador_enquete: 1, morador_documentos: 0 } });
    await s.page.ready;
    await settle(15);
    // The notices were read early but the check took their right away; the polls were not, so read now.
    expect(s.services.comunicados.list).toHaveBeenCalledTimes(1);
    expect(s.page.comunicados()).toMatchObject({ disabled: true, show: false, data: [] });
    // This single call comes after the check: with a stored level of 0, no early read was started,
    // so there was nothing to take over.
    expect(s.services.enquetes.list).toHaveBeenCalledTimes(1);
    expect(s.page.enquetes().show).toBe(true);
    expect(s.services.documentos.list).not.toHaveBeenCalled();
  });

  it('a later load reads again instead of reusing what was read at start-up', async () => {
    const s = setup({ early: {} });
    await s.page.ready;
    // Each early read can be taken only once and the first load used them up, so this one has to
    // send its own. It also runs without a refresh event.
    await s.page.doRefresh(null);
    expect(s.services.comunicados.list).toHaveBeenCalledTimes(2);
    expect(s.services.settings.list).toHaveBeenCalledTimes(2);
  });
});

describe('HomePage custom theme', () => {
  // The settings object is shared by the whole run and changed in place, so the flag is put back
  // after each test, even a failed one.
  afterEach(() => (appSettings.custom_theme = false));

  it('shows categories and shortcuts instead of the blocks', async () => {
    appSettings.custom_theme = true;
    const { fixture, page, router } = await render();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.wide')).toBeNull();
    expect(el.querySelector('.custom')?.textContent).toContain('Lazer');
    expect(page.filtrarAtalhos().map((p) => p.pagina.title)).toEqual(['Avisos']);
    page.openPage('morador/comunicados');
    page.goCateogiry(7, '#00aa00');
    // The shortcut's address is split into route segments after a leading '/'. For the category
    // only the id is part of the route; the colour passed along does not appear in it.
    expect(router.navigate.mock.calls).toEqual([[['/', 'morador', 'comunicados']], [['/home-categorias', 7]]]);
  });
});

describe('home helpers', () => {
  // An address inside the app becomes its path segments, without query ('/chat?x=1' gives just
  // 'chat') and without '..' steps. Anything with a scheme or a host of its own, and an empty
  // address, gives null.
  it.each([
    ['morador/comunicados', ['morador', 'comunicados']],
    ['/chat?x=1', ['chat']],
    ['https://evil.example/x', null],
    ['javascript:alert(1)', null],
    ['//evil.example', null],
    ['../../admin', ['admin']],
    ['', null],
  ])('rotaInterna(%j) = %j', (url, expected) => {
    expect(rotaInterna(url)).toEqual(expected);
  });

  // The mark is 1 or 0 here and true or false in setup; both forms have to work.
  it('atalhos keeps pages marked for shortcuts', () => {
    expect(atalhos([
      { pagina: { id: 1, url: 'a', title: 'A', exibir_em_atalhos: 1 } },
      { pagina: { id: 2, url: 'b', title: 'B', exibir_em_atalhos: 0 } },
    ]).map((p) => p.pagina.id)).toEqual([1]);
  });

  // An image is its own picture, even when its file name ends in capitals as in 'planta.PNG';
  // other kinds get the icon of their type.
  it.each([
    [{ local: 'planta.PNG', url: 'https://f/planta.png' }, 'https://f/planta.png'],
    [{ local: 'ata.docx', url: 'https://f/ata.docx' }, 'assets/img/arquivos/doc.svg'],
    [{ local: 'regimento.pdf', url: 'https://f/r.pdf' }, 'assets/img/arquivos/pdf.svg'],
  ])('document picture of %j', (doc, picture) => {
    expect(documentoPicture(doc)).toBe(picture);
  });
});

describe('AlertListComponent', () => {
  const alerta = (id: number, type: number) => ({
    id, title: `Alerta ${id}`, alert_type: { id: type, title: `Tipo ${type}`, icon: null },
    alert_severity: { color: 'success', title: 'Info' },
  });

  // By default the check passes at once with an empty session, so only the tests that care about
  // it pass their own.
  function mount(list: () => Promise<unknown[]>, sessao: () => Promise<unknown> = async () => ({})) {
    TestBed.configureTestingModule({ providers: [{ provide: AlertsService, useValue: { list: vi.fn(list) } },
      { provide: AuthService, useValue: { settledUser: sessao } }] });
    const fixture = TestBed.createComponent(AlertListComponent);
    return fixture;
  }

  it('draws the alerts only once the session check has passed, then says it has settled (also after a failed read)', async () => {
    let register!: () => void;
    const fixture = mount(async () => [alerta(1, 2)], () => new Promise((ok) => (register = () => ok({}))));
    const settled = vi.fn();
    fixture.componentInstance.settled.subscribe(settled);
    await settle();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('.alerta').length).toBe(0);
    expect(settled).not.toHaveBeenCalled();
    register();
    await settle();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('.alerta').length).toBe(1);
    expect(settled).toHaveBeenCalledTimes(1);

    // A testing module cannot be configured again once a component was created from it, so it is
    // reset before the second mount, which also removes the first list.
    TestBed.resetTestingModule();
    const failed = mount(async () => Promise.reject(apiError(0)));
    const settledToo = vi.fn();
    failed.componentInstance.settled.subscribe(settledToo);
    await settle();
    // The failed read must settle too: the home draws its blocks only after the alerts are
    // answered, and would otherwise stay blank.
    expect(settledToo).toHaveBeenCalledTimes(1);
  });

  it('a load replaced by a later one draws nothing and does not settle; the later one does, once', async () => {
    let primeira!: (v: unknown[]) => void;
    // The answers are handed out in the order of the calls: the first load gets the pending one,
    // the second the alert with id 2.
    const respostas = [new Promise<unknown[]>((ok) => (primeira = ok)), Promise.resolve([alerta(2, 2)])];
    const fixture = mount(() => respostas.shift()!);
    const settled = vi.fn();
    fixture.componentInstance.settled.subscribe(settled);
    fixture.detectChanges();
    const recarga = fixture.componentInstance.load();
    // The first load's answer arrives after the second load has begun. Its alerts 1 and 3 must be
    // dropped, leaving only id 2 and a single settled event.
    primeira([alerta(1, 2), alerta(3, 2)]);
    await recarga;
    await settle();
    expect([fixture.componentInstance.alerts().map((a) => a.id), settled.mock.calls.length]).toEqual([[2], 1]);
  });

  it('shows at most ten alerts, the first drawn a task after the boxes and the others once the carousel is reached for; the action button only for types 1 and 3, and emits the tapped alert', async () => {
    // The types come from i % 3 as an index, so they start at 2: alerts 1, 2 and 3 get types 2, 3
    // and 1. Twelve are returned to go past the limit of ten.
    const fixture = mount(async () => n(12, (i) => alerta(i, [1, 2, 3][i % 3])));
    const settled = vi.fn();
    fixture.componentInstance.settled.subscribe(settled);
    fixture.detectChanges();
    await settle(1);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // After one task the ten boxes are there but all waiting, and the list has not settled yet:
    // that comes only with the first real alert.
    expect([el.querySelectorAll('.alerta:not(.espera)').length, el.querySelectorAll('.alerta.espera').length, settled.mock.calls.length])
      .toEqual([0, 10, 0]);
    await fixture.whenStable();
    expect(settled).toHaveBeenCalledTimes(1);
    expect([el.querySelectorAll('.alerta:not(.espera)').length, el.querySelectorAll('.alerta.espera').length]).toEqual([1, 9]);
    // The waiting boxes keep their alert's colour.
    expect(el.querySelectorAll('.alerta.espera')[0].classList).toContain('sev-success');
    el.querySelector('app-carrossel')!.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    fixture.detectChanges();
    const boxes = [...el.querySelectorAll('.alerta')] as HTMLElement[];
    expect(boxes).toHaveLength(10);
    // The first alert has type 2 and so no action button; the second has type 3 and the third type
    // 1, each with its own caption.
    expect(boxes[0].textContent).toContain('Tipo 2');
    expect(boxes[0].querySelector('.acao')).toBeNull();
    expect(boxes[1].textContent).toContain('Liberar recorrente');
    expect(boxes[2].textContent).toContain('Liberar visitante');
    expect(boxes[2].querySelector('.linha')?.textContent?.trim()).toBe('Info - Alerta 3');
    const emitted: unknown[] = [];
    fixture.componentInstance.onClicked.subscribe((a) => emitted.push(a));
    boxes[0].click();
    expect(emitted).toEqual([expect.objectContaining({ id: 1 })]);
    // The action is a small success-coloured button; its tap emits once, not again through the box.
    const action = boxes[2].querySelector('ion-button.acao') as HTMLElement;
    expect(action.getAttribute('color')).toBe('success');
    expect(action.getAttribute('size')).toBe('small');
    // A box with an action button carries no role of its own, leaving the button as the control to
    // press.
    expect(boxes[2].getAttribute('role')).toBeNull();
    action.click();
    expect(emitted).toEqual([expect.objectContaining({ id: 1 }), expect.objectContaining({ id: 3 })]);
  });

  it('no alerts (or a failed read): no carousel area', async () => {
    const fixture = mount(async () => { throw apiError(500); });
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('app-carrossel')).toBeNull();
  });
});

describe('MoradorDocumentoComponent', () => {
  it('renders nothing without id_documento and opens the viewer on a tap', async () => {
    const ui = new FakeOverlays();
    TestBed.configureTestingModule({ providers: [{ provide: ModalControllerService, useValue: ui.modal }] });
    const fixture = TestBed.createComponent(MoradorDocumentoComponent);
    // Without an id there is no card at all, not an empty one; the same component then draws it
    // once a full document is set.
    fixture.componentRef.setInput('documento', { titulo: 'Sem id' });
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-card')).toBeNull();
    fixture.componentRef.setInput('documento', { id_documento: 3, titulo: 'Planta', local: 'p.png', url: 'https://f/p.png' });
    fixture.detectChanges();
    const card = (fixture.nativeElement as HTMLElement).querySelector('ion-card') as HTMLElement;
    expect(card.querySelector('img')?.getAttribute('src')).toBe('https://f/p.png');
    card.click();
    // The viewer loads when opened.
    await vi.waitFor(() => expect(ui.modalsOpened.length).toBe(1));
    expect(ui.modalsOpened[0].props).toEqual({ documento: expect.objectContaining({ id_documento: 3 }) });
  });
});
