/*
 * Exercises LinkTokenService against a simulated back end. The setup takes the HTTP controller
 * from signedInCondo before it injects the service. A test starts a call, answers the pending
 * request through the controller, and then awaits the promise, which could not settle without that
 * answer. After each test, verify() fails if a request was left unaccounted for.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CONDO_API, signedInCondo } from '@testing/api-fakes';
import { environment } from '@env/environment';
import { LinkTokenService } from './link-token.service';

describe('LinkTokenService', () => {
  let helpers: LinkTokenService;
  let http: HttpTestingController;
  const condo = CONDO_API;

  beforeEach(() => {
    http = signedInCondo();
    helpers = TestBed.inject(LinkTokenService);
  });
  afterEach(() => http.verify());

  it('encrypt asks the back end for the token and hands it back as a path segment', async () => {
    const hash = JSON.stringify({ id_autorizacao: 5, id_condominio: 10 });
    const p = helpers.encrypt({ hash });
    const req = http.expectOne(`${condo}links/token`);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({ hash: '{"id_autorizacao":5,"id_condominio":10}' });
    req.flush({ hash: 'Ab_-9/x' });
    // The slash would split the token into two path segments, so Ab_-9/x comes back as Ab_-9%2Fx;
    // letters, digits, "_" and "-" pass unchanged.
    await expect(p).resolves.toEqual({ hash: 'Ab_-9%2Fx' });

    const typed = helpers.encrypt({ hash }, 'recorrente');
    const withTipo = http.expectOne(`${condo}links/token`);
    expect(withTipo.request.body).toEqual({ hash, tipo: 'recorrente' });
    withTipo.flush({ hash: 'Zz' });
    await expect(typed).resolves.toEqual({ hash: 'Zz' });

    // An answer without a hash must reject, since encoding undefined would give the text
    // "undefined" as a token.
    const empty = helpers.encrypt({ hash });
    http.expectOne(`${condo}links/token`).flush({});
    await expect(empty).rejects.toBeTruthy();
  });

  it('link bases are the public pages of the environment, ending in a slash', async () => {
    // Stripping trailing slashes first lets the expectation hold whether or not the configured URL
    // ends in one.
    const base = environment.publicAppUrl.replace(/\/+$/, '');
    await expect(helpers.urlLinkLiberacaov2()).resolves.toBe(`${base}/link-liberacao/`);
    await expect(helpers.urlLinkLiberacaoRecorrente()).resolves.toBe(`${base}/link-liberacao-recorrente/`);
  });
});
