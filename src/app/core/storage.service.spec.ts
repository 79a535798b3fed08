/*
 * Checks the local store against the real localStorage of the test browser: missing and corrupted
 * values, persistence, the wipe and reduced memberships. Two cases also read through
 * SessionService, to show what the rest of the app sees after the store changes.
 */
import { TestBed } from '@angular/core/testing';
import { STORE_KEYS } from './session';
import { StorageService } from './storage.service';
import { SessionService } from './session.service';
import { DeviceService } from './device.service';

describe('StorageService', () => {
  // The cases share one localStorage, so a value left by one would otherwise be read by the next.
  beforeEach(() => localStorage.clear());

  it('reads a missing key as empty on a fresh device, and its fields as empty too', () => {
    const store = TestBed.inject(StorageService);
    const m = store.get('usuario_condominio');
    expect(m).toBeFalsy();
    expect(m?.condominio).toBeFalsy();
    expect(m?.condominio?.server?.http).toBeFalsy();
  });

  it('keeps a record and a list across a restart', () => {
    // Separate instances have only localStorage in common, so the reads below cannot be answered
    // from memory.
    new StorageService().set('usuarios_condominio', [{ id_usuario_condominio: 1 } as never, { id_usuario_condominio: 2 } as never]);
    new StorageService().set('permissions', { morador_reserva: 1 });
    const later = new StorageService();
    expect(later.get('usuarios_condominio')).toEqual([{ id_usuario_condominio: 1 }, { id_usuario_condominio: 2 }]);
    expect(later.get('permissions')).toEqual({ morador_reserva: 1 });
  });

  it('wipes all six keys, then gives the token type back from the device', () => {
    // The stub fixes the device type, so the last expectation does not depend on where the tests
    // run.
    TestBed.configureTestingModule({ providers: [{ provide: DeviceService, useValue: { type: () => 'browser' } }] });
    const store = TestBed.inject(StorageService);
    for (const k of STORE_KEYS) store.set(k, 'x' as never);
    store.clear();
    for (const k of STORE_KEYS) expect(store.get(k)).toBeNull();
    expect(TestBed.inject(SessionService).tokenType()).toBe('browser');
  });

  it('reads a corrupted value as empty', () => {
    // Written directly because set would serialise the text into valid JSON.
    localStorage.setItem('user_token', '{not json');
    expect(new StorageService().get('user_token')).toBeNull();
  });

  it('leaves the token alone when a public page stores a reduced membership', () => {
    const store = TestBed.inject(StorageService);
    store.set('user_token', 'abc');
    // Without tipo_usuario the record fails isFullMembership.
    store.set('usuario_condominio', { id_condominio: 3, condominio: { id_condominio: 3, nome: 'X' } });
    expect(store.get('user_token')).toBe('abc');
    expect(TestBed.inject(SessionService).membership()).toBeNull();
  });
});
