/*
 * Renders the comments widget over faked services and checks what it lists, which buttons it
 * offers and how sending, editing and deleting change its state. Each test calls `render`, which
 * resets the test module and fills the shared `ui` and `service` variables, so a test can adjust
 * the fakes only after that call. The signed-in membership is 1001 throughout, and a comment whose
 * owner has that value is the user's own.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeOverlays } from '@testing/fake-overlays';
import { settle, textOf } from '@testing/settle';
import { SessionService } from '@core/session.service';
import { Comunicado, ComunicadoComentario } from '../comunicado';
import { ComunicadosService } from '../comunicados.service';
import { MoradorComunicadoComentariosComponent } from './comunicado-comentarios';

/**
 * Text and author name follow from the id: `k(9, 1001)` reads "Texto 9" by "Pessoa 9". `extra` is
 * spread last, so it can replace a default, such as `autor: null`.
 */
const k = (id: number, owner: number | string, extra: Partial<ComunicadoComentario> = {}): ComunicadoComentario => ({
  id_comunicado_comentario: id, comentario: `Texto ${id}`, data_criacao: '01/03/2025 às 10:00', id_usuario_condominio: owner,
  autor: { nome: `Pessoa ${id}`, foto: null }, ...extra,
});

describe('app-morador-comunicado-comentarios', () => {
  let ui: FakeOverlays;
  let service: { comentariosCreate: ReturnType<typeof vi.fn>; comentariosUpdate: ReturnType<typeof vi.fn>; comentariosDelete: ReturnType<typeof vi.fn> };

  function render(c: Partial<Comunicado>) {
    TestBed.resetTestingModule();
    ui = new FakeOverlays();
    // The default replies all succeed; a test that needs a refusal or a slow reply overrides one
    // call with a `Once` mock.
    service = {
      comentariosCreate: vi.fn().mockResolvedValue(k(50, 1001)),
      comentariosUpdate: vi.fn().mockResolvedValue({}),
      comentariosDelete: vi.fn().mockResolvedValue({}),
    };
    TestBed.configureTestingModule({
      providers: [
        ...ui.providers(),
        { provide: ComunicadosService, useValue: service },
        { provide: SessionService, useValue: { membership: signal({ id_usuario_condominio: 1001 }) } },
      ],
    });
    const fixture = TestBed.createComponent(MoradorComunicadoComentariosComponent);
    // The defaults describe a notice with comments on and none written. `c` is spread last, so a
    // test names only the fields it changes.
    fixture.componentRef.setInput('comunicado', { id_comunicado: 3, titulo: 'T', ativa_comentarios: 1, comentarios: [],
      comentarios_count: 0, ...c });
    fixture.componentRef.setInput('hideTitle', true);
    const saved: ComunicadoComentario[] = [];
    fixture.componentInstance.onSave.subscribe((x) => saved.push(x));
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, el, cmp: fixture.componentInstance, saved, texts: () => [...el.querySelectorAll('.vazio')].map((p) => p.textContent) };
  }

  // In the first case, switching comments off removes the input but keeps the three published
  // comments listed. In the third the count is 0, yet no text appears: one pending comment is
  // enough to drop the invitation to be the first.
  it.each([
    ['comments off, three published', { ativa_comentarios: 0, comentarios: [k(1, 2), k(2, 2), k(3, 2)], comentarios_count: 3 },
      ['Comentários desabilitados.'], 3, false],
    ['comments on, nothing yet', {}, ['Seja o primeiro a comentar.'], 0, true],
    ['comments on, one own pending', { comentarios_moderacao: [k(9, 1001)] }, [], 0, true],
  ])('%s', (_label, c, texts, listed, input) => {
    const { el, texts: t } = render(c);
    expect(t()).toEqual(texts);
    expect(el.querySelectorAll('.comentario:not(.pendente)').length).toBe(listed);
    expect(!!el.querySelector('.novo')).toBe(input);
  });

  it('boxes an own pending comment with its bin', () => {
    const { el } = render({ comentarios_moderacao: [k(9, '1001')] });
    const box = el.querySelector('.pendente')!;
    expect(box.querySelector('strong')?.textContent).toBe('Você (Aguardando moderação)');
    expect(box.querySelector('.texto')?.textContent).toBe('Texto 9');
    expect(box.querySelector('[aria-label="Excluir comentário"]')).not.toBeNull();
  });

  it('gives pencil and bin only to own comments, the id compared by value, and hides comments without author', () => {
    // Comment 1 is own although its owner is the text '1001', comment 2 belongs to someone else,
    // and comment 3 is own but has no author, so three comments give two boxes.
    const { el } = render({ comentarios: [k(1, '1001'), k(2, 1002), k(3, 1001, { autor: null })], comentarios_count: 3 });
    const boxes = [...el.querySelectorAll('.comentario')];
    expect(boxes.length).toBe(2);
    expect(boxes[0].querySelectorAll('.botoes ion-button').length).toBe(2);
    expect(boxes[1].querySelector('.botoes')).toBeNull();
  });

  it('sends a new comment with the input disabled meanwhile, then empties it and tells the modal', async () => {
    const { fixture, cmp, saved } = render({});
    let release!: (v: ComunicadoComentario) => void;
    // Keeps the first save pending until `release` is called. A promise runs its executor at once,
    // so `release` is already set when the test reaches it.
    service.comentariosCreate.mockReturnValueOnce(new Promise((r) => (release = r)));
    cmp.changeTxt('Olá');
    const first = cmp.commentSave();
    // Returns at once, because `isSavingComment` is already true. Without that guard the service
    // would be called twice and the count below would fail.
    await cmp.commentSave();
    fixture.detectChanges();
    expect(cmp.isSavingComment()).toBe(true);
    expect(fixture.nativeElement.querySelector('.novo ion-spinner')).not.toBeNull();
    // The flag sends comment 50 to the pending list, besides the emission that `saved` records.
    release(k(50, 1001, { aguardando_moderacao: true }));
    await first;
    fixture.detectChanges();
    expect(service.comentariosCreate).toHaveBeenCalledTimes(1);
    expect(service.comentariosCreate).toHaveBeenCalledWith(3, 'Olá');
    expect(cmp.comment().text).toBe('');
    expect(saved.length).toBe(1);
    expect(cmp.comentariosModeracao().map((x) => x.id_comunicado_comentario)).toEqual([50]);
  });

  it('keeps the typed text, enables the input again and says so when the comment is refused', async () => {
    const { cmp, saved } = render({});
    // The reply's own message, not the general fallback text, has to reach the alert.
    service.comentariosCreate.mockRejectedValueOnce({ status: 422, data: { message: 'Texto ofensivo.' } });
    cmp.changeTxt('Olá');
    await cmp.commentSave();
    expect(cmp.comment().text).toBe('Olá');
    expect(cmp.isSavingComment()).toBe(false);
    expect(ui.lastAlert).toEqual({ header: 'Ops', message: 'Texto ofensivo.', buttons: ['OK'] });
    expect(saved).toEqual([]);
  });

  it('sends nothing for a blank comment', async () => {
    const { cmp } = render({});
    cmp.changeTxt('   ');
    await cmp.commentSave();
    expect(service.comentariosCreate).not.toHaveBeenCalled();
  });

  it('edits an own comment in place and closes its box', async () => {
    const { fixture, el, cmp } = render({ comentarios: [k(1, 1001)], comentarios_count: 1 });
    // The box must be open first: `editComment` takes its text from the open boxes and closes the
    // box by toggling it.
    cmp.toggleEdit(cmp.comentarios()[0]);
    cmp.setCommentValue(cmp.comentarios()[0], 'Novo texto');
    await cmp.editComment(cmp.comentarios()[0]);
    fixture.detectChanges();
    expect(service.comentariosUpdate).toHaveBeenCalledWith(1, 'Novo texto');
    expect(el.querySelector('.comentario .texto')?.textContent).toBe('Novo texto');
    expect(el.querySelector('.edicao')).toBeNull();
  });

  it('deletes a published comment after the confirmation and counts one less', async () => {
    const { fixture, el, cmp } = render({ comentarios: [k(1, 1001), k(2, 1002)], comentarios_count: 2 });
    // `confirmAnswer` is left as the fake sets it, which accepts the dialog.
    await cmp.delete(cmp.comentarios()[0]);
    fixture.detectChanges();
    await settle();
    expect(service.comentariosDelete).toHaveBeenCalledWith(1);
    expect(ui.alerts[0].header).toBe('Atenção');
    expect([...el.querySelectorAll('.comentario .texto')].map(textOf)).toEqual(['Texto 2']);
    expect(cmp.comentariosCount()).toBe(1);
  });

  it('keeps the comment when the deletion is not confirmed', async () => {
    const { cmp } = render({ comentarios_moderacao: [k(9, 1001)] });
    // Has to follow `render`, which creates a new FakeOverlays and would discard an answer set
    // earlier.
    ui.confirmAnswer = false;
    await cmp.deleteModeracao(cmp.comentariosModeracao()[0]);
    expect(service.comentariosDelete).not.toHaveBeenCalled();
    expect(cmp.comentariosModeracao().length).toBe(1);
  });
});
