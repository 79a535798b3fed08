/*
 * Pins the rules of the condominium back office. The first groups call plain functions with small
 * records and compare whole results, so an extra message, badge or key fails as surely as a
 * missing one. The last group runs the services against a fake HTTP back end and checks the
 * method, address, headers and body of each request. Several cases pass numbers as texts on
 * purpose, with `as never` to get past the types.
 */
import { TestBed } from '@angular/core/testing';
import { isValidCel } from '@shared/data/documentos';
import { signedInCondo } from '@testing/api-fakes';
import { StorageService } from '@core/storage.service';
import {
  Condominio, OPCOES, apiBase, badges, comNumeros, completarTelefones, formatData, formValidation, formValidationNovo, novoToken,
  paraSalvar,
} from './condominio';
import { CondominiosService } from './condominios.service';
import { IntegradoresService } from './integradores.service';
import { ServidoresService } from './servidores.service';

// The area code is added to a number that lacks one or replaces a leading "00"; a number with its
// own code, such as 31, is kept even when the default is 11. With the mask "(00) 91234-5678" the
// mobile loses its brackets and becomes "11 91234-5678", while the landline keeps them.
describe('phone completion with the default area code', () => {
  it.each([
    // [stored mobile, stored landline, area code, shown mobile, shown landline]
    ['912345678', '32221100', '11', '11912345678', '1132221100'],
    ['00912345678', '0032221100', '11', '11912345678', '1132221100'],
    ['(00) 91234-5678', '(00) 3222-1100', '11', '11 91234-5678', '(11) 3222-1100'],
    ['31912345678', '3132221100', '11', '31912345678', '3132221100'],
    ['(31) 91234-5678', '(31) 3222-1100', '11', '(31) 91234-5678', '(31) 3222-1100'],
    ['', '', '11', '', ''],
    // no known area code: the stored number stays, nothing is padded with "00"
    ['912345678', '32221100', '', '912345678', '32221100'],
    ['912345678', '32221100', null, '912345678', '32221100'],
    ['912345678', '32221100', '  ', '912345678', '32221100'],
    ['00912345678', '(00) 3222-1100', '', '00912345678', '(00) 3222-1100'],
  ])('mobile %j, landline %j with %j → %j, %j', (celular, telefone, ddd, cel, tel) => {
    expect(completarTelefones({ celular, telefone }, ddd)).toEqual({ celular: cel, telefone: tel });
  });

  it('a number area code is used as its text; a missing number stays missing', () => {
    expect(completarTelefones({ celular: '912345678', telefone: null }, 31)).toEqual({ celular: '31912345678', telefone: null });
    // A numeric mobile comes back as a number when there is no code to add, so the function does
    // not convert what it leaves alone. toEqual treats an undefined key and an absent one alike.
    expect(completarTelefones({ celular: 912345678 }, '')).toEqual({ celular: 912345678, telefone: undefined });
  });
});

describe('integration token', () => {
  const ALFABETO = /^[A-Za-z0-9]{64}$/;

  it('has 64 letters and digits from the secure source', () => {
    // The spy still calls the real generator; it only records that the token's bytes were asked
    // from it.
    const spy = vi.spyOn(crypto, 'getRandomValues');
    const token = novoToken();
    expect(token).toMatch(ALFABETO);
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
  });

  it('draws again for bytes of 248 and above, so each symbol is equally likely', () => {
    // first batch: 63 rejected bytes and one accepted; then bytes 0..63 map to the alphabet in order
    const batches = [
      Uint8Array.from({ length: 64 }, (_, i) => (i === 63 ? 61 : 248 + (i % 8))),
      Uint8Array.from({ length: 64 }, (_, i) => i),
    ];
    // Counts the batches drawn. 62 symbols fit four times into 248, so bytes 248 to 255 would
    // favour the first symbols and are skipped. Batch one yields only its last byte, 61, which is
    // the symbol "9"; batch two supplies the other 63 from bytes 0 to 62.
    let n = 0;
    const token = novoToken((bytes) => {
      // The source has to fill the array it is given, as crypto.getRandomValues does. A third draw
      // would find no batch and throw.
      bytes.set(batches[n++]);
      return bytes;
    });
    // One draw would mean the high bytes were accepted.
    expect(n).toBe(2);
    expect(token).toHaveLength(64);
    expect(token[0]).toBe('9');
    expect(token.slice(1, 4)).toBe('ABC');
    // byte 62 wraps round to "A"
    expect(token[63]).toBe('A');
  });
});

describe('formValidation', () => {
  // A record that passes, with both phones empty; the cases below change single fields of it, so
  // each message can be traced to its change.
  const valido: Partial<Condominio> = {
    razao_social: 'R', nome: 'N', cep: '30110000', endereco: 'E', cidade: 'C', uf: 'MG', telefone: '', celular: '',
    id_integrador: 1,
  };

  it('accepts a complete record with empty phones', () => {
    expect(formValidation(valido, isValidCel)).toEqual([]);
  });

  it('lists every failure in the table order', () => {
    // A blank name counts as missing, and 0 as no integrator chosen. The mobile "1234" fails
    // twice: once for its length among the fields, and once in the validity check, which comes
    // after them.
    const all = formValidation({ razao_social: '', nome: ' ', cep: '', endereco: '', cidade: '', uf: null as never,
      telefone: '123', celular: '1234', id_integrador: 0 }, isValidCel);
    expect(all).toEqual(['Digite a razão social', 'Digite o nome fantasia', 'Digite o CEP', 'Digite o endereço',
      'Digite o Cidade', 'Digite o Estado', 'Digite o Telefone', 'Digite o Celular', 'Selecione o integrador',
      'Celular inválido']);
  });

  it.each([
    ['cleared legal name and city', { razao_social: '', cidade: '' }, ['Digite a razão social', 'Digite o Cidade']],
    ['an 11-digit mobile that is no mobile', { celular: '31312345678' }, ['Celular inválido']],
    ['a masked mobile', { celular: '(31) 91234-5678' }, []],
    ['the integrator as empty text', { id_integrador: '' as never }, ['Selecione o integrador']],
    ['no integrator at all', { id_integrador: undefined }, ['Selecione o integrador']],
  ])('%s', (_n, change, want) => {
    // "31312345678" has the length of a mobile, so only the validity check given as the second
    // argument refuses it. The masked number passes, so punctuation does not count against it.
    expect(formValidation({ ...valido, ...change }, isValidCel)).toEqual(want);
  });

  it('the new form also asks for the unit label and the server, last', () => {
    // The common fields are valid here, so just the two extra messages remain, label before
    // server.
    expect(formValidationNovo({ ...valido, rotulo_unidade: '', id_servidor: undefined }, isValidCel))
      .toEqual(['Selecione o rótulo da unidade', 'Selecione o servidor']);
    expect(formValidationNovo({ ...valido, rotulo_unidade: 'BLOCO/APTO', id_servidor: 1 }, isValidCel)).toEqual([]);
  });
});

describe('list badges', () => {
  // `extra` is spread last and can override the defaults. The server's name is set because the
  // first badge shows it for servers other than number 2.
  const c = (extra: Partial<Condominio>): Condominio => ({ id_condominio: 1, nome: 'C', server: { http: 'h', api_port: 1, nome: 'Servidor local' }, ...extra });

  it.each([
    ['Torrenza by number', { id_servidor: 2, ativo: 1 }, [['Torrenza', 'primary'], ['Ativo', 'secondary']]],
    ['Torrenza by text', { id_servidor: '2' as never, ativo: '0' as never }, [['Torrenza', 'primary'], ['Inativo', 'danger']]],
    ['a Dravo server by its name', { id_servidor: 1, ativo: 2 }, [['Servidor local', 'secondary'], ['Inadimplente', 'danger']]],
    ['sibling app, plug-in accepted', { id_servidor: 1, ativo: 1, is_lumbrane: 1, lumbrane_company_id: 123, zirvo_plugin_accepted: 1 },
      [['Servidor local', 'secondary'], ['Ativo', 'secondary'], ['Com Zirvo #123', 'zirvo']]],
    ['sibling app, not accepted', { id_servidor: 1, is_lumbrane: '1' as never, lumbrane_company_id: 9, zirvo_plugin_accepted: 0 },
      [['Servidor local', 'secondary'], ['Com Zirvo #9', 'zirvo_disabled']]],
    ['each database state', { id_servidor: 1, create_database_status: 'pending' }, [['Servidor local', 'secondary'], ['Criação do banco pendente', 'warning']]],
    ['finished', { id_servidor: 1, create_database_status: 'finished' }, [['Servidor local', 'secondary'], ['Criação do banco concluída', 'secondary']]],
    ['error', { id_servidor: 1, create_database_status: 'error' }, [['Servidor local', 'secondary'], ['Criação do banco com erro', 'danger']]],
    ['unknown states and status show nothing', { id_servidor: 1, ativo: 7, create_database_status: 'running' }, [['Servidor local', 'secondary']]],
  ])('%s', (_n, extra, want) => {
    // Compares text and colour in order: server, status, sibling app, database state. A status of
    // 7 or a state of "running" adds no badge, and the text "0" is read like the number 0.
    expect(badges(c(extra)).map((b) => [b.text, b.color])).toEqual(want);
  });
});

describe('what a save sends', () => {
  it('every select value and id as a number, texts left as texts, requestAccess for a sibling-app condominium', () => {
    // The select values come in as texts, as a form may deliver them, next to texts made of digits
    // that have to stay texts: `cep` and `telefone` would lose their meaning as numbers, for
    // instance a leading zero.
    const sent = paraSalvar({ id_condominio: 7, nome: 'N', id_servidor: '3' as never, ativo: '1' as never,
      qtd_credito_liberacao: '12' as never, is_lumbrane: 1, tipo_sincronismo: 'ERP', cep: '30110000', telefone: '3132221100' });
    expect(sent).toEqual({ id_condominio: 7, nome: 'N', id_servidor: 3, ativo: 1, qtd_credito_liberacao: 12, is_lumbrane: 1,
      tipo_sincronismo: 'ERP', cep: '30110000', telefone: '3132221100', requestAccess: 1 });
    // The key must be absent, not 0 or undefined.
    expect(paraSalvar({ is_lumbrane: 0 })).not.toHaveProperty('requestAccess');
  });

  it('every numeric select offers numbers only', () => {
    // paraSalvar sends these as numbers, so the options must hold numbers too for a loaded value
    // to match its option by strict equality.
    for (const key of ['ativo', 'disable_qrcode_liberacao', 'qtd_credito_liberacao', 'facial_velmora'] as const) {
      expect(OPCOES[key].every((o) => typeof o.value === 'number')).toBe(true);
    }
    // 361 options, running from 0 to 360 without a gap.
    expect(OPCOES.qtd_credito_liberacao.map((o) => o.value)).toEqual(Array.from({ length: 361 }, (_, i) => i));
    expect(OPCOES.disable_qrcode_liberacao[0]).toEqual({ value: 1, label: 'Não' });
    expect(comNumeros({ cep: '30110000' })).toEqual({ cep: '30110000' });
  });

  // The day is taken from the text itself, so "2024-03-15 23:30:00" stays on the 15th in any time
  // zone. A missing date or one in another format gives an empty text.
  it.each([
    ['2024-03-15', '15/03/2024'], ['2024-03-15 23:30:00', '15/03/2024'], [null, ''], ['15/03/2024', ''],
  ])('registration date %j shows %j', (v, want) => expect(formatData(v)).toBe(want));

  // The base needs both the host and the port; an empty port or no server gives null instead of a
  // half-built address.
  it.each([
    [{ http: 'https://c.example', api_port: 8443 }, 'https://c.example:8443/api/'],
    [{ http: 'https://c.example', api_port: '' }, null],
    [null, null],
  ])('API base of %j', (server, want) => {
    expect(apiBase({ server: server as never })).toBe(want);
  });
});

describe('back-office services: what goes on the wire', () => {
  // Anchored at the start, so a request sent to the condominium's own server fails the match.
  const CENTRAL = /^http:\/\/localhost:8883\/api\//;

  // signedInCondo runs first, so the service is created within the signed-in test setup whose
  // requests `http` captures.
  function setup() {
    const http = signedInCondo();
    return { http, condominios: TestBed.inject(CondominiosService) };
  }

  it('update: the path from the record, the whole record, the API base as a header only, on the central server', async () => {
    const { http, condominios } = setup();
    const record = { id_condominio: 7, nome: 'N', nome_exibicao: 'Exibição', timezone: 'America/Manaus' };
    // Kept and awaited only after the flush; awaiting it here would wait for an answer that has
    // not been given. The request must go out within this call, since expectOne looks for it at
    // once.
    const done = condominios.update(record, 'https://c.example:8443/api/');
    const req = http.expectOne((r) => r.method === 'PUT');
    expect(req.request.url).toMatch(CENTRAL);
    expect(req.request.url.endsWith('master/condominios/7')).toBe(true);
    // The whole record is sent, id included, and the API base does not leak into the body.
    expect(req.request.body).toEqual(record);
    expect(req.request.headers.get('X-Condominio-Server')).toBe('https://c.example:8443/api/');
    req.flush({ ok: true });
    expect(await done).toEqual({ data: { ok: true } });
  });

  it('save without an API base sends no header; get sends no query', async () => {
    const { http, condominios } = setup();
    void condominios.save({ nome: 'N' });
    const post = http.expectOne((r) => r.method === 'POST');
    expect(post.request.url).toMatch(/master\/condominios$/);
    expect(post.request.headers.has('X-Condominio-Server')).toBe(false);
    post.flush({ id_condominio: 30 });
    void condominios.get(7);
    const get = http.expectOne((r) => r.method === 'GET');
    // The end anchor on the address with its parameters proves that no query was added.
    expect(get.request.urlWithParams).toMatch(/master\/condominios\/7$/);
    get.flush({});
  });

  it('list sends every key of the query; integrators and servers read the central server', async () => {
    const { http, condominios } = setup();
    void condominios.list({ offset: 20, limit: 20, search: '', situacao: '', withUnidadesCount: true, ativo: 'pending', sistema: 'dravoaccess' });
    const list = http.expectOne((r) => r.url.endsWith('master/condominios'));
    // The exact text fixes the order of the keys and shows that empty filters are sent as empty,
    // not dropped.
    expect(list.request.urlWithParams.split('?')[1]).toBe('offset=20&limit=20&search=&situacao=&withUnidadesCount=true&ativo=pending&sistema=dravoaccess');
    list.flush({ condominios: [], total: 0 });
    void TestBed.inject(IntegradoresService).list({ offset: 0, limit: 20, search: 'alfa' });
    const integ = http.expectOne((r) => r.url.endsWith('master/integradores'));
    expect(integ.request.url).toMatch(CENTRAL);
    expect(integ.request.params.get('search')).toBe('alfa');
    integ.flush([]);
    const servidores = TestBed.inject(ServidoresService);
    void servidores.getAddresses('30110-000');
    http.expectOne((r) => r.url.endsWith('master/cep/30110000')).flush({});
    // An incomplete postal code is rejected with status 0 before a request is made, while
    // "30110-000" above goes out without its hyphen.
    await expect(servidores.getAddresses('3011')).rejects.toMatchObject({ status: 0 });
    // Fails if a request is left over, which covers the rejected postal code.
    http.verify();
  });

  it('importCsv posts the form as given; getCurrent is the signed-in membership\'s condominium', async () => {
    const { http, condominios } = setup();
    const form = new FormData();
    form.append('file', new File(['a'], 'a.csv', { type: 'text/csv' }));
    form.append('id_condominio', '10');
    void condominios.importCsv(form);
    const req = http.expectOne((r) => r.url.endsWith('master/condominios/csv-import'));
    // Checked by identity: the same FormData object must reach the request, since a copy into
    // plain JSON would lose the file.
    expect(req.request.body).toBe(form);
    req.flush({ quadras: [], unidades: [], moradores: [] });
    // Nothing is stored yet, so there is no current condominium.
    expect(condominios.getCurrent()).toBeNull();
    TestBed.inject(StorageService).set('usuario_condominio', { id_usuario_condominio: 1004, id_usuario: 4, id_condominio: 1,
      tipo_usuario: 'MASTER', situacao: 1, condominio: { id_condominio: 1, nome: 'Central' } });
    // The same service instance now sees the membership, so the storage is read at each call and
    // not once at creation.
    expect(condominios.getCurrent()).toEqual({ id_condominio: 1, nome: 'Central' });
  });
});
