/*
 * Exercises the slot-booking logic of Agendamento through the two components that render it,
 * mostly the reservation form and once the hour-slot modal. Each case calls render, which builds a
 * new test module, fake overlays and mocked service, then acts on the component instance and reads
 * its signals, the DOM, the service calls and the overlays recorded by the fake. The shared
 * service variable is replaced at each render, so one-off answers must be queued after rendering
 * and before the action that consumes them.
 */
import { TestBed } from '@angular/core/testing';
import { FakeOverlays } from '@testing/fake-overlays';
import { settle } from '@testing/settle';
import { SessionService } from '@core/session.service';
import { signal } from '@angular/core';
import { AreaComum } from '../area-comum';
import { HorarioReserva } from '../reserva';
import { ReservasService } from '../reservas.service';
import { ModalReservaPage } from '../modal-reserva/modal-reserva';
import { ReservarFormPage } from './reservar-form';
import { SUCESSO_CONFIRMADA, SUCESSO_PENDENTE } from './agendamento';

/**
 * The pointers are fixed to 13 March 2025 at -03:00, matching the date input and the session zone
 * below. That lets hora_inicio come back from the body builder as the same text, such as
 * 2025-03-13T10:00-03:00.
 */
const slot = (horario: string, fim: string, habilitado = true): HorarioReserva => ({
  horario, fim, usadas: 0, vagas: 1, habilitado, ponteiro: `2025-03-13T${horario}-03:00`, ponteiro_final: `2025-03-13T${fim}-03:00`, intervalo_id: 0,
});
const area = (extra: Partial<AreaComum> = {}) => ({ id: 1, valor: '0.00', termo: '', confirmacao: 0, periodo_integral: 0, slot: 1, ...extra }) as AreaComum;

describe('booking form and hour-slot modal', () => {
  let service: { checkHorario: ReturnType<typeof vi.fn>; valideDate: ReturnType<typeof vi.fn>; save: ReturnType<typeof vi.fn> };

  // The verdict's message is always set, even for a valid day, so a case needs only valido to
  // switch between the form and the message.
  async function render(inputs: { areaComum: AreaComum; horas: HorarioReserva[]; valido?: boolean; isAdmin?: boolean },
    component: typeof ReservarFormPage | typeof ModalReservaPage = ReservarFormPage) {
    // Needed because one test renders twice, and a module that has already created a component
    // cannot be configured again.
    TestBed.resetTestingModule();
    const ui = new FakeOverlays();
    service = {
      checkHorario: vi.fn().mockResolvedValue({ conflito: false }),
      valideDate: vi.fn().mockResolvedValue({ valido: true, message: '' }),
      save: vi.fn().mockResolvedValue({}),
    };
    TestBed.configureTestingModule({
      providers: [...ui.providers(), { provide: ReservasService, useValue: service },
        { provide: SessionService, useValue: { timezone: signal('America/Sao_Paulo') } }],
    });
    const fixture = TestBed.createComponent(component);
    // Inputs go in before the first change detection, since ngOnInit reads the verdict, the first
    // slot and the area only once.
    fixture.componentRef.setInput('areaComum', inputs.areaComum);
    fixture.componentRef.setInput('horas', inputs.horas);
    fixture.componentRef.setInput('date', '2025-03-13');
    fixture.componentRef.setInput('reservas', { valido: inputs.valido ?? true, message: 'Fora do prazo.' });
    fixture.componentRef.setInput('isAdmin', inputs.isAdmin ?? false);
    fixture.detectChanges();
    // The opening check is started without being awaited. Settling lets its answer land, and the
    // second detection draws it.
    await settle();
    fixture.detectChanges();
    return { fixture, cmp: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, ui };
  }

  it.each([
    ['a full-day area chooses its enabled first slot at once', 1, [slot('08:00', '20:00')], 'Confirmar e salvar'],
    ['but not a disabled one', 1, [slot('08:00', '20:00', false)], 'Hora da reserva'],
    ['an empty slot list chooses nothing', 1, [], 'Hora da reserva'],
    ['an ordinary area waits for a tap', 0, [slot('10:00', '12:00')], 'Hora da reserva'],
  ] as const)('%s', async (_, integral, horas, titulo) => {
    const { cmp } = await render({ areaComum: area({ periodo_integral: integral }), horas: [...horas] });
    expect(cmp.titulo()).toBe(titulo);
    // The opening check runs once, with the chosen slot's times when there is one.
    expect(service.checkHorario).toHaveBeenCalledTimes(1);
  });

  it('an invalid day shows only its message; a disabled slot ignores taps; the price line follows "0.00"', async () => {
    const invalido = await render({ areaComum: area(), horas: [slot('10:00', '12:00')], valido: false });
    expect(invalido.el.querySelector('.aviso')?.textContent).toContain('Fora do prazo.');
    expect(invalido.el.querySelectorAll('button.horario').length).toBe(0);

    // A numeric 0 must hide the price just as "0.00" does, because the price test compares by
    // numeric value.
    const { cmp, el, fixture } = await render({ areaComum: area({ valor: 0 as unknown as string }), horas: [slot('10:00', '12:00', false), slot('12:00', '14:00')] });
    cmp.ativaForm(cmp.horas()[0]);
    expect(cmp.escolhido()).toBeNull();
    cmp.ativaForm(cmp.horas()[1]);
    fixture.detectChanges();
    // The last call is asserted because the opening check already ran with empty times. Nothing is
    // awaited after the tap, so the request has to leave synchronously.
    expect(service.checkHorario).toHaveBeenLastCalledWith(1, { hora_inicio: '2025-03-13T12:00-03:00', hora_fim: '2025-03-13T14:00-03:00' });
    expect(el.textContent).not.toContain('Preço (R$)');
  });

  // The setting is compared after numeric conversion: "1" and 1 both mean pending, while undefined
  // becomes NaN and falls to the confirmed text.
  it.each([['1', SUCESSO_PENDENTE], [1, SUCESSO_PENDENTE], [0, SUCESSO_CONFIRMADA], [undefined, SUCESSO_CONFIRMADA]])(
    'confirmacao %j gives its success text and closes towards the lists', async (confirmacao, texto) => {
      const { cmp, ui } = await render({ areaComum: area({ confirmacao: confirmacao as 0 }), horas: [slot('10:00', '12:00')] });
      cmp.ativaForm(cmp.horas()[0]);
      cmp.aceitar(true);
      await cmp.save();
      expect(ui.alerts.map((a) => a.header)).toEqual(['Sucesso']);
      expect(ui.lastAlert?.message).toBe(texto);
      // The modal closes only after the success alert has been dismissed, carrying the flag that
      // sends the caller to the lists.
      expect(ui.modalDismissed).toEqual([{ goToReservasList: true }]);
    });

  it('a refusal without a message shows the fallback and keeps the form open with its values', async () => {
    const { cmp, ui } = await render({ areaComum: area(), horas: [slot('10:00', '12:00')] });
    cmp.ativaForm(cmp.horas()[0]);
    // 300 characters are cut to 255 on entry, so the length rule passes and the save reaches the
    // service.
    cmp.setObservacao('x'.repeat(300));
    cmp.aceitar(true);
    service.save.mockRejectedValueOnce({ status: 500, data: {} });
    await cmp.save();
    expect(ui.lastAlert).toMatchObject({ header: 'Erro', message: 'Erro desconhecido, entre em contato com o suporte.' });
    expect(ui.modalDismissed).toEqual([]);
    expect([cmp.escolhido()?.horario, cmp.observacao().length, cmp.aceito()]).toEqual(['10:00', 255, true]);
  });

  it('administration: a cleared resident asks again, and the verdict obtained for them stays', async () => {
    const { cmp, ui } = await render({ areaComum: area(), horas: [slot('10:00', '12:00')], isAdmin: true });
    cmp.ativaForm(cmp.horas()[0]);
    cmp.aceitar(true);
    ui.modalResult = { morador: { id: 502, nome: 'João' } };
    // Answers only the check made for the picked resident; the verdict passed in as input was
    // valid.
    service.valideDate.mockResolvedValueOnce({ valido: false, message: 'Limite do morador.' });
    await cmp.modalBuscarMorador();
    expect(service.valideDate).toHaveBeenCalledWith(1, { date: '2025-03-13 00:00:00', type: 'day', id_morador: 502, isAdmin: true });
    expect(cmp.valido()).toBe(false);
    // With a resident already held, the same method takes its clearing branch and returns before
    // opening the picker or asking the server, so the refusal stays in place.
    await cmp.modalBuscarMorador();
    expect(cmp.morador()).toBeNull();
    expect(cmp.valido()).toBe(false);
    // The terms are already accepted, so the resident rule, active only for the administration, is
    // the one that stops the submit.
    await cmp.save();
    expect(ui.lastAlert?.message).toBe('Selecione um morador.');
    expect(service.save).not.toHaveBeenCalled();
  });

  it('the modal shows only the first blocking card and no form while one is set', async () => {
    const { cmp, el, fixture } = await render({ areaComum: area({ slot: 3 }), horas: [slot('10:00', '12:00')] }, ModalReservaPage);
    // Queued after render, so the tap's check consumes it and not the opening one. With all three
    // blocking flags set, the full-day state wins because it is tested first.
    service.checkHorario.mockResolvedValueOnce({ conflito: true, periodo_integral_lotado: true, limite_diario_esgotado: true, validacaoGrupo: true, validacaoMessage: 'G' });
    cmp.ativaForm(cmp.horas()[0]);
    await settle();
    fixture.detectChanges();
    const cards = [...el.querySelectorAll('.aviso')].map((c) => c.textContent ?? '');
    expect(cards).toHaveLength(1);
    expect(cards[0]).toContain('A área já está reservada para o dia selecionado');
    expect(el.querySelector('ion-textarea')).toBeNull();
    expect((cmp as ModalReservaPage).pickersEditaveis()).toBe(false);
  });
});
