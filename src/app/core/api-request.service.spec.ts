/*
 * Fixes how API calls are built and how their failures look to callers. Requests go through
 * Angular's testing backend: a test starts a call, catches the request, inspects it and flushes an
 * answer, then awaits the promise. The first group covers addresses, headers, bodies, uploads and
 * blobs; the later ones cover toApiError, which shapes failures, and the path helpers. Awaiting a
 * call before its answer is flushed would hang the test.
 */
import { HttpErrorResponse, HttpEventType, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ApiRequestService, toApiError } from './api-request.service';
import { apiPath, intId } from './api-path';
import { StorageService } from './storage.service';
import { SessionService } from './session.service';

const CONDO = { id_condominio: 10, nome: 'C', server: { http: 'http://condo.test', api_port: 9000 } };

describe('ApiRequestService', () => {
  let api: ApiRequestService;
  let http: HttpTestingController;
  let store: StorageService;

  // Clears what an earlier test left in localStorage, then stores a condominium and a token. That
  // pair gives the later tests their base address and Authorization header; tests without a
  // session clear the store again.
  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    api = TestBed.inject(ApiRequestService);
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(StorageService);
    store.set('usuario_condominio', { id_condominio: 10, condominio: CONDO });
    store.set('user_token', 'tok-1');
  });
  // Fails a test that leaves a request unanswered, which also catches a call sent twice.
  afterEach(() => http.verify());

  const base = 'http://condo.test:9000/api/';
  const file = new Blob(['abc'], { type: 'image/png' });
  // Each row is one call with the request it must produce; check looks at the body where the body
  // matters.
  const cases: {
    name: string;
    call: (a: ApiRequestService) => Promise<unknown>;
    method: string;
    url: string;
    check?: (body: unknown) => void;
  }[] = [
    { name: 'GET without params', call: (a) => a.apiServer('visitas'), method: 'GET', url: base + 'visitas' },
    {
      name: 'GET with params as query',
      // With GET the record turns into the query string, in key order, and an offset of 0 is kept
      // instead of being dropped as empty.
      call: (a) => a.apiServer('visitas', { offset: 0, limit: 10, search: 'ana' }),
      method: 'GET',
      url: base + 'visitas?offset=0&limit=10&search=ana',
    },
    {
      name: 'POST record as JSON',
      call: (a) => a.apiServer('chat/enviar', { texto: 'oi' }, 'POST'),
      method: 'POST',
      url: base + 'chat/enviar',
      check: (b) => expect(b).toEqual({ texto: 'oi' }),
    },
    {
      name: 'multipart with uploadFile as a field',
      // Here uploadFile is a real field of the form and must reach the server as the text 'true'.
      call: (a) => {
        const f = new FormData();
        f.append('uploadFile', 'true');
        f.append('foto', file, 'foto.png');
        return a.apiServer('visitas/unicas', f, 'POST');
      },
      method: 'POST',
      url: base + 'visitas/unicas',
      check: (b) => {
        expect(b).toBeInstanceOf(FormData);
        expect((b as FormData).get('uploadFile')).toBe('true');
        expect((b as FormData).get('foto')).toBeInstanceOf(Blob);
      },
    },
    {
      name: 'multipart with uploadFile as a property of the form',
      call: (a) => {
        const f = new FormData() as FormData & { uploadFile?: boolean };
        f.append('frente', file, 'frente.png');
        // A property set on the object is not a form field and is not sent; the test shows that
        // the files still go out as multipart.
        f.uploadFile = true;
        return a.apiServer('link_liberacao/visitantes/documentos/5', f, 'POST');
      },
      method: 'POST',
      url: base + 'link_liberacao/visitantes/documentos/5',
      check: (b) => expect((b as FormData).get('frente')).toBeInstanceOf(Blob),
    },
    {
      name: 'DELETE with an empty record',
      call: (a) => a.apiServer('admin/quadras/3', {}, 'DELETE'),
      method: 'DELETE',
      url: base + 'admin/quadras/3',
      check: (b) => expect(b).toEqual({}),
    },
    {
      name: 'trailing slash kept',
      // The closing slash is part of the address and must not be trimmed.
      call: (a) => a.apiServer('admin/grupos/4/detail/'),
      method: 'GET',
      url: base + 'admin/grupos/4/detail/',
    },
  ];

  for (const c of cases) {
    it(`${c.name}: resolves to the body as data`, async () => {
      const promise = c.call(api);
      // The request is looked up with no await in between, so the service has to send it in the
      // same turn as the call.
      const req = http.expectOne((r) => r.urlWithParams === c.url);
      expect(req.request.method).toBe(c.method);
      expect(req.request.headers.get('Authorization')).toBe('Bearer tok-1');
      c.check?.(req.request.body);
      req.flush({ ok: 1 });
      // The body comes wrapped in data, which is why the services read .data from the result.
      await expect(promise).resolves.toEqual({ data: { ok: 1 } });
    });
  }

  // The rejection is a plain object with status and data, not Angular's HttpErrorResponse, so
  // pages can read message and errors straight from data.
  it('rejects a 422 with status, message and errors', async () => {
    const promise = api.apiServer('visitas', { a: 1 }, 'POST');
    http.expectOne(base + 'visitas').flush({ message: 'Inválido', errors: { nome: ['obrigatório'] } }, {
      status: 422,
      statusText: 'Unprocessable',
    });
    await expect(promise).rejects.toEqual({ status: 422, data: { message: 'Inválido', errors: { nome: ['obrigatório'] } } });
  });

  // Status 0 marks a call that got no answer. data is an empty object and not null, so reading
  // data.message is still possible.
  it('rejects a network failure with status 0 and an empty data', async () => {
    const promise = api.apiServer('visitas');
    http.expectOne(base + 'visitas').error(new ProgressEvent('error'), { status: 0 });
    const err = await promise.catch((e: unknown) => e);
    expect(err).toEqual({ status: 0, data: {} });
  });

  it('uploads with the usual headers, reporting progress up to 100, and rejects a failure as any call', async () => {
    const seen: number[] = [];
    const sent = api.upload('common/storage/upload/picture', { foto: 'b64', path: 'demo' }, (p) => seen.push(p));
    const req = http.expectOne(base + 'common/storage/upload/picture');
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({ foto: 'b64', path: 'demo' });
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok-1');
    // 50 of 200 bytes is reported as 25. No other progress event is sent, so the closing 100 in
    // seen comes from the answer itself.
    req.event({ type: HttpEventType.UploadProgress, loaded: 50, total: 200 });
    req.flush({ id: 9, url: 'x' });
    await expect(sent).resolves.toEqual({ data: { id: 9, url: 'x' } });
    expect(seen).toEqual([25, 100]);

    // A refused upload rejects in the same shape as apiServer, with the status and the parsed
    // body.
    const failed = api.upload('admin/documentos/upload', { base64: 'x', ext: 'pdf' }, () => undefined);
    http.expectOne(base + 'admin/documentos/upload').flush({ message: 'Grande demais' }, { status: 413, statusText: 'E' });
    await expect(failed).rejects.toEqual({ status: 413, data: { message: 'Grande demais' } });
  });

  describe('blob reads', () => {
    it('read the file with the bearer header, the token never in the address', async () => {
      const pdf = new Blob(['%PDF-1.4'], { type: 'application/pdf' });
      const read = api.blob('admin/reservas/relatorio', { id_area: 3 });
      // Matches on url, which leaves out the query; the full address with id_area=3 is checked
      // separately below.
      const req = http.expectOne((r) => r.url === base + 'admin/reservas/relatorio');
      expect(req.request.responseType).toBe('blob');
      expect(req.request.headers.get('Authorization')).toBe('Bearer tok-1');
      expect(req.request.urlWithParams).toBe(base + 'admin/reservas/relatorio?id_area=3');
      expect(req.request.urlWithParams).not.toContain('tok-1');
      req.flush(pdf);
      // Unlike apiServer, blob resolves to the file itself with no data wrapper, and toBe asks for
      // the same object.
      await expect(read).resolves.toBe(pdf);
    });

    // A request made for a blob gets its error body as a blob too, so the message has to be read
    // out of it and parsed before the rejection.
    it('reject with the JSON message the server wrote into its error blob', async () => {
      const read = api.blob('enquetes/4/relatorio');
      http.expectOne(base + 'enquetes/4/relatorio').flush(
        new Blob([JSON.stringify({ message: 'Sem permissão' })], { type: 'application/json' }),
        { status: 403, statusText: 'Forbidden' },
      );
      await expect(read).rejects.toEqual({ status: 403, data: { message: 'Sem permissão' } });

      const offline = api.blob('enquetes/4/relatorio');
      http.expectOne(base + 'enquetes/4/relatorio').error(new ProgressEvent('error'), { status: 0 });
      await expect(offline).rejects.toEqual({ status: 0, data: {} });
    });
  });

  // With an empty store there is neither a condominium nor a token, so the call falls back to
  // centralBase and the Authorization header is absent, not empty.
  it('goes to the central server when nothing is stored, without a token', async () => {
    store.clear();
    const p = api.apiServer('link_liberacao/abc');
    const req = http.expectOne((r) => r.url.endsWith('/api/link_liberacao/abc'));
    expect(req.request.url).toBe(api.centralBase() + 'link_liberacao/abc');
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush({});
    await p;
  });

  // The condominium held in memory wins over the stored one. The stored token goes with
  // condominium 10, so it is not sent to the server of 11, and the stored entry stays unchanged.
  it('uses a public page condominium in memory without the stored token', async () => {
    TestBed.inject(SessionService).publicCondominio.set({ id_condominio: 11, nome: 'P', server: { http: 'http://p.test', api_port: 1 } });
    const p = api.apiServer('visitantes/1');
    const req = http.expectOne('http://p.test:1/api/visitantes/1');
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush({});
    await p;
    expect(store.get('usuario_condominio')?.id_condominio).toBe(10);
  });

  // 'browser' is only a default for the header. Storing it would make it look like a chosen type,
  // so the test checks that localStorage stays without one.
  it('names the token type on every call without storing it; a stored one is sent as it is', async () => {
    store.clear();
    const first = api.apiServer('link_liberacao/abc');
    const req = http.expectOne((r) => r.url.endsWith('/api/link_liberacao/abc'));
    expect(req.request.headers.get('X-Token-Type')).toBe('browser');
    req.flush({});
    await first;
    expect(localStorage.getItem('token_type')).toBeNull();

    store.set('token_type', 'app');
    const second = api.apiServer('link_liberacao/abc');
    const again = http.expectOne((r) => r.url.endsWith('/api/link_liberacao/abc'));
    expect(again.request.headers.get('X-Token-Type')).toBe('app');
    again.flush({});
    await second;
  });
});

describe('toApiError', () => {
  // JSON text in the error body is parsed, and an error already in the common shape passes through
  // with its null data turned into an empty object.
  it.each([
    ['an answer keeps its status and parsed body', new HttpErrorResponse({ status: 422, error: '{"message":"M"}' }), { status: 422, data: { message: 'M' } }],
    ['no answer is status 0', new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') }), { status: 0, data: {} }],
    ['a bare network event is status 0', new ProgressEvent('error'), { status: 0, data: {} }],
    ['an error already in shape stays', { status: 404, data: null }, { status: 404, data: {} }],
  ])('%s', (_n, err, want) => expect(toApiError(err)).toEqual(want));

  // Neither value comes from a request. Shaping them as API errors would hide a bug behind a
  // connection message.
  it.each([
    ['a programming error', new TypeError("Cannot read properties of undefined (reading 'id')")],
    ['a thrown text', 'boom'],
  ])('%s is thrown again, not turned into a failed call', (_n, err) => {
    expect(() => toApiError(err)).toThrow();
  });

  // The interceptor throws before anything is sent. The catch turns the rejection into a value,
  // and toBe then proves that the caller gets the very same error and not a wrapped one.
  it('a fault inside the request chain reaches the caller as itself', async () => {
    const bug = new TypeError('bug in an interceptor');
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptors([() => { throw bug; }])), provideHttpClientTesting()],
    });
    const err = await TestBed.inject(ApiRequestService).apiAut('x').catch((e: unknown) => e);
    expect(err).toBe(bug);
  });
});

describe('apiPath', () => {
  // A slash, question mark or hash inside a value is encoded (%2F, %3F, %23), so it cannot add a
  // segment, a query or a fragment. These paths are built while the table is read, before a test
  // runs.
  it.each([
    [apiPath`admin/quadras/${3}/restore`, 'admin/quadras/3/restore'],
    [apiPath`link_liberacao/${'a/b?c#d'}`, 'link_liberacao/a%2Fb%3Fc%23d'],
    [apiPath`x/${'..'.replace('..', 'ok')}`, 'x/ok'],
  ])('%s', (got, want) => expect(got).toBe(want));

  // The path is built inside the callback because it has to throw there: 1.5 is not whole, '..'
  // would climb a level, and an empty or null value would leave the segment missing.
  it.each([[1.5], ['..'], [''], [null]])('refuses %s as a segment', (v) => {
    expect(() => apiPath`a/${v}`).toThrow();
  });

  it.each([['12', 12], [' 7 ', 7]])('intId(%s)', (v, n) => expect(intId(v)).toBe(n));
  // '1e3' is refused although Number would read it as 1000, since only digits with an optional
  // minus are accepted. undefined becomes empty text and fails the same pattern.
  it.each([['1e3'], ['abc'], ['2/3'], [undefined]])('intId refuses %s', (v) => expect(() => intId(v)).toThrow());
});
