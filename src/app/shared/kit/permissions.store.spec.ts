/*
 * Checks how PermissionsStore obtains, keeps and drops the permission flags of the current
 * membership. The account service is faked so that each request leaves an unsettled promise in
 * `answers`, in request order; a test can then switch membership, reset or refresh while an answer
 * is on its way, and settle answers out of order. The membership itself is changed through the
 * storage service. The last group covers the editing right, which depends on the membership type
 * as well as on the flags.
 */
import { TestBed } from '@angular/core/testing';
import { apiError } from '@core/api-request.service';
import { StorageService } from '@core/storage.service';
import { Permissoes, UsuarioCondominio } from '@core/session';
import { MinhaContaService } from '../data/minha-conta.service';
import { PermissionsStore } from './permissions.store';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * The id is the sole thing that varies, and it is what the store files the flags under; person and
 * condominium stay the same, so a switch is recognised by this id alone.
 */
const membership = (id: number) =>
  ({ id_usuario_condominio: id, id_usuario: 1, id_condominio: 10, tipo_usuario: 'MORADOR', situacao: 1, condominio: { id_condominio: 10, nome: 'C' } }) as UsuarioCondominio;

describe('PermissionsStore', () => {
  let answers: ReturnType<typeof deferred<{ data: Permissoes }>>[];
  let conta: { getMyPermissions: ReturnType<typeof vi.fn>; permissions: ReturnType<typeof vi.fn> };
  let store: PermissionsStore;
  let storage: StorageService;

  beforeEach(() => {
    localStorage.clear();
    answers = [];
    // An answer without `data` means nothing is cached, which sends `load` on to `permissions`.
    conta = {
      getMyPermissions: vi.fn(() => ({})),
      permissions: vi.fn(() => {
        const d = deferred<{ data: Permissoes }>();
        answers.push(d);
        return d.promise;
      }),
    };
    TestBed.configureTestingModule({ providers: [{ provide: MinhaContaService, useValue: conta }] });
    storage = TestBed.inject(StorageService);
    storage.set('usuario_condominio', membership(1001));
    store = TestBed.inject(PermissionsStore);
  });

  it('is all off until loaded; callers at the same time share one request, later ones ask nothing', async () => {
    expect([store.rights.loaded(), store.rights.canSee('morador_reserva')]).toEqual([false, false]);
    const a = store.load();
    const b = store.load();
    // `load` runs up to its first await synchronously, so the request is already in `answers`
    // here. The second call received the pending promise and added no entry.
    answers[0].resolve({ data: { morador_reserva: 2, morador_cadastra_lpr: 1 } });
    await Promise.all([a, b]);
    // Flags are held by now, so this returns before looking at the cache or the network.
    await store.load();
    expect(conta.permissions).toHaveBeenCalledTimes(1);
    const r = store.rights;
    expect([r.canSee('morador_reserva'), r.can('morador_reserva'), r.can('morador_cadastra_lpr')]).toEqual([true, false, true]);
  });

  it('a failed load leaves everything off and the next load asks again', async () => {
    const first = store.load();
    answers[0].reject({ status: 500, data: {} });
    // The failure is swallowed and the promise still resolves with the rights. Clearing `pending`
    // afterwards is what lets the next load make a second request.
    expect((await first).loaded()).toBe(false);
    const second = store.load();
    answers[1].resolve({ data: { morador_chat: 1 } });
    expect((await second).can('morador_chat')).toBe(true);
  });

  it('another membership sees none of the flags; sign-out resets; an answer after the reset is dropped', async () => {
    store.keep({ config_moradores: 1 });
    expect(store.rights.can('config_moradores')).toBe(true);
    // The flags kept under 1001 are not erased; they merely stop matching the current membership,
    // so `flags` computes to null and the load below really asks.
    storage.set('usuario_condominio', membership(1006));
    expect(store.rights.loaded()).toBe(false);

    const late = store.load();
    // Raises the generation from 0 to 1. The request on its way remembers 0, so its answer no
    // longer matches and is not kept.
    store.reset();
    answers[0].resolve({ data: { config_moradores: 1 } });
    await late;
    expect(store.flags()).toBeNull();
  });

  it('takes the flags the account service already holds without a request', async () => {
    conta.getMyPermissions.mockReturnValue({ data: { morador_pet: 1 } });
    expect((await store.load()).can('morador_pet')).toBe(true);
    expect(conta.permissions).not.toHaveBeenCalled();
  });

  describe('refresh keeps the flags it had until its answer, and on a failure', () => {
    // The rows carry functions rather than promises, because the deferred to settle does not exist
    // until `refresh` has made its request.
    it.each([
      ['a new answer replaces them', (d: ReturnType<typeof deferred<{ data: Permissoes }>>) => d.resolve({ data: { liberacao_facial: 0 } }), false],
      ['a failed read keeps them', (d: ReturnType<typeof deferred<{ data: Permissoes }>>) => d.reject({ status: 0, data: {} }), true],
      ['a refused read keeps them', (d: ReturnType<typeof deferred<{ data: Permissoes }>>) => d.reject({ status: 500, data: {} }), true],
    ])('%s', async (_n, answer, after) => {
      store.keep({ liberacao_facial: 1 });
      const r = store.refresh();
      // Read while the request is still open: a refresh must not blank the screen's rights as it
      // waits.
      expect(store.rights.on('liberacao_facial')).toBe(true);
      answer(answers[0]);
      expect((await r).on('liberacao_facial')).toBe(after);
    });

    it('before any flags a failed refresh leaves everything off; sign-out still clears what a refresh kept', async () => {
      const first = store.refresh();
      answers[0].reject({ status: 0, data: {} });
      expect((await first).loaded()).toBe(false);
      store.keep({ morador_pet: 1 });
      const second = store.refresh();
      // Both effects matter here: the kept flags are cleared now, and the raised generation stops
      // the open refresh from putting them back.
      store.reset();
      answers[1].resolve({ data: { morador_pet: 1 } });
      await second;
      expect(store.flags()).toBeNull();
    });

    it('an older load that answers after a refresh does not overwrite the refresh', async () => {
      const old = store.load();
      // A refresh does not join the pending load; it starts its own request, so the load is
      // `answers[0]` and the refresh `answers[1]`.
      const fresh = store.refresh();
      answers[1].resolve({ data: { config_pet: 1 } });
      await fresh;
      // Arrives under the older generation and is dropped. Were it kept, config_pet would fall to
      // 0 and the check below would fail.
      answers[0].resolve({ data: { config_pet: 0 } });
      await old;
      expect(store.rights.can('config_pet')).toBe(true);
    });
  });
});

describe('PermissionsStore.podeEditar (the administration editing right)', () => {
  // Nothing cached and a read that rejects, so flags can get in through `keep` alone.
  const failing = { getMyPermissions: () => ({}), permissions: () => Promise.reject(apiError(500)) };
  // For a non-administrator the level must equal 1, as number or text; 2 shows without editing. An
  // administrator passes whatever the flag says, even 0.
  it.each([
    ['the flag at 1', 'MORADOR', { config_grupos: 1 }, true],
    ['the flag at "1"', 'FUNCIONARIO', { config_grupos: '1' }, true],
    ['the flag at 2 (show only)', 'FUNCIONARIO', { config_grupos: 2 }, false],
    ['the flag missing', 'FUNCIONARIO', {}, false],
    ['a staff member before the flags are read', 'FUNCIONARIO', null, false],
    ['an administrator without the flag', 'ADMINISTRADOR', { config_grupos: 0 }, true],
    ['an administrator before the flags are read', 'ADMINISTRADOR', null, true],
  ])('%s: %s', (_n, tipo, flags, allowed) => {
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [{ provide: MinhaContaService, useValue: failing }] });
    TestBed.inject(StorageService).set('usuario_condominio', { ...membership(1001), tipo_usuario: tipo } as UsuarioCondominio);
    const store = TestBed.inject(PermissionsStore);
    // Null leaves the store unloaded, whereas {} is kept as a loaded set without the flag; the
    // rows cover both.
    if (flags) store.keep(flags as Permissoes);
    expect(store.podeEditar('config_grupos')).toBe(allowed);
  });

  it('an administrator keeps the right when the permissions read fails; a staff member gets none', async () => {
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [{ provide: MinhaContaService, useValue: failing }] });
    const storage = TestBed.inject(StorageService);
    const store = TestBed.inject(PermissionsStore);
    storage.set('usuario_condominio', { ...membership(1002), tipo_usuario: 'ADMINISTRADOR' } as UsuarioCondominio);
    await store.load();
    // No flags were read, so this true comes from the membership type alone.
    expect(store.podeEditar('config_funcionarios')).toBe(true);
    storage.set('usuario_condominio', { ...membership(1003), tipo_usuario: 'FUNCIONARIO' } as UsuarioCondominio);
    // Resolves despite the rejected read. Membership 1003 has no earlier flags to fall back on, so
    // the right stays off.
    await store.refresh();
    expect(store.podeEditar('config_funcionarios')).toBe(false);
  });
});
