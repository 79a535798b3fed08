/*
 * Exercises MinhaContaService with HttpClient's testing back end and a membership placed in
 * StorageService. The first group follows the permission cache: who may read it, when it is
 * dropped, and which answers are refused. The remaining tests check the requests sent for the
 * account, the family members and the photo, and how failures reach the caller. Calls are started
 * without awaiting, answered through the controller, and awaited afterwards, because the promise
 * stays pending until the answer is flushed.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { signal } from '@angular/core';
import { StorageService } from '@core/storage.service';
import { Permissoes } from '@core/session';
import { Rights } from '../kit/rights';
import { MinhaContaService } from './minha-conta.service';

const BASE = 'http://condo.test:9000/api/';
const CONDO = { id_condominio: 10, nome: 'C', server: { http: 'http://condo.test', api_port: 9000 } };

/**
 * Builds a stored membership in condominium 10; tests vary just the id, which is the value the
 * cache compares.
 */
function membership(id: number) {
  return { id_usuario_condominio: id, id_usuario: 1, id_condominio: 10, tipo_usuario: 'MORADOR' as const, situacao: 1, condominio: CONDO };
}

describe('MinhaContaService', () => {
  let service: MinhaContaService;
  let http: HttpTestingController;
  let store: StorageService;

  beforeEach(() => {
    // localStorage outlives a single test, so it is emptied before the membership for this run is
    // stored.
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    store = TestBed.inject(StorageService);
    // A numeric membership id must be stored before permissions() is called, otherwise its answer
    // is returned but not cached.
    store.set('usuario_condominio', membership(1001));
    service = TestBed.inject(MinhaContaService);
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());

  const answer = (flags: Permissoes) => ({ data: flags, usuario_condominio: membership(1001), grupos: [] });

  describe('permission cache', () => {
    it('gives no data before any call, then the flags of the membership that asked', async () => {
      expect(service.getMyPermissions()).toEqual({});
      const p = service.permissions();
      http.expectOne(`${BASE}minha-conta/permissoes`).flush(answer({ morador_reserva: 1 }));
      await expect(p).resolves.toEqual(answer({ morador_reserva: 1 }));
      expect(service.getMyPermissions().data).toEqual({ morador_reserva: 1 });
    });

    it('another membership or a cleared cache sees no flags', async () => {
      const p = service.permissions();
      http.expectOne(`${BASE}minha-conta/permissoes`).flush(answer({ morador_reserva: 1 }));
      await p;
      // The cache still holds the flags of 1001, but the current id is now 1006, so the read
      // yields an empty object.
      store.set('usuario_condominio', membership(1006));
      expect(service.getMyPermissions().data).toBeUndefined();
      // Going back to 1001 would make the cached flags readable again, so the missing data after
      // the next call is due to clearCache and not to a different membership.
      store.set('usuario_condominio', membership(1001));
      service.clearCache();
      expect(service.getMyPermissions().data).toBeUndefined();
    });

    it('an answer that arrives after a user change is not kept', async () => {
      const p = service.permissions();
      // The request is still open here. Clearing moves the generation from 0 to 1 and the next
      // line changes the membership, so the late answer fails both comparisons in permissions().
      service.clearCache();
      store.set('usuario_condominio', membership(1006));
      http.expectOne(`${BASE}minha-conta/permissoes`).flush(answer({ config_moradores: 1 }));
      await p;
      expect(service.getMyPermissions().data).toBeUndefined();
    });

    it('a failed call rejects and leaves every right off', async () => {
      const flags = signal<Permissoes | null>(null);
      const rights = new Rights(flags);
      // The rejection handler swallows the error and leaves the signal at null, so awaiting p does
      // not throw and Rights is examined without any flags.
      const p = service.permissions().then((r) => flags.set(r.data), () => undefined);
      http.expectOne(`${BASE}minha-conta/permissoes`).flush({}, { status: 500, statusText: 'E' });
      await p;
      expect([rights.can('morador_reserva'), rights.canSee('morador_reserva'), rights.on('liberacao_facial')]).toEqual([false, false, false]);
      expect(service.getMyPermissions().data).toBeUndefined();
    });
  });

  // Each row gives a name, the call, the HTTP method, the path below BASE and the expected body;
  // null stands for no body check.
  it.each([
    ['get', (s: MinhaContaService) => s.get(), 'GET', 'minha-conta', null],
    ['moradores', (s: MinhaContaService) => s.moradores(), 'GET', 'minha-conta/familiares', null],
    ['parentescos', (s: MinhaContaService) => s.parentescos(), 'GET', 'minha-conta/parentescos', null],
    ['delete', (s: MinhaContaService) => s.delete(), 'DELETE', 'minha-conta', {}],
    ['delete many', (s: MinhaContaService) => s.delete({ type: 'many' }), 'DELETE', 'minha-conta', { type: 'many' }],
    ['updateFamiliar', (s: MinhaContaService) => s.updateFamiliar('7/..', { nome: 'A' }), 'PUT', 'minha-conta/familiares/7%2F..', { nome: 'A' }],
  ])('%s: %s %s', async (_n, call, method, path, body) => {
    const p = call(service);
    const req = http.expectOne(`${BASE}${path}`);
    expect(req.request.method).toBe(method);
    // An empty object is truthy, so the plain delete row is still compared with {}, while the GET
    // rows skip this check.
    if (body) expect(req.request.body).toEqual(body);
    req.flush({ ok: 1 });
    await expect(p).resolves.toEqual({ ok: 1 });
  });

  it('saveFamiliar posts the member; a refusal and a lost call reject as the request layer does, {status, data}', async () => {
    const familiar = { nome: '', RG: '', cpf: '', nascimento: '2015-01-01', parentesco: '3', sexo: 1, usar_velmora: 0, new_foto: '' };
    const p = service.saveFamiliar(familiar);
    const req = http.expectOne(`${BASE}minha-conta/familiares`);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual(familiar);
    // The field map of the 422 must arrive untouched under data, so that a form can match messages
    // to its fields.
    req.flush({ nome: ['O nome é obrigatório.'] }, { status: 422, statusText: 'E' });
    await expect(p).rejects.toEqual({ status: 422, data: { nome: ['O nome é obrigatório.'] } });

    const offline = service.updateFamiliar(3, { nome: 'A' });
    // A ProgressEvent error imitates a connection that fails before any response, hence status 0
    // and an empty data object.
    http.expectOne(`${BASE}minha-conta/familiares/3`).error(new ProgressEvent('error'));
    await expect(offline).rejects.toEqual({ status: 0, data: {} });
  });

  it('updateFoto announces the changed record only when saved', async () => {
    const reloads = vi.fn();
    service.reloadData.subscribe(reloads);
    const ok = service.updateFoto({ foto: 'data:image/png;base64,AAAA' });
    const req = http.expectOne(`${BASE}minha-conta/foto`);
    expect([req.request.method, req.request.body]).toEqual(['PUT', { foto: 'data:image/png;base64,AAAA' }]);
    req.flush({});
    // The event is emitted after the answer, so the count is read once the promise has settled.
    await ok;
    expect(reloads).toHaveBeenCalledTimes(1);

    const fail = service.updateFoto({ foto: 'data:image/png;base64,AAAA' });
    http.expectOne(`${BASE}minha-conta/foto`).flush({ message: 'x' }, { status: 422, statusText: 'E' });
    await expect(fail).rejects.toEqual({ status: 422, data: { message: 'x' } });
    // Still 1, from the successful call: the refused one rejects before it reaches the emit.
    expect(reloads).toHaveBeenCalledTimes(1);
  });
});
