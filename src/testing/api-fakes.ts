import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ApiRequestService } from '@core/api-request.service';
import { StorageService } from '@core/storage.service';

/** What a faked `apiServer` was asked, and the refusal it throws while `fail` is set. */
export interface FakeApiServer {
  /** The arguments of every call, in order (path, body, method as the service passed them). */
  calls: unknown[][];
  fail: unknown;
}

/**
 * Sets up the test bed with an ApiRequestService whose `apiServer` records each call and answers
 * `{ data: { ok: path } }`, so a test sees both what a service sent and that it handed back the answer's data.
 */
export function fakeApiServer(): FakeApiServer {
  const api: FakeApiServer = { calls: [], fail: null };
  TestBed.configureTestingModule({
    providers: [{
      provide: ApiRequestService,
      useValue: {
        apiServer: async (...args: unknown[]) => {
          api.calls.push(args);
          if (api.fail) throw api.fail;
          return { data: { ok: args[0] } };
        },
      },
    }],
  });
  return api;
}

/** The condominium server's API base while `signedInCondo` is set up. */
export const CONDO_API = 'http://condo.test:9000/api/';

/**
 * Sets up the test bed with the HTTP testing back end and a stored membership of condominium 10 on its own
 * server (requests go to CONDO_API); `condominio` adds fields to the condominium. Hands back the controller.
 */
export function signedInCondo(condominio: Record<string, unknown> = {}, providers: Provider[] = []): HttpTestingController {
  localStorage.clear();
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), ...providers] });
  TestBed.inject(StorageService).set('usuario_condominio', {
    id_condominio: 10,
    condominio: { id_condominio: 10, nome: 'C', ...condominio, server: { http: 'http://condo.test', api_port: 9000 } },
  } as never);
  return TestBed.inject(HttpTestingController);
}
