/*
 * Drives LiberacaoUnicaPage through its methods and rendered DOM, with fakes in place of the
 * server services, modals, sheets and alerts. A test calls setup with the answers it needs, then
 * enter, which runs the page's entry hook and renders, and only then acts and asserts. List pages
 * and modal results are queues consumed in call order, so their positions must match the requests
 * and modals a test causes. List requests, modal openings and link sheets also write to one shared
 * order array, which proves their sequence.
 */
import { Component } from '@angular/core';
import { apiError } from '@core/api-request.service';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalControllerService } from '@core/overlays.service';
import { StorageService } from '@core/storage.service';
import { LiberacaoUnica } from '../liberacao-unica';
import { FacialService } from '@shared/data/facial.service';
import { LiberacoesUnicasService } from '../liberacoes-unicas.service';
import { MinhaContaService } from '@shared/data/minha-conta.service';
import { SettingsService } from '@shared/kit/settings.service';
import { FakeOverlays } from '@testing/fake-overlays';
import { settle } from '@testing/files';
import { LinkSheetService } from '../liberacao-tabs/link-sheet.service';
import { LiberacaoUnicaPage, MSG_ACIONADOR_NAO_SUPORTADO } from './liberacao-unica';

@Component({ selector: 'app-stub-create', template: '' })
class CreateStub {}
@Component({ selector: 'app-stub-edit', template: '' })
class EditStub {}
@Component({ selector: 'app-stub-qr', template: '' })
class QrStub {}

/**
 * Builds a valid pedestrian authorisation with the QR trigger, given as the text '8'. Extra fields
 * are spread last and replace whole values, so overriding visitante must supply both nome and
 * cadastroPendente. The used count of -1 is displayed as 0, as the first test checks.
 */
const lib = (id: number, extra: Partial<LiberacaoUnica> = {}): LiberacaoUnica => ({
  id, visitante: { nome: `Visitante ${id}`, cadastroPendente: false }, acionadorTipo: '8', valida: 'yes',
  validadeInicio: '10/05/2030 08:00', validadeFim: '12/05/2030 18:30', totalAcessosPermitidos: 2, totalAcessosUtilizado: -1,
  motivo: { motivo: 'Visita social' }, tipo: 'PEDESTRE', ...extra,
});

interface Sheet {
  header: string;
  buttons: { text: string; handler?: () => void }[];
}

interface Opts {
  pages?: LiberacaoUnica[][];
  /**
   * 'falha' makes the permissions request reject with a 500; an object is returned as the flags
   * themselves.
   */
  flags?: Record<string, number> | 'falha';
  condominio?: Record<string, unknown>;
  settings?: { tag: string; value: string }[];
  invalidar?: () => Promise<unknown>;
  /** What each opened modal hands back, in order. */
  results?: unknown[];
}

/**
 * Wires the fakes and creates the page without entering it; a test must await enter() before it
 * reads the list or the DOM.
 */
function setup(opts: Opts = {}) {
  const ui = new FakeOverlays();
  // Copied because shift() consumes the queue. By default one page of two records is followed by
  // an empty one.
  const pages = [...(opts.pages ?? [[lib(1), lib(2)], []])];
  const order: string[] = [];
  const service = {
    listV2: vi.fn(async () => {
      // Logged when the request starts. A mockRejectedValueOnce bypasses this function, so a
      // failed request neither logs 'list' nor uses up a page.
      order.push('list');
      return pages.shift() ?? [];
    }),
    invalidar: vi.fn(opts.invalidar ?? (async () => ({}))),
  };
  const flags = opts.flags ?? { morador_liberacao_unica: 1, liberacao_facial: 1, liberacao_manual: 1 };
  const minhaConta = {
    getMyPermissions: () => ({}),
    permissions: vi.fn(async () => {
      if (flags === 'falha') throw apiError(500);
      return { data: flags };
    }),
  };
  const settings = { list: vi.fn(async () => opts.settings ?? []) };
  const links = { open: vi.fn(async () => order.push('link')) };
  const sheets: Sheet[] = [];
  const results = [...(opts.results ?? [])];
  const opened: { component: unknown; props: Record<string, unknown> }[] = [];
  const modal = {
    present: vi.fn(async (component: unknown, props: Record<string, unknown> = {}) => {
      opened.push({ component, props });
      // The label comes from the stub's identity, so the page's loaders must hand over these same
      // stub classes or the entry reads 'outro'.
      order.push(`modal:${component === CreateStub ? 'create' : component === EditStub ? 'edit' : component === QrStub ? 'qr' : 'outro'}`);
      // Taken at opening, so the first result belongs to the first modal; once the queue is
      // drained a modal closes with undefined data.
      const data = results.shift();
      // As Ionic's: each wait hears only the next event, and the modal closes (both events) a moment after opening.
      const will: ((v: unknown) => void)[] = [];
      const did: ((v: unknown) => void)[] = [];
      // The timer fires once and splice(0) empties both lists. A wait requested after that never
      // resolves, so the page must ask for both dismiss promises before it awaits the first, or
      // its wizard hangs.
      setTimeout(() => {
        will.splice(0).forEach((r) => r({ data }));
        did.splice(0).forEach((r) => r({ data }));
      });
      return { onWillDismiss: () => new Promise((r) => will.push(r)), onDidDismiss: () => new Promise((r) => did.push(r)) };
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      ...ui.providers(),
      { provide: ModalControllerService, useValue: modal },
      { provide: LiberacoesUnicasService, useValue: service },
      { provide: MinhaContaService, useValue: minhaConta },
      { provide: SettingsService, useValue: settings },
      { provide: FacialService, useValue: { visitanteFotoOuFacial: () => 'assets/img/avatarDefault.png' } },
      { provide: LinkSheetService, useValue: links },
      { provide: ActionSheetController, useValue: { create: async (o: Sheet) => (sheets.push(o), { present: async () => undefined }) } },
    ],
  });
  // The entry hook reads this record from storage. With the default flags it leaves QR, facial and
  // manual release all offered; a test's own condominio fields come last and win.
  TestBed.inject(StorageService).set('usuario_condominio', {
    id_condominio: 10,
    condominio: { id_condominio: 10, nome: 'Residencial Flores', disable_qrcode_liberacao: 0, facial_velmora: 1, ...opts.condominio },
  } as never);
  const fixture = TestBed.createComponent(LiberacaoUnicaPage);
  // The loaders are plain fields read when a modal is opened, so replacing them after creation is
  // early enough.
  fixture.componentInstance.createWizard = async () => CreateStub;
  fixture.componentInstance.editWizard = async () => EditStub;
  fixture.componentInstance.qrcodeModal = async () => QrStub;
  const page = fixture.componentInstance;
  // The hook starts the settings request without awaiting it, so settle lets that value arrive
  // before the render.
  const enter = async () => {
    await page.ionViewWillEnter();
    await settle();
    fixture.detectChanges();
  };
  return { fixture, page, el: fixture.nativeElement as HTMLElement, ui, service, links, sheets, opened, order, enter };
}

const footer = (el: HTMLElement) => [...el.querySelectorAll('ion-footer ion-button')].map((b) => b.textContent?.trim());

describe('LiberacaoUnicaPage', () => {
  it('asks every page with the fixed keys and a window-sized limit, appends pages and stops after an empty one', async () => {
    const s = setup({ pages: [[lib(1), lib(2)], [lib(3)], []] });
    await s.enter();
    expect(s.service.listV2).toHaveBeenLastCalledWith({ offset: 0, limit: s.page.limit, tipo: '', search: '', de: '', ate: '' });
    // A window 768 high gives (768 - 55) / 70 = 10.18, so 10 rows; one 100 high gives 0, which the
    // lower bound raises to 1.
    expect(s.page.limit).toBe(Math.max(1, Math.floor((window.innerHeight - 55) / 70)));
    await s.page.loadData();
    // The offset is the number of records already listed, 2 here, not a multiple of the limit.
    expect(s.service.listV2).toHaveBeenLastCalledWith(expect.objectContaining({ offset: 2 }));
    await s.page.loadData();
    expect(s.page.list.ended()).toBe(true);
    // The empty third page ended the list, so this call sends nothing and the count stays at 3.
    await s.page.loadData();
    expect(s.service.listV2).toHaveBeenCalledTimes(3);
    s.fixture.detectChanges();
    const cards = [...s.el.querySelectorAll('ion-card.liberacao')];
    expect(cards.map((c) => c.querySelector('.nome')?.textContent)).toEqual(['VISITANTE 1', 'VISITANTE 2', 'VISITANTE 3']);
    expect(cards[0].textContent).toContain('Validade: 10/05/2030 08:00 a 12/05/2030 18:30');
    expect(cards[0].textContent).toContain('Créditos usados: 0 de 2');
  });

  it('searches on Enter or the button only, and lists everything again when the field is emptied', async () => {
    const s = setup({ pages: [[lib(1)], [lib(1)], [lib(1), lib(2)]] });
    await s.enter();
    await s.page.filter(' ana ');
    expect(s.service.listV2).toHaveBeenLastCalledWith(expect.objectContaining({ offset: 0, search: 'ana' }));
    // Text that is not empty must not search. Settling first gives an unwanted request time to
    // show up in the count.
    s.page.clearSearch('an');
    await settle();
    expect(s.service.listV2).toHaveBeenCalledTimes(2);
    s.page.clearSearch('');
    await settle();
    expect(s.service.listV2).toHaveBeenLastCalledWith(expect.objectContaining({ offset: 0, search: '' }));
  });

  it('shows the empty box when the first page is empty or fails', async () => {
    const s = setup({ pages: [] });
    // Replaces the answer to the entry request, so the first page fails: the user sees the
    // ordinary empty box and no alert.
    s.service.listV2.mockRejectedValueOnce({ status: 500, data: {} });
    await s.enter();
    expect(s.el.querySelector('app-empty-box')?.getAttribute('text')).toBe('Nenhuma liberação única encontrada.');
    expect(s.ui.alerts).toEqual([]);
  });

  // Creation needs level 1 exactly. After failed permissions the level stays undefined, which
  // converts to NaN and hides the button. Last accesses start as '1' and stay shown unless the
  // setting says otherwise.
  it.each([
    ['level 1', { morador_liberacao_unica: 1 }, [], ['Nova Liberação', 'Últimos acessos']],
    ['level 2', { morador_liberacao_unica: 2 }, [], ['Últimos acessos']],
    ['failed permissions', 'falha', [], ['Últimos acessos']],
    ['last accesses switched off', { morador_liberacao_unica: 1 }, [{ tag: 'visualizar_ultimos_acessos', value: '0' }], ['Nova Liberação']],
  ] as const)('footer with %s', async (_name, flags, settings, expected) => {
    const s = setup({ flags: flags as never, settings: [...settings] });
    await s.enter();
    expect(footer(s.el)).toEqual(expected);
  });

  describe('after the create and edit wizards', () => {
    // Runs even when a test fails, so fake timers cannot leak into tests that wait on real ones.
    afterEach(() => vi.useRealTimers());

    // The cases follow the order of the page's checks: pending visitor first, then an offered QR
    // code. Eva's record also carries trigger '8', yet only the link sheet opens.
    it.each([
      ['a pending visitor gets the link sheet, even for a QR code', { liberacao: lib(9, { visitante: { nome: 'Eva', cadastroPendente: true } }) }, ['link']],
      ['a QR code given as text opens the QR modal with the saved record, whose closing reloads', { liberacao: lib(9, { acionadorTipo: '8' }) }, ['modal:qr', 'list']],
      ['a facial one opens nothing', { liberacao: lib(9, { acionadorTipo: 14 }) }, []],
      ['no result only reloads', undefined, []],
    ])('create: %s', async (_name, result, after) => {
      // Entry takes the first page and the reload after the wizard takes the second; the QR
      // modal's own reload finds the queue empty.
      const s = setup({ pages: [[lib(1)], [lib(1)]], results: [result] });
      await s.enter();
      // Drops the 'list' of the entry, so the log starts with the wizard.
      s.order.length = 0;
      vi.useFakeTimers();
      // Not awaited yet: the promise depends on the modal's faked timer, which only the next step
      // fires.
      const done = s.page.modalNovaLiberacao();
      // The wizard closes, then a QR modal opened after it closes in its turn.
      await vi.runAllTimersAsync();
      await done;
      await vi.runAllTimersAsync();
      expect(s.order).toEqual(['modal:create', 'list', ...after]);
      if (after[0] === 'modal:qr') expect(s.opened[1].props).toEqual({ liberacao: result!.liberacao });
      expect(s.ui.alerts).toEqual([]);
    });

    it('a QR code of a condominium that withdrew QR codes opens nothing after the reload', async () => {
      // The text '0' counts as withdrawn here, while the number 0 in the setup defaults keeps QR
      // codes offered.
      const s = setup({ condominio: { disable_qrcode_liberacao: '0' }, results: [{ liberacao: lib(9) }] });
      await s.enter();
      s.order.length = 0;
      await s.page.modalNovaLiberacao();
      expect(s.order).toEqual(['modal:create', 'list']);
    });

    it('an edit that is neither pending nor a shown QR code ends with "Sucesso"', async () => {
      // Trigger 122 is manual release, allowed by the default flags, so the renewal reaches the
      // wizard; the saved record then falls through to the success alert.
      const s = setup({ results: [{ liberacao: lib(9, { acionadorTipo: '122' }) }] });
      await s.enter();
      await s.page.renovar(lib(1, { acionadorTipo: 122 }));
      expect(s.opened[0]).toEqual({ component: EditStub, props: { liberacao: lib(1, { acionadorTipo: 122 }) } });
      expect(s.ui.lastAlert).toMatchObject({ header: 'Sucesso', message: 'Sua pré-liberação foi editada.' });
    });

    // The last column is the trigger being renewed. Facial needs both the resident's permission
    // and the condominium's flag, so the first two rows each remove one of them. Undefined flags
    // mean the defaults, with everything granted.
    it.each([
      ['facial without the flag', { liberacao_facial: 0, liberacao_manual: 1, morador_liberacao_unica: 1 }, {}, 14],
      ['facial after the condominium turned it off', undefined, { facial_velmora: 0 }, 14],
      ['QR after the condominium withdrew it', undefined, { disable_qrcode_liberacao: 1 }, 8],
      ['manual release without permissions', 'falha', {}, 122],
    ])('renewing %s answers "Ops" and opens no wizard', async (_name, flags, condominio, tipo) => {
      const s = setup({ flags: flags as never, condominio });
      await s.enter();
      await s.page.renovar(lib(1, { acionadorTipo: tipo }));
      expect(s.opened).toEqual([]);
      expect(s.ui.lastAlert).toMatchObject({ header: 'Ops', message: MSG_ACIONADOR_NAO_SUPORTADO });
    });
  });

  it('the change sheet offers invalidation only while the authorisation is valid', async () => {
    const s = setup();
    await s.enter();
    await s.page.actionSheetAlterar(lib(1));
    await s.page.actionSheetAlterar(lib(2, { valida: 'no' }));
    expect(s.sheets.map((x) => [x.header, x.buttons.map((b) => b.text)])).toEqual([
      ['Alterar liberação', ['Renovar liberação', 'Invalidar liberação', 'Voltar']],
      ['Alterar liberação', ['Renovar liberação', 'Voltar']],
    ]);
  });

  it('invalidation: overlay, call, reload; a failure says so and leaves the list alone', async () => {
    // The second page is what the reload after the successful invalidation receives, with valida
    // already 'no'.
    const s = setup({ pages: [[lib(1)], [lib(1, { valida: 'no' })]] });
    await s.enter();
    expect(await s.page.invalidar(lib(1))).toBe(true);
    await settle();
    expect(s.service.invalidar).toHaveBeenCalledWith(1);
    expect(s.ui.loaderMessages).toContain('Invalidando liberação...');
    expect(s.page.list.items()[0].valida).toBe('no');

    // The two rejections are used in turn: the first carries a server message, which is shown as
    // it is, the second has none and gets the fixed text.
    s.service.invalidar.mockRejectedValueOnce({ status: 422, data: { message: 'Liberação já utilizada.' } });
    s.service.invalidar.mockRejectedValueOnce({ status: 0, data: {} });
    expect(await s.page.invalidar(lib(1))).toBe(false);
    expect(await s.page.invalidar(lib(1))).toBe(false);
    // One request from the entry and one from the success; neither failure adds another.
    expect(s.service.listV2).toHaveBeenCalledTimes(2);
    expect(s.ui.alerts.map((a) => [a.header, a.message])).toEqual([
      ['Ops', 'Liberação já utilizada.'],
      ['Ops', 'Não foi possível invalidar a liberação. Tente novamente.'],
    ]);
    expect(s.ui.loaderShown).toBe(false);
  });

  it('the link sheet shares the listed authorisation with the stored condominium name', async () => {
    const s = setup({ pages: [[lib(1, { visitante: { nome: 'Eva', cadastroPendente: true } })]] });
    await s.enter();
    // Index 1 is the second button of the only card, the one that shares the link. The click
    // returns no promise, hence the settle.
    s.el.querySelectorAll<HTMLElement>('ion-card.liberacao ion-button')[1].click();
    await settle();
    expect(s.links.open).toHaveBeenCalledWith({
      tipo: 'unica', id: 1,
      convite: { nomeVisitante: 'Eva', nomeCondominio: 'Residencial Flores', inicio: '10/05/2030 08:00', fim: '12/05/2030 18:30', veiculo: null },
    });
  });
});
