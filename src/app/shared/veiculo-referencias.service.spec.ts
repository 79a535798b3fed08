/*
 * Checks that each lookup of makes, models and colours sends a GET to the condominium's server and
 * passes on the body or the error. The server address comes from a stored record, written before
 * the service is created, and the HTTP testing backend answers in place of a network.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { StorageService } from '@core/storage.service';
import { VeiculoReferenciasService } from './veiculo-referencias.service';

describe('VeiculoReferenciasService', () => {
  let helpers: VeiculoReferenciasService;
  let http: HttpTestingController;
  // Joined from the `http` and `api_port` values of the record stored below, followed by the api
  // path.
  const condo = 'http://condo.test:9000/api/';

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    TestBed.inject(StorageService).set('usuario_condominio', {
      id_condominio: 10, condominio: { id_condominio: 10, nome: 'C', server: { http: 'http://condo.test', api_port: 9000 } },
    });
    helpers = TestBed.inject(VeiculoReferenciasService);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails the test if a request was sent that no `expectOne` picked up.
  afterEach(() => http.verify());

  it.each([
    ['marcas', (h: VeiculoReferenciasService) => h.marcas(), `${condo}veiculos/marcas`, [{ id: 1, marca: 'Fiat' }]],
    ['modelos', (h: VeiculoReferenciasService) => h.modelos({ id_marca: 2 }), `${condo}veiculos/modelos?id_marca=2`, [{ id: 21, modelo: 'Argo' }]],
    ['cores', (h: VeiculoReferenciasService) => h.cores(), `${condo}veiculos/cores`, [{ id: 1, cor: 'Prata' }]],
  ])('%s: GET and resolves to the body; rejects with the error', async (_n, call, url, body) => {
    const ok = call(helpers);
    const req = http.expectOne(url);
    expect(req.request.method).toBe('GET');
    req.flush(body);
    await expect(ok).resolves.toEqual(body);

    // The second call must send a request of its own; if the first answer were reused, `expectOne`
    // would find none.
    const fail = call(helpers);
    http.expectOne(url).flush({ message: 'x' }, { status: 500, statusText: 'E' });
    // Callers receive a plain object with the status and the response body, not Angular's own
    // error response.
    await expect(fail).rejects.toEqual({ status: 500, data: { message: 'x' } });
  });
});
