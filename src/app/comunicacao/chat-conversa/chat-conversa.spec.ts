/*
 * Drives the conversation page against a fake chat service and compares its signals, the drawn
 * rows and the arguments the service received. render queues the message pages a test wants,
 * builds a fresh module, sets the contact and waits for the entry load. After that a test calls
 * loadPage, enviar or reenviar directly, and each page read takes the next queued page.
 */
import { TestBed } from '@angular/core/testing';
import { FakeOverlays } from '@testing/fake-overlays';
import { settle } from '@testing/settle';
import { StorageService } from '@core/storage.service';
import { ContatoChat, Mensagem } from '@shared/data/chat';
import { ChatService } from '@shared/data/chat.service';
import { NotificacoesService } from '@shared/data/notificacoes.service';
import { ChatConversaPage } from './chat-conversa';

/**
 * The text and date carry the number, so an order can be read off as M1, M2, M3. The sender may be
 * a number or a string because ownership has to hold for both.
 */
const msg = (i: number, from: number | string): Mensagem => ({ msg: `M${i}`, id_usuario_condominio_envia: from, data_criacao: `t${i}` });

describe('app-chat-conversa', () => {
  let chat: { mensagens: ReturnType<typeof vi.fn>; enviar: ReturnType<typeof vi.fn> };
  let reload: ReturnType<typeof vi.fn>;

  async function render(pages: Mensagem[][], contato: ContatoChat = { id_usuario_condominio: 1006, nome: 'Marta' }) {
    // A test may render twice, and the testing module cannot be configured again once a component
    // was created from it.
    TestBed.resetTestingModule();
    const ui = new FakeOverlays();
    chat = { mensagens: vi.fn(), enviar: vi.fn().mockResolvedValue({}) };
    for (const p of pages) chat.mensagens.mockResolvedValueOnce(p);
    // Once the queued pages are used up, each further read gives an empty page, which is what ends
    // the paging.
    chat.mensagens.mockResolvedValue([]);
    reload = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        ...ui.providers(),
        { provide: ChatService, useValue: chat },
        { provide: NotificacoesService, useValue: { reload } },
        { provide: StorageService, useValue: { get: () => ({ id_usuario_condominio: 1001 }) } },
      ],
    });
    const fixture = TestBed.createComponent(ChatConversaPage);
    // Set before the first detectChanges, because ngOnInit already reads the first page with this
    // contact's id.
    fixture.componentInstance.contato = contato;
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, el, cmp: fixture.componentInstance, ui };
  }

  it('loads the newest page on entry, marks own messages by value and asks the counters to reload', async () => {
    const { el, cmp } = await render([[msg(1, '1006'), msg(2, '1001')]]);
    expect(chat.mensagens).toHaveBeenCalledWith({ offset: 0, limit: 50, id_contato: 1006 });
    // The senders are strings while the stored id is the number 1001, so '1001' has to match
    // across types.
    expect([...el.querySelectorAll('.linha')].map((l) => l.classList.contains('minha'))).toEqual([false, true]);
    // One message is far below the limit of 50, yet paging stays open: only an empty page closes
    // it.
    expect(cmp.maisPaginas()).toBe(true);
    expect(reload).toHaveBeenCalled();
  });

  it('puts an older page above and drops the top loader once a page comes back empty', async () => {
    const { cmp } = await render([[msg(3, 1006)], [msg(1, 1006), msg(2, 1001)]]);
    await cmp.loadPage({ target: { complete: vi.fn() } as unknown as EventTarget });
    expect(chat.mensagens).toHaveBeenLastCalledWith({ offset: 1, limit: 50, id_contato: 1006 });
    expect(cmp.mensagens().map((m) => m.msg)).toEqual(['M1', 'M2', 'M3']);
    // The queue is used up now, so this read gives [] and nothing is added.
    await cmp.loadPage({ target: { complete: vi.fn() } as unknown as EventTarget });
    expect(cmp.maisPaginas()).toBe(false);
  });

  it('sends nothing for an empty input', async () => {
    const { cmp } = await render([[]]);
    await cmp.enviar();
    expect(chat.enviar).not.toHaveBeenCalled();
    expect(cmp.mensagens()).toEqual([]);
  });

  it('shows a sent message as "Agora mesmo" once the server took it, and empties the input at once', async () => {
    const { fixture, el, cmp } = await render([[]]);
    cmp.mensagem.set('Olá');
    const sending = cmp.enviar();
    // Checked before the await: the input is cleared while the request is still under way.
    expect(cmp.mensagem()).toBe('');
    await sending;
    fixture.detectChanges();
    expect(chat.enviar).toHaveBeenCalledWith({ mensagem: 'Olá', id_contato: 1006 });
    expect(el.querySelector('.minha .quando')?.textContent).toBe('Agora mesmo');
  });

  it('marks a message that failed to send, leaves it out of the paging and sends it again on request', async () => {
    const { fixture, el, cmp } = await render([[msg(1, 1006)]]);
    chat.enviar.mockRejectedValueOnce({ status: 0, data: {} });
    cmp.mensagem.set('Olá');
    await cmp.enviar();
    fixture.detectChanges();
    expect(el.querySelector('.falhou .quando')?.textContent).toBe('Não enviada');
    expect(el.textContent).not.toContain('Agora mesmo');

    await cmp.loadPage({ target: { complete: vi.fn() } as unknown as EventTarget });
    // Two messages are on screen, but the failed one is not counted, so the offset is 1 and not 2.
    expect(chat.mensagens).toHaveBeenLastCalledWith({ offset: 1, limit: 50, id_contato: 1006 });

    // The rejection was set for one call only, so this attempt succeeds and the same row turns
    // from failed to sent.
    await cmp.reenviar(cmp.mensagens().find((m) => m.estado === 'falhou')!);
    fixture.detectChanges();
    expect(chat.enviar).toHaveBeenCalledTimes(2);
    expect(el.querySelector('.falhou')).toBeNull();
    expect(el.querySelector('.minha .quando')?.textContent).toBe('Agora mesmo');
  });

  it('shows only the close button for a contact without id', async () => {
    // The default contact has an id_usuario_condominio but no id: the title is missing, while the
    // request still goes out with 1006.
    const { el } = await render([[]]);
    expect(el.querySelector('ion-title')).toBeNull();
    expect(chat.mensagens).toHaveBeenCalledWith({ offset: 0, limit: 50, id_contato: 1006 });
    const named = await render([[]], { id: 5, id_usuario_condominio: 1006, nome: 'Marta' });
    expect(named.el.querySelector('ion-title')?.textContent).toBe('Marta');
  });
});
