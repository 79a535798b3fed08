/*
 * Checks the three vehicle lookups against a fake backend, running the same steps for makes,
 * models and colours. Each row supplies the call, the full URL and a reply, and is exercised
 * twice: once with a successful reply, once with a 500.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CONDO_API, signedInCondo } from '@testing/api-fakes';
import { VeiculoReferenciasService } from './veiculo-referencias.service';

describe('VeiculoReferenciasService', () => {
  let helpers: VeiculoReferenciasService;
  let http: HttpTestingController;
  const condo = CONDO_API;

  beforeEach(() => {
    http = signedInCondo();
    helpers = TestBed.inject(VeiculoReferenciasService);
  });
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

    // A fresh call is needed because the first request has already been claimed and answered; the
    // second one can therefore be matched at the same URL.
    const fail = call(helpers);
    http.expectOne(url).flush({ message: 'x' }, { status: 500, statusText: 'E' });
    await expect(fail).rejects.toEqual({ status: 500, data: { message: 'x' } });
  });
});
