/*
 * Checks, against a mocked HTTP backend, where the two upload services send a picture and how
 * their promises settle. The stored `usuario_condominio` membership picks the address, so it is
 * written before a call starts. A test that expects a request starts the call, answers it through
 * `HttpTestingController` and only then awaits the promise, which cannot settle earlier.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApiRequestService } from '@core/api-request.service';
import { StorageService } from '@core/storage.service';
import { MediaPictureService } from './media-picture.service';
import { StorageFileService } from './storage-file.service';

/**
 * Picture uploads are expected on `api_port` (9000), media photos on port 8883 of the same host,
 * so mixing up the two ports fails a test.
 */
const SERVER = { http: 'http://condo.test', api_port: 9000 };

describe('MediaPictureService', () => {
  let http: HttpTestingController;
  let store: StorageService;
  let media: MediaPictureService;
  let central: string;

  beforeEach(() => {
    // localStorage outlives the injector rebuilt for each test; the test without a membership
    // counts on finding nothing left over.
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(StorageService);
    media = TestBed.inject(MediaPictureService);
    central = TestBed.inject(ApiRequestService).centralBase();
    // Both entries must come back in the request: the token in the Authorization header, the type
    // as a form field.
    store.set('user_token', 'tok-9');
    store.set('token_type', 'browser');
  });
  // Fails on any request a test did not expect, which is what proves "sending nothing" in the last
  // test below.
  afterEach(() => http.verify());

  function hostForm(): FormData {
    const form = new FormData();
    form.append('file', new File(['x'], 'foto.png', { type: 'image/png' }));
    form.append('model', 'Enquete');
    form.append('type', 'Enquete');
    return form;
  }

  // Condominium 1 goes to the central address even though it has a server of its own, so the id
  // outranks the server.
  it.each([
    ['its own server', { id_condominio: 10, server: SERVER }, 'http://condo.test:8883/api/media-photos'],
    ['no server', { id_condominio: 11, server: null }, 'CENTRAL'],
    ['the back office condominium', { id_condominio: 1, server: SERVER }, 'CENTRAL'],
  ])('sends for a condominium with %s to the right endpoint', async (_, condominio, url) => {
    store.set('usuario_condominio', { id_condominio: condominio.id_condominio, condominio: { nome: 'C', ...condominio } });
    const done = media.save(hostForm());
    // Nothing is awaited between `save` and this line, so the service has to issue its request
    // synchronously.
    const req = http.expectOne(url === 'CENTRAL' ? `${central}master/media-photos` : url);
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok-9');
    const body = req.request.body as FormData;
    // The comparison is ordered: the caller's three fields come first, then the three the service
    // appends.
    expect([...body.keys()]).toEqual(['file', 'model', 'type', 'uploadFile', 'id_condominio', 'token_type']);
    expect(body.get('uploadFile')).toBe('true');
    // FormData holds text, so id 10 reads back as "10".
    expect(body.get('id_condominio')).toBe(String(condominio.id_condominio));
    expect(body.get('token_type')).toBe('browser');
    req.flush({ id: 7, url: 'https://cdn/7.png' });
    expect(await done).toEqual({ id: 7, url: 'https://cdn/7.png' });
  });

  it('rejects with status and body when the server refuses', async () => {
    store.set('usuario_condominio', { id_condominio: 10, condominio: { id_condominio: 10, nome: 'C', server: SERVER } });
    const done = media.save(hostForm());
    http.expectOne('http://condo.test:8883/api/media-photos')
      .flush({ message: 'Arquivo grande demais' }, { status: 413, statusText: 'Too Large' });
    await expect(done).rejects.toEqual({ status: 413, data: { message: 'Arquivo grande demais' } });
  });

  it('rejects with an empty body when no answer comes', async () => {
    store.set('usuario_condominio', { id_condominio: 10, condominio: { id_condominio: 10, nome: 'C', server: SERVER } });
    const done = media.save(hostForm());
    // A network failure carries status 0 and no JSON body; callers still get an object, `{}`, as
    // `data`.
    http.expectOne('http://condo.test:8883/api/media-photos').error(new ProgressEvent('error'), { status: 0 });
    await expect(done).rejects.toEqual({ status: 0, data: {} });
  });

  it('rejects, sending nothing, when no membership is stored', async () => {
    await expect(media.save(hostForm())).rejects.toEqual({ status: 0, data: {} });
  });
});

describe('StorageFileService', () => {
  it('posts the picture, following its progress when asked', async () => {
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    const http = TestBed.inject(HttpTestingController);
    TestBed.inject(StorageService).set('usuario_condominio',
      { id_condominio: 10, condominio: { id_condominio: 10, nome: 'C', server: SERVER } });
    const files = TestBed.inject(StorageFileService);
    const body = { foto: 'data:image/png;base64,AAAA', path: 'enquetes', width: 720, height: 720 };
    const url = 'http://condo.test:9000/api/common/storage/upload/picture';

    const seen: number[] = [];
    const tracked = files.uploadPicture(body, (p) => seen.push(p));
    const first = http.expectOne(url);
    expect(first.request.reportProgress).toBe(true);
    expect(first.request.body).toEqual(body);
    first.flush({ id: 2, url: 'https://cdn/2.png' });
    expect(await tracked).toEqual({ id: 2, url: 'https://cdn/2.png' });
    // The flush delivers a response but no upload progress event, so the single 100 is reported on
    // completion.
    expect(seen).toEqual([100]);

    const stored = files.uploadPicture(body);
    const req = http.expectOne(url);
    expect(req.request.body).toEqual(body);
    req.flush({ id: 3, url: 'https://cdn/3.png' });
    expect(await stored).toEqual({ id: 3, url: 'https://cdn/3.png' });
    // This block has no `afterEach`, so leftover requests are checked here.
    http.verify();
  });
});
