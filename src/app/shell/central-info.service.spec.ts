/*
 * Checks that both calls go to the central server's address and unwrap the useful field from the
 * answer, using Angular's HTTP testing backend.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '@env/environment';
import { CentralInfoService } from './central-info.service';

describe('CentralInfoService', () => {
  const central = () => `${environment.autUrl}:${environment.autPort}/api/`;

  it('remote version and terms come from the central server', async () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    const http = TestBed.inject(HttpTestingController);
    const helpers = TestBed.inject(CentralInfoService);
    // The promise is kept and awaited only after flush(), since it cannot resolve until the fake
    // answer is delivered.
    const v = helpers.getAppRemoveVersion();
    http.expectOne(`${central()}app/version`).flush({ version: '384' });
    await expect(v).resolves.toBe('384');
    const t = helpers.termosDeUso();
    http.expectOne(`${central()}termos-de-uso`).flush({ html: '<p>Termos</p>' });
    await expect(t).resolves.toBe('<p>Termos</p>');
    // Fails if any request beyond the two expected ones is still open.
    http.verify();
  });
});
