/*
 * Tests the notice card: what it draws for different notices, its drawing in two steps, the
 * support button, the conversation with the author and the counts taken over from the details.
 * render creates the component with fakes for the overlays, the service, the action sheet and the
 * session, and normally waits until the late part of the card is there. The fakes sit in variables
 * outside render, so after a second render they are new ones without any recorded calls.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { FakeOverlays } from '@testing/fake-overlays';
import { SessionService } from '@core/session.service';
import { Comunicado } from '../comunicado';
import { ComunicadosService } from '../comunicados.service';
import { ChatConversaPage } from '../chat-conversa/chat-conversa';
import { MoradorComunicadoComponent } from './comunicado-card';

/**
 * Everything is switched on, so a test only has to take away or change one part. The author's id
 * is the string '1002' and differs from the session's 1001, and one group has an empty colour.
 */
const base: Comunicado = {
  id_comunicado: 5,
  titulo: 'Manutenção',
  excerpt: 'Elevadores parados',
  data_criacao: '01/03/2025 às 10:00',
  categoria: { descricao: 'manutenção' },
  autor: {
    id_usuario_condominio: '1002', nome: 'Carlos',
    grupos: [{ id_grupo: 3, grupo: { titulo: 'Síndico', fundo_cor: '#264653' } }, { id_grupo: '9', grupo: { titulo: 'Conselho', fundo_cor: '' } }],
  },
  ativa_apoios: 1,
  ativa_comentarios: 1,
  curtida: false,
  curtidas_count: 4,
  comentarios_count: 2,
  anexos_count: 1,
};

describe('app-morador-comunicado', () => {
  let ui: FakeOverlays;
  let apoiar: ReturnType<typeof vi.fn>;
  let sheet: { create: ReturnType<typeof vi.fn> };

  // With buttons: false it returns right after the first drawing, which is the only way to see the
  // waiting state. corpoDepois is set only when asked for, so the other tests run with the input's
  // default.
  async function render(c: Comunicado | null, o: { buttons?: false; corpoDepois?: true } = {}) {
    TestBed.resetTestingModule();
    ui = new FakeOverlays();
    apoiar = vi.fn().mockResolvedValue({});
    // Gives nothing useful until a test supplies an implementation; for most tests it only records
    // whether a sheet was asked for.
    sheet = { create: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...ui.providers(),
        { provide: ComunicadosService, useValue: { apoiar } },
        { provide: ActionSheetController, useValue: sheet },
        { provide: SessionService, useValue: { membership: signal({ id_usuario_condominio: 1001 }) } },
      ],
    });
    const fixture = TestBed.createComponent(MoradorComunicadoComponent);
    // The inputs have to be in place before detectChanges draws the component for the first time.
    fixture.componentRef.setInput('comunicado', c);
    if (o.corpoDepois) fixture.componentRef.setInput('corpoDepois', true);
    fixture.detectChanges();
    // The buttons come a task after the card.
    if (o.buttons !== false) await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Runs of white space are collapsed so that line breaks in the template do not matter. A
    // missing element gives '' just like an empty one, so absence is checked with querySelector
    // instead.
    const text = (sel: string) => el.querySelector(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
    return { fixture, el, cmp: fixture.componentInstance, text };
  }

  it('draws nothing without a notice id', async () => {
    expect((await render(null)).el.querySelector('ion-card')).toBeNull();
    // An id of 0 counts as no notice, the same as null.
    expect((await render({ ...base, id_comunicado: 0 })).el.querySelector('ion-card')).toBeNull();
  });

  it('shows the author with every group badge, the category, title and counters', async () => {
    const { el, text } = await render(base);
    expect(text('.autor-nome')).toBe('Carlos');
    expect([...el.querySelectorAll('.grupo')].map((b) => b.textContent?.trim())).toEqual(['Síndico', 'Conselho']);
    expect(text('ion-card-subtitle')).toBe('manutenção');
    expect(text('.titulo')).toBe('Manutenção');
    expect(el.querySelectorAll('.contador').length).toBe(3);
    // Present because the author is somebody else; it is missing below when there is no author or
    // the author is the user.
    expect(el.querySelector('.chevron')).not.toBeNull();
  });

  it.each([['null', null], ['empty', ''], ['without a description', { descricao: '' }]])(
    'has no (empty) subtitle heading when the category is %s', async (_case, categoria) => {
      const { el, text } = await render({ ...base, categoria } as Comunicado);
      expect(el.querySelector('ion-card-subtitle')).toBeNull();
      // Shows that leaving out the heading does not take the rest of the card with it.
      expect(text('.titulo')).toBe('Manutenção');
    });

  it('shows "Usuário desativado" and no badges for a notice without author', async () => {
    const { el, text } = await render({ ...base, autor: null });
    expect(text('.autor-nome')).toBe('Usuário desativado');
    expect(el.querySelector('.grupos')).toBeNull();
    // Without an author there is nobody to write to, so the sign for the action sheet is missing
    // as well.
    expect(el.querySelector('.chevron')).toBeNull();
  });

  // The last column falls from 3 to 2 only when comments are off: that takes away both a button
  // and a counter, whereas switching supports off removes the button alone.
  it.each([
    [1, 1, ['Apoiar', 'Comentar'], 3],
    [0, 1, ['Comentar'], 3],
    [1, 0, ['Apoiar'], 2],
    [0, 0, [], 2],
  ])('supports %i and comments %i give the buttons %j', async (apoios, comentarios, buttons, counters) => {
    const { el } = await render({ ...base, ativa_apoios: apoios, ativa_comentarios: comentarios });
    expect([...el.querySelectorAll('.acoes ion-button')].map((b) => b.textContent?.trim())).toEqual(buttons);
    // The place of the buttons is not simply dropped when there are none; a separate element marks
    // the empty row.
    expect(!!el.querySelector('.acoes-vazio')).toBe(buttons.length === 0);
    expect(el.querySelectorAll('.contador').length).toBe(counters);
  });

  it('draws the icons and the buttons a task after the card, the buttons in a waiting row nobody can reach', async () => {
    const { fixture, el } = await render(base, { buttons: false });
    expect(el.querySelector('.titulo')?.textContent).toContain('Manutenção');
    expect(el.querySelector('.acoes.espera')?.getAttribute('aria-hidden')).toBe('true');
    expect(el.querySelectorAll('ion-button')).toHaveLength(0);
    // Each icon waits as a box of its size: the chevron and one per counter.
    expect([el.querySelectorAll('ion-icon').length, el.querySelectorAll('.icone-espera').length]).toEqual([0, 4]);
    // whenStable waits for the pending task, after which the four boxes have given way one for
    // one: one chevron and three counter icons.
    await fixture.whenStable();
    expect([el.querySelectorAll('.chevron').length, el.querySelectorAll('.contador ion-icon').length]).toEqual([1, 3]);
    expect(el.querySelectorAll('.icone-espera')).toHaveLength(0);
    expect(el.querySelector('.acoes.espera')).toBeNull();
    expect([...el.querySelectorAll('.acoes ion-button')].map((b) => b.textContent?.trim())).toEqual(['Apoiar', 'Comentar']);
  });

  it('with corpoDepois, draws the author and title first, then the body with the buttons\' row below them', async () => {
    const { fixture, el } = await render(base, { buttons: false, corpoDepois: true });
    expect([el.querySelector('.autor-nome')?.textContent, el.querySelector('.titulo')?.textContent?.trim()]).toEqual(['Carlos', 'Manutenção']);
    // In the default mode a waiting row is already there at this point; here neither the body nor
    // any row exists yet.
    expect([el.querySelector('ion-card-content'), el.querySelector('.acoes')]).toEqual([null, null]);
    await fixture.whenStable();
    expect(el.querySelector('.excerpt')).not.toBeNull();
    expect([...el.querySelectorAll('.acoes ion-button')].map((b) => b.textContent?.trim())).toEqual(['Apoiar', 'Comentar']);
    // Below the body, last in the card: nothing drawn before them moves.
    expect(el.querySelector('ion-card')!.lastElementChild!.classList).toContain('acoes');
  });

  it('turns "Apoiar" into "Apoiado" and counts up once the server took the support, and back again', async () => {
    const { fixture, cmp, text } = await render(base);
    // The fake answers with {}, so the new count cannot come from the server: it is worked out
    // from the current one, 4 to 5 here and back to 4 on the second call.
    await cmp.apoio();
    fixture.detectChanges();
    expect(apoiar).toHaveBeenCalledWith(5);
    expect(text('.apoio')).toBe('Apoiado');
    expect(cmp.curtidasCount()).toBe(5);
    await cmp.apoio();
    fixture.detectChanges();
    expect(text('.apoio')).toBe('Apoiar');
    expect(cmp.curtidasCount()).toBe(4);
  });

  it('keeps "Apoiar" and the count when the support fails, and says so', async () => {
    const { fixture, cmp, text } = await render(base);
    // Set after render, which creates the mock anew, and for one call only.
    apoiar.mockRejectedValueOnce({ status: 500, data: {} });
    await cmp.apoio();
    fixture.detectChanges();
    expect(text('.apoio')).toBe('Apoiar');
    expect(cmp.curtidasCount()).toBe(4);
    // The failure has to reach the user as an alert, since the unchanged button alone would look
    // as if nothing had happened.
    expect(ui.lastAlert?.header).toBe('Ops');
    expect(ui.lastAlert?.message).toContain('Não foi possível registrar o seu apoio');
  });

  it('offers a conversation with the author, by membership, unless the author is the user', async () => {
    const { cmp } = await render(base);
    // Caught when the sheet is created, so that the test can choose the entry without a real
    // action sheet.
    let handler: (() => void) | undefined;
    sheet.create.mockImplementation(async (opts: { buttons: { text: string; handler?: () => void }[] }) => {
      handler = opts.buttons.find((b) => b.text === 'Enviar mensagem')?.handler;
      return { present: async () => undefined };
    });
    await cmp.actionSheetUsuario(base.autor);
    // If the entry were missing, nothing would be called here and the wait below would run out and
    // fail the test.
    handler?.();
    // The conversation screen loads when opened.
    await vi.waitFor(() => expect(ui.modalsOpened.length).toBe(1));
    expect(ui.modalsOpened[0].component).toBe(ChatConversaPage);
    // The author's id is handed on unchanged, still a string.
    expect((ui.modalsOpened[0].props['contato'] as { id_usuario_condominio: string }).id_usuario_condominio).toBe('1002');

    // The author's id is now the string '1001' and the session holds the number 1001, so the
    // comparison must not depend on the type. This render also replaces sheet and ui, which is why
    // the sheet and modal of the first half do not count below.
    const own = await render({ ...base, autor: { ...base.autor, id_usuario_condominio: '1001' } });
    expect(own.el.querySelector('.chevron')).toBeNull();
    // Called directly although there is no chevron to tap, which shows that the method itself
    // refuses the user's own notice.
    await own.cmp.actionSheetUsuario(own.cmp.autor());
    expect(sheet.create).not.toHaveBeenCalled();
    expect(ui.modalsOpened).toEqual([]);
  });

  it('takes over the details\' support and comment counts when they close', async () => {
    const { cmp } = await render(base);
    // What the details give back on closing. It must be set before verMais, which takes the values
    // from it.
    ui.modalResult = { comunicado: { curtida: true, curtidas_count: 9, comentarios_count: 3 } };
    await cmp.verMais(5);
    expect(ui.modalsOpened[0].props).toEqual({ id: 5 });
    // The base notice has false, 4 and 2, so each of the first three values can only come from the
    // result; the read status is 'lido' once the details were opened.
    expect([cmp.curtida(), cmp.curtidasCount(), cmp.comentariosCount(), cmp.getReadStatus()]).toEqual([true, 9, 3, 'lido']);
  });
});
