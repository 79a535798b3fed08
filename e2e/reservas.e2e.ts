/*
 * Checks the bookings API over plain HTTP, with no browser page. Requests to CONDO go out as a
 * resident or as the administration, while test hooks on CENTRAL set the clock and the permission
 * flags that the API judges by. Each test starts with the clock at AGORA, and the expected slots,
 * refusals and timestamps are worked out from that instant. Steps inside a test build on each
 * other: a booking, cancellation or confirmation changes what the later calls must answer, so
 * their order matters. Reservations such as 7002 and 7006 are data the tests expect to find.
 */
import { CENTRAL, CONDO, DEMO, expect, test } from './kit';

/**
 * Membership numbers do double duty: they end the bearer token that `call` sends, and they are the
 * keys under which the flag patches store permission levels.
 */
const ADMIN = DEMO.admin.membership;
const MORADOR = DEMO.morador.membership;
const MARTA = DEMO.multi.membership;
/** 11/03/2025 23:30 in São Paulo. */
const AGORA = '2025-03-12T02:30:00.000Z';

/**
 * Returns the status with the parsed body, so refusals can be compared like successes. A null
 * membership sends no Authorization header, an undefined body sends none, and an answer that is
 * not JSON gives a null body instead of throwing.
 */
async function call(path: string, membership: number | null, method = 'GET', body?: unknown) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (membership) headers.Authorization = `Bearer demo-token-${membership}`;
  const res = await fetch(`${CONDO}/api/${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: res.status, body: await res.json().catch(() => null) };
}

/**
 * Moves the back end's clock, not the test runner's; `now` is a UTC instant, three hours ahead of
 * the São Paulo times used in the bookings.
 */
async function relogio(now: string | null) {
  await fetch(`${CENTRAL}/__test/clock`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ now }) });
}

/**
 * Sets the administrator's own flag, so a test that lowers it must raise it again before its next
 * write.
 */
async function setReservas(level: number) {
  await fetch(`${CENTRAL}/__test/conta/patch`, {
    method: 'POST', headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ flags: { [ADMIN]: { config_reservas: level } } }),
  });
}

/**
 * Builds a booking body whose time fields agree: day 2025-03-13 from 10:00 gives `date`
 * 2025-03-13T13:00:00.000Z and `hora_inicio` 2025-03-13T10:00-03:00. `extra` is spread last, so a
 * test can override one field and break that agreement on purpose.
 */
function reserva(dia: string, de: string, ate: string, extra: Record<string, unknown> = {}) {
  return {
    date: new Date(`${dia}T${de}:00-03:00`).toISOString(), hora_inicio: `${dia}T${de}-03:00`, hora_fim: `${dia}T${ate}-03:00`,
    hora_inicio_enabled: false, hora_fim_enabled: false, valor: '150.00', id_areacomum: '', aceito: true, id_morador: '',
    observacao: '', intervalo_id: 0, inicio: `${dia} ${de}`, fim: `${dia} ${ate}`, utc_offset: -3, ...extra,
  };
}

/**
 * `usadas` counts places taken out of `vagas`. `habilitado` turns false when none is left or the
 * start has passed, and `ponteiro` is the start with its offset, in the form `reserva` gives
 * `hora_inicio`.
 */
type Slot = { horario: string; usadas: number; vagas: number; habilitado: boolean; ponteiro: string };
type Dia = { data: string; horarios: { habilitado: boolean; vagas: Slot[] }; reservas: { id: number }[] };

test.describe('bookings on the fake back end', () => {
  // Also undoes a clock that an earlier test moved and did not put back because it failed midway.
  test.beforeEach(async () => relogio(AGORA));

  test('days and slots on the condominium clock: confirmed bookings take places, pending ones queue, started slots close', async () => {
    const { body } = await call('reservas/1/dias?data_inicial=&data_final=2025-03-15', MORADOR);
    const dias = body.periodos as Dia[];
    // The list begins on the 11th, the local date, although the clock already reads the 12th in
    // UTC. That day is closed because at 23:30 even a 20:00 slot has started.
    expect(dias.map((d) => [d.data, d.horarios.habilitado])).toEqual([
      ['2025-03-11', false], ['2025-03-12', true], ['2025-03-13', true], ['2025-03-14', true], ['2025-03-15', true]]);
    const dia13 = dias[2].horarios.vagas;
    expect(dia13.map((s) => `${s.horario} ${s.usadas}/${s.vagas} ${s.habilitado}`)).toEqual([
      '10:00 0/1 true', '12:00 0/1 true', '14:00 1/1 false', '16:00 0/1 true', '18:00 0/1 true', '20:00 0/1 true']);
    expect(dia13[0].ponteiro).toBe('2025-03-13T10:00-03:00');
    // Requests 7006 and 7007 are waiting for this time, yet it still shows no place used and stays
    // open to more requests.
    expect(dias[4].horarios.vagas.find((s) => s.horario === '18:00')).toEqual(expect.objectContaining({ usadas: 0, habilitado: true }));
    // An area with no open weekday has no days; the end of the range is required.
    expect((await call('reservas/6/dias?data_inicial=&data_final=2025-04-30', MORADOR)).body.periodos).toEqual([]);
    expect((await call('reservas/1/dias?data_inicial=2025-04-01', MORADOR)).status).toBe(422);
    expect((await call('reservas/15/dias?data_inicial=&data_final=2025-04-30', MORADOR)).status).toBe(404);
  });

  test('the day check judges calendar rules, the per-day limit and the rule group', async () => {
    // `who` matters because the group rule depends on who already holds a booking that day.
    const julgar = async (area: number, date: string, who = MORADOR) =>
      (await call(`reservas/${area}/validar-data`, who, 'POST', { date, type: 'day', id_morador: null, isAdmin: false })).body;
    expect(await julgar(1, '2025-03-13T00:00-03:00')).toEqual({ valido: true, message: '' });
    expect((await julgar(1, '2025-03-10T00:00-03:00')).message).toBe('Não é possível reservar uma data passada.');
    // Sixty days from 11/03 end on 10/05; 01/06 is 82 days ahead.
    expect((await julgar(1, '2025-06-01T00:00-03:00')).message).toBe('A reserva pode ser feita com no máximo 60 dias de antecedência.');
    // This date has a space and no offset, unlike the others, and must still be read as 2 April,
    // inside the inactive period.
    expect((await julgar(10, '2025-04-02 00:00:00')).message).toBe('A área comum está inativa de 01/04/2025 a 15/04/2025.');
    expect((await julgar(7, '2025-03-13T00:00-03:00')).valido).toBe(false);
    // Maria books the hall on Friday 21/03; the barbecue of the same group is then refused to her that day.
    expect((await call('reservas/1', MORADOR, 'POST', reserva('2025-03-21', '10:00', '12:00'))).status).toBe(200);
    expect(await julgar(2, '2025-03-21T00:00-03:00')).toEqual({ valido: false,
      message: 'Você já possui uma reserva neste dia em outra área do grupo "Festas e churrascos".' });
    // Marta has no booking in the group that day, so the same area and date stay open to her.
    expect((await julgar(2, '2025-03-21T00:00-03:00', MARTA)).valido).toBe(true);
  });

  test('the conflict check sees another resident\'s pending request; a full slot and a bad body are refused', async () => {
    // The end is fixed at 20:00, so a 19:00 start overlaps the waiting 18:00 to 20:00 requests
    // without matching their start. Conflict therefore means overlap, not equal times.
    const check = (who: number, de: string) => call('reservas/1/checar-horario', who, 'POST',
      { hora_inicio: `2025-03-15T${de}-03:00`, hora_fim: '2025-03-15T20:00-03:00' });
    expect((await check(MORADOR, '18:00')).body.conflito).toBe(true);
    expect((await check(MORADOR, '19:00')).body.conflito).toBe(true);
    expect((await call('reservas/1/checar-horario', MORADOR, 'POST', { hora_inicio: '2025-03-13T10:00-03:00', hora_fim: '2025-03-13T12:00-03:00' })).body.conflito).toBe(false);

    const full = await call('reservas/1', MORADOR, 'POST', reserva('2025-03-13', '14:00', '16:00'));
    expect(full).toEqual({ status: 422, body: { message: 'Não há mais vagas para este horário.' } });
    expect((await call('reservas/1', MORADOR, 'POST', reserva('2025-03-13', '10:00', '12:00', { aceito: false }))).body.message)
      .toBe('Aceite os termos para prosseguir.');
    // 10:00Z is 07:00 in São Paulo, which disagrees with the 10:00 start in the other fields.
    expect((await call('reservas/1', MORADOR, 'POST', reserva('2025-03-13', '10:00', '12:00', { date: '2025-03-13T10:00:00.000Z' }))).status).toBe(422);
    // Slots start at 10:00 and 12:00, so 11:00 to 13:00 straddles two of them and matches neither.
    expect((await call('reservas/1', MORADOR, 'POST', reserva('2025-03-13', '11:00', '13:00'))).status).toBe(422);
    expect((await call('reservas/1', MORADOR, 'POST', reserva('2025-03-11', '20:00', '22:00'))).status).toBe(422);
    // The administration books on behalf of someone, so the request that succeeds below has to
    // name resident 502.
    expect((await call('reservas/1', ADMIN, 'POST', reserva('2025-03-13', '10:00', '12:00'))).body.message).toBe('Selecione um morador.');

    const ok = await call('reservas/1', ADMIN, 'POST', reserva('2025-03-13', '10:00', '12:00', { id_morador: 502, nome_morador: 'João' }));
    expect(ok.body).toEqual(expect.objectContaining({ situacao: 0, morador: expect.objectContaining({ id: 502 }), inicio: '2025-03-13 10:00:00' }));
  });

  test('the administration confirms within the places, cancels with a reason, and needs config_reservas 1 to write', async () => {
    expect((await call('admin/reservas?offset=0&limit=10&id_area=0&situacao=-1', MORADOR)).status).toBe(403);
    const pendentes = await call('admin/reservas?offset=0&limit=10&id_area=1&situacao=0&id_morador=&de=&ate=&quadra=0&unidade=0&minhas=0', ADMIN);
    // 7007 and 7006 ask for the same time and flag each other; 7002 has no rival.
    expect(pendentes.body.map((r: { id: number; conflito_horario: boolean }) => [r.id, r.conflito_horario]))
      .toEqual([[7002, false], [7007, true], [7006, true]]);
    // A reason made of blanks counts as no reason.
    expect((await call('admin/reservas/7002/cancelar', ADMIN, 'PUT', { motivo: ' ' })).body.message).toBe('Informe o motivo do cancelamento.');
    expect((await call('admin/reservas/7004/cancelar', ADMIN, 'PUT', { motivo: 'x' })).status).toBe(422);

    // Level 2 blocks both ways of confirming, single and from the queue. Level 1 has to return
    // before the writes below.
    await setReservas(2);
    expect((await call('admin/reservas/7002/confirmar', ADMIN, 'PUT', {})).status).toBe(403);
    expect((await call('admin/reservas/conflitos/confirmar', ADMIN, 'POST', { area: 1, inicio: '2025-03-15 18:00:00', fim: '2025-03-15 20:00:00', ids: [7006] })).status).toBe(403);
    await setReservas(1);

    const cancel = await call('admin/reservas/7002/cancelar', ADMIN, 'PUT', { motivo: 'Manutenção' });
    // The reason replaces the observation, and the timestamp is in local time: 02:30Z on the 12th
    // is stored as 23:30 on the 11th.
    expect(cancel.body).toEqual(expect.objectContaining({ situacao: 2, observacao: 'Manutenção', created_at: '2025-03-11 23:30:00' }));
    const minhas = await call('reservas/minhas?offset=0&limit=10&situacao=2', MORADOR);
    expect(minhas.body.map((r: { id: number }) => r.id)).toEqual([7002, 7003]);

    // A confirmation beyond the places: the queue's time has one, the second request is refused.
    const fila = await call('admin/reservas/conflitos?area=1&inicio=2025-03-15%2018%3A00%3A00&fim=2025-03-15%2020%3A00%3A00', ADMIN);
    // `slot` is the number of places still free, not the total: it falls to 0 once 7006 is
    // confirmed.
    expect([fila.body.area, fila.body.reservas.map((r: { id: number }) => r.id)]).toEqual([{ id: 1, nome: 'Salão de Festas', slot: 1 }, [7006, 7007]]);
    const demais = { area: 1, inicio: '2025-03-15 18:00:00', fim: '2025-03-15 20:00:00', ids: [7006, 7007] };
    // Two ids for one place are refused as a whole. Confirming 7006 alone works right after, which
    // shows that the refused call took no place.
    expect((await call('admin/reservas/conflitos/confirmar', ADMIN, 'POST', demais)).status).toBe(422);
    expect((await call('admin/reservas/conflitos/confirmar', ADMIN, 'POST', { ...demais, ids: [7006] })).body).toEqual({ confirmadas: [7006] });
    expect((await call('admin/reservas/7007/confirmar', ADMIN, 'PUT', {})).body.message).toBe('Não há mais vagas para este horário.');
    expect((await call('admin/reservas/conflitos?area=1&inicio=2025-03-15%2018%3A00%3A00&fim=2025-03-15%2020%3A00%3A00', ADMIN)).body.area.slot).toBe(0);
  });

  test('a resident books only with morador_reserva 1', async () => {
    const patch = (level: number) => fetch(`${CENTRAL}/__test/conta/patch`, {
      method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ flags: { [MORADOR]: { morador_reserva: level } } }),
    });
    // Levels are not a scale: 2 is refused just like 0.
    for (const level of [0, 2]) {
      await patch(level);
      expect((await call('reservas/1', MORADOR, 'POST', reserva('2025-03-21', '10:00', '12:00'))).status).toBe(403);
    }
    await patch(1);
    expect((await call('reservas/1', MORADOR, 'POST', reserva('2025-03-21', '10:00', '12:00'))).status).toBe(200);
  });

  test('the resident cancels only their own future reservations; the clock decides what is past', async () => {
    // Someone else's reservation answers 404, as if it did not exist, rather than 403.
    expect((await call('reservas/minhas/7001/cancelar', MORADOR, 'PUT', {})).status).toBe(404);
    expect((await call('reservas/minhas/7004/cancelar', MORADOR, 'PUT', {})).status).toBe(422);
    // This is 17:00 on 20/03 in São Paulo. 7002 must fall between AGORA and this instant for the
    // same call to be refused here and accepted after the clock goes back.
    await relogio('2025-03-20T20:00:00.000Z');
    expect((await call('reservas/minhas/7002/cancelar', MORADOR, 'PUT', {})).status).toBe(422);
    await relogio(AGORA);
    expect((await call('reservas/minhas/7002/cancelar', MORADOR, 'PUT', {})).body.situacao).toBe(2);
  });

  test('the outside site gets a one-use code, not the access token; the PDF is a real PDF of the filtered list', async () => {
    const { body } = await call('reservas/site-externo/codigo', MORADOR, 'POST', {});
    expect(body.codigo).toMatch(/^[0-9a-f]{32}$/);
    expect(body.codigo).not.toContain('demo-token');
    // Fetched directly because `call` would drop the headers and turn the PDF bytes into null.
    const res = await fetch(`${CONDO}/api/admin/reservas/relatorio?id_area=1&situacao=0`, { headers: { Authorization: `Bearer demo-token-${ADMIN}` } });
    expect(res.headers.get('content-type')).toBe('application/pdf');
    // latin1 maps each byte to one character, so binary parts cannot upset the search. The count
    // is found only while the PDF keeps its text uncompressed; the three are 7002, 7006 and 7007.
    const text = Buffer.from(await res.arrayBuffer()).toString('latin1');
    expect(text.startsWith('%PDF-')).toBe(true);
    expect(text).toContain('Reservas: 3');
  });
});
