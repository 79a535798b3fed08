/*
 * Tests the recurring authorisations list with its service, permissions, modals and sheets faked.
 * Calls to the list, the modals and the link sheet are written to one shared order array, so the
 * tests can check that a reload comes before whatever follows a save. Prepared pages and modal
 * results are handed out one at a time, in the order the page asks for them.
 */
import { Component } from '@angular/core';
import { apiError } from '@core/api-request.service';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalControllerService } from '@core/overlays.service';
import { StorageService } from '@core/storage.service';
import { LiberacaoRecorrente } from '../liberacao-recorrente';
import { FacialService } from '@shared/data/facial.service';
import { LiberacoesRecorrentesService } from '../liberacoes-recorrentes.service';
import { MinhaContaService } from '@shared/data/minha-conta.service';
import { FakeOverlays } from '@testing/fake-overlays';
import { settle } from '@testing/files';
import { LinkSheetService } from '../liberacao-tabs/link-sheet.service';
import { LiberacaoRecorrentePage } from './liberacao-recorrente';

/**
 * Two distinct classes are enough, since the fake modal tells the create page from the QR page by
 * identity.
 */
@Component({ selector: 'app-stub-create', template: '' })
class CreateStub {}
@Component({ selector: 'app-stub-qr', template: '' })
class QrStub {}

/**
 * Defaults to a valid record with QR trigger 8 and a resident; extra overrides single fields, such
 * as valida 0 for an expired one.
 */
const rec = (id: number, extra: Partial<LiberacaoRecorrente> = {}): LiberacaoRecorrente => ({
  id, visitante: { id: 2001, nome: `Visitante ${id}` }, hora_inicio: '01/05/2025 00:00', hora_limite: '31/12/2030 23:59',
  motivo: { motivo: 'Familiar' }, morador: { nome: 'Maria Moradora' }, valida: 1, acionadorTipo: 8, ...extra,
});

/**
 * level is the permission answer, or "falha" for a failed read; pages are the successive answers
 * of the list; results are what each opened modal closes with.
 */
function setup(opts: { level?: number | 'falha'; pages?: LiberacaoRecorrente[][]; results?: unknown[] } = {}) {
  const ui = new FakeOverlays();
  // Copied because list shifts entries off; the caller's array stays intact. Once the pages run
  // out, further loads get an empty list.
  const pages = [...(opts.pages ?? [[rec(1), rec(2, { morador: null, valida: 0 })]])];
  const order: string[] = [];
  const service = {
    list: vi.fn(async () => (order.push('list'), pages.shift() ?? [])),
    invalidar: vi.fn(async () => ({})),
  };
  const minhaConta = {
    getMyPermissions: () => ({}),
    permissions: vi.fn(async () => {
      if (opts.level === 'falha') throw apiError(500);
      return { data: { morador_liberacao_recorrente: opts.level ?? 1 } };
    }),
  };
  const links = { open: vi.fn(async () => order.push('link')) };
  const results = [...(opts.results ?? [])];
  const opened: { component: unknown; props: Record<string, unknown> }[] = [];
  // The modal counts as closed at once: both dismiss promises resolve with the next prepared
  // result, or undefined when there is none, which is what a cancelled page gives.
  const modal = {
    present: vi.fn(async (component: unknown, props: Record<string, unknown> = {}) => {
      opened.push({ component, props });
      order.push(component === CreateStub ? 'modal:create' : 'modal:qr');
      const data = results.shift();
      return { onWillDismiss: async () => ({ data }), onDidDismiss: async () => ({ data }) };
    }),
  };
  const sheets: { header: string; buttons: { text: string }[] }[] = [];
  TestBed.configureTestingModule({
    providers: [
      ...ui.providers(),
      { provide: ModalControllerService, useValue: modal },
      { provide: LiberacoesRecorrentesService, useValue: service },
      { provide: MinhaContaService, useValue: minhaConta },
      { provide: FacialService, useValue: { visitanteFotoOuFacial: () => 'assets/img/avatarDefault.png' } },
      { provide: LinkSheetService, useValue: links },
      { provide: ActionSheetController, useValue: { create: async (o: never) => (sheets.push(o), { present: async () => undefined }) } },
    ],
  });
  // Stored before the component is created, so the condominium is already there when the page is
  // constructed.
  TestBed.inject(StorageService).set('usuario_condominio', { id_condominio: 10, condominio: { id_condominio: 10, nome: 'Residencial Flores' } } as never);
  const fixture = TestBed.createComponent(LiberacaoRecorrentePage);
  // Replaces the lazy loaders, so the real pages are never imported and the fake modal gets
  // classes it can recognise.
  fixture.componentInstance.createPage = async () => CreateStub;
  fixture.componentInstance.qrcodePage = async () => QrStub;
  const page = fixture.componentInstance;
  // TestBed does not fire Ionic's lifecycle hooks, so entering the page has to be called by hand;
  // settle then lets pending promises finish before the render.
  const enter = async () => {
    await page.ionViewWillEnter();
    await settle();
    fixture.detectChanges();
  };
  return { fixture, page, el: fixture.nativeElement as HTMLElement, ui, service, links, opened, order, sheets, enter };
}

const texts = (el: Element | null, sel: string) => [...(el?.querySelectorAll(sel) ?? [])].map((b) => b.textContent?.trim());

describe('LiberacaoRecorrentePage', () => {
  it('pages of 10 with empty dates; cards show "Portaria" without a resident and buttons only at level 1', async () => {
    const s = setup();
    await s.enter();
    // The empty strings come from the filters set in the page's constructor and the 10 from its
    // page size.
    expect(s.service.list).toHaveBeenCalledWith({ offset: 0, limit: 10, search: '', de: '', ate: '' });
    const cards = s.el.querySelectorAll('ion-card.liberacao');
    expect(cards[0].textContent).toContain('Validade: 01/05/2025 00:00 a 31/12/2030 23:59');
    expect(cards[1].textContent).toContain('Morador: Portaria');
    expect(texts(cards[0], '.acoes ion-button')).toEqual(['Alterar', 'QrCode']);
    // The second record has valida 0, so its code button reads "Vencido" while "Alterar" stays.
    expect(texts(cards[1], '.acoes ion-button')).toEqual(['Alterar', 'Vencido']);
    expect(texts(s.el, 'ion-footer ion-button')).toEqual(['Nova Liberação', 'Últimos acessos']);
  });

  // Both cases end without buttons for different reasons: 2 is read but is not 1, while a failed
  // read leaves the level at its starting 0.
  it.each([2, 'falha'] as const)('level %s: no card buttons and no "Nova Liberação"; "Últimos acessos" stays', async (level) => {
    const s = setup({ level });
    await s.enter();
    expect(s.el.querySelectorAll('.acoes').length).toBe(0);
    expect(texts(s.el, 'ion-footer ion-button')).toEqual(['Últimos acessos']);
  });

  const salva = (visitante: Record<string, unknown>) => ({
    liberacao: { ...rec(30), visitaRecorrente: { id: 30, visitante: { nome: 'Nova', ...visitante } } },
  });

  // Columns: the case, what the create page closes with, the calls expected after the reload, and
  // the success message. Link sheet and message exclude each other, and a cancelled create leads
  // to neither.
  it.each([
    ['a pending visitor ("_agd_") gets the link sheet', salva({ RG: '_agd_77' }), ['link'], null],
    ['a facial one without a face gets the link sheet', salva({ RG: 'MG1', acionador_ativos: { tipo: 14, acionadorGer: null } }), ['link'], null],
    ['any other ends with "Sucesso"', salva({ RG: 'MG1', acionador_ativos: { tipo: 8, acionadorGer: 'QR' } }), [], 'Sua liberação recorrente foi validada.'],
    ['a cancelled create only reloads', undefined, [], null],
  ])('new: %s', async (_name, result, after, alert) => {
    const s = setup({ pages: [[rec(1)], [rec(1)]], results: [result] });
    await s.enter();
    // Drops the load made on entering, so only the calls caused by the creation are compared.
    s.order.length = 0;
    await s.page.modalNovaLiberacaoRecorrente();
    expect(s.order).toEqual(['modal:create', 'list', ...after]);
    // The table uses null for "no alert", but the optional chain gives undefined when none was
    // shown, so null is converted.
    expect(s.ui.lastAlert?.message).toBe(alert ?? undefined);
    if (after.length) expect(s.links.open).toHaveBeenCalledWith(expect.objectContaining({ tipo: 'recorrente', id: 30 }));
  });

  it('renewal opens the create page with the record and ignores the facial rule', async () => {
    // The same visitor gets the link sheet when new; only the renewal makes this end with the
    // success message.
    const s = setup({ results: [salva({ RG: 'MG1', acionador_ativos: { tipo: 14, acionadorGer: null } })] });
    await s.enter();
    await s.page.modalEditarLiberacao(rec(1));
    expect(s.opened[0]).toEqual({ component: CreateStub, props: { liberacao: rec(1) } });
    expect(s.links.open).not.toHaveBeenCalled();
    expect(s.ui.lastAlert?.message).toBe('Sua pré-liberação foi editada.');
  });

  it('the change sheet, invalidation with its reload, and the QR page whose closing reloads', async () => {
    // One page for each of the three loads: on entering, after the invalidation and after the QR
    // page closes.
    const s = setup({ pages: [[rec(1)], [rec(1, { valida: 0 })], [rec(1, { valida: 0 })]] });
    await s.enter();
    await s.page.actionSheetAlterar(rec(1));
    await s.page.actionSheetAlterar(rec(2, { valida: 0 }));
    // The second record is already expired, so its sheet has no entry to invalidate it.
    expect(s.sheets.map((x) => x.buttons.map((b) => b.text))).toEqual([
      ['Renovar liberação', 'Invalidar liberação', 'Voltar'], ['Renovar liberação', 'Voltar'],
    ]);
    expect(await s.page.invalidar(rec(1))).toBe(true);
    await settle();
    expect(s.service.invalidar).toHaveBeenCalledWith(1);
    // The 0 is in the second prepared page.
    expect(s.page.list.items()[0].valida).toBe(0);
    s.order.length = 0;
    await s.page.modalQrCode(rec(1));
    // modalQrCode returns without waiting for the reload, so the order can only be compared after
    // pending promises have run.
    await settle();
    expect(s.order).toEqual(['modal:qr', 'list']);
    expect(s.opened.at(-1)?.props).toEqual({ liberacao: rec(1) });
  });
});
