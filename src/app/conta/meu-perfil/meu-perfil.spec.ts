/*
 * Exercises the profile page and its pure rights function against stubbed account, sign-out and
 * storage services, with fake overlays standing in for alerts, modals and the loader. The page is
 * built without rendering its template, so a test calls load() itself before acting on signals
 * that depend on the record. Outcomes are read from the page's signals, from the calls the stubs
 * recorded and from what the overlays collected. Rejected promises play the server's refusals,
 * which shows that the page rolls back or stays put.
 */
import { Rights } from '@shared/kit/rights';
import { apiError } from '@core/api-request.service';
import { TestBed } from '@angular/core/testing';
import { AuthService } from '@core/auth.service';
import { StorageService } from '@core/storage.service';
import { MoradorLido } from '@shared/data/morador';
import { MinhaContaService } from '@shared/data/minha-conta.service';
import { FakeOverlays } from '@testing/fake-overlays';
import { MeuPerfilEditarPage } from '../meu-perfil-editar/meu-perfil-editar';
import { FamiliarCreatePage } from '../familiar-create/familiar-create';
import { MeuPerfilPage, direitosPerfil } from './meu-perfil';

/**
 * The kinship id 1 makes this record a unit holder, so the page also asks for the family; tests
 * that need a non-holder override parentesco with id 3.
 */
const TITULAR: MoradorLido = {
  id: 501, nome: 'Maria', email: 'm@x.com', RG: 'MG1', telefone: '529.982.247-25', data_nascimento: '12/04/1985',
  parentesco: { id: 1, descricao: 'Titular' }, foto: { foto: 'https://img/maria.png' },
};
const ALL_ON = { morador_foto_perfil: 1, morador_facial: 1, morador_cadastra_familiar: 1, morador_cadastra_lpr: 1 };
const CONDO = { id_condominio: 10, nome: 'C', cadastra_familiar: 1, facial_velmora: 1 };

/**
 * Each option replaces one source of the rights: the flags, the own record or the stored
 * condominium. An option left out falls back to the values that grant every right.
 */
function setup(opts: { flags?: () => Promise<unknown>; perfil?: MoradorLido; condominio?: Record<string, unknown> } = {}) {
  const ui = new FakeOverlays();
  // The flags arrive through permissions(), so a test can make that read fail separately from the
  // record. get() returns a fresh clone each time, so a change made through one result can't leak
  // into the shared TITULAR.
  const conta = {
    getMyPermissions: () => ({}),
    permissions: vi.fn(opts.flags ?? (async () => ({ data: ALL_ON }))),
    get: vi.fn(async () => structuredClone(opts.perfil ?? TITULAR)),
    moradores: vi.fn(async () => [{ id: 502, nome: 'João', parentesco: { id: 3, descricao: 'Filho(a)' }, foto: null }]),
    updateFoto: vi.fn(async () => ({})),
    delete: vi.fn(async () => ({})),
  };
  const auth = { logout: vi.fn(async () => undefined) };
  // Answers the same for any key. The page reads the condominium once, while its fields are
  // initialised, so a test has to choose it through setup() and can't change it afterwards.
  const storage = { get: vi.fn(() => ({ condominio: opts.condominio ?? CONDO })), revision: () => 0 };
  TestBed.configureTestingModule({
    providers: [
      ...ui.providers(),
      { provide: MinhaContaService, useValue: conta },
      { provide: AuthService, useValue: auth },
      { provide: StorageService, useValue: storage },
    ],
  });
  // Only the instance is taken and no change detection is run, so the tests work on methods and
  // signals, not on markup.
  const page = TestBed.createComponent(MeuPerfilPage).componentInstance;
  return { page, ui, conta, auth };
}

describe('direitosPerfil', () => {
  // The expected arrays follow the order photo, facial, family, vehicles. The last two rows keep
  // all flags on and change only kinship or condominium, so just the third value falls to false:
  // family registration is the one right that needs all three sources.
  it.each([
    ['all flags at 1, holder, family allowed', ALL_ON, 1, 1, [true, true, true, true]],
    ['flags at 2 are not enough', { morador_foto_perfil: 2, morador_facial: 2, morador_cadastra_familiar: 2, morador_cadastra_lpr: 2 }, 1, 1, [false, false, false, false]],
    ['not the unit holder', ALL_ON, 3, 1, [true, true, false, true]],
    ['condominium without family registration', ALL_ON, 1, 0, [true, true, false, true]],
  ])('%s', (_t, flags, parentesco, cadastra, expected) => {
    const d = direitosPerfil(Rights.of(flags), { parentesco: { id: parentesco, descricao: '' } }, { id_condominio: 1, nome: '', cadastra_familiar: cadastra });
    expect([d.editFoto, d.moradorFacial, d.canAddFamiliar, d.canAddVeiculos]).toEqual(expected);
  });
});

describe('MeuPerfilPage', () => {
  it('reads flags, then the record, then the family of a unit holder', async () => {
    const { page, conta } = setup();
    await page.load();
    // invocationCallOrder counts across all mocks, so the lower number proves that the flags were
    // asked for before the record; the rights computed from the record would otherwise use flags
    // not yet read.
    expect(conta.permissions.mock.invocationCallOrder[0]).toBeLessThan(conta.get.mock.invocationCallOrder[0]);
    expect(page.foto()).toBe('https://img/maria.png');
    expect(page.familiares().map((f) => f.nome)).toEqual(['João']);
    expect(page.familiaresLoaded()).toBe(true);
    expect([page.editFoto(), page.canAddFamiliar(), page.facial_enabled()]).toEqual([true, true, true]);
  });

  it('a failed permission read leaves every right off; a non-holder asks for no family', async () => {
    const { page, conta } = setup({
      // An async function that throws gives a rejected promise, as a failed request would. The
      // record still loads afterwards, so the false rights come from the missing flags and not
      // from a missing profile.
      flags: async () => { throw apiError(500); },
      perfil: { ...TITULAR, parentesco: { id: 3, descricao: 'Filho(a)' }, foto: null },
    });
    await page.load();
    expect([page.editFoto(), page.moradorFacial(), page.canAddFamiliar(), page.canAddVeiculos()]).toEqual([false, false, false, false]);
    expect(conta.moradores).not.toHaveBeenCalled();
    // Without a family request the list still has to count as loaded.
    expect(page.familiaresLoaded()).toBe(true);
    expect(page.foto()).toBe('assets/img/avatarDefault.png');
  });

  it('a refused photo change puts the previous picture back and says so', async () => {
    const { page, ui, conta } = setup();
    await page.load();
    // Rejects only the next call; the default stub, which succeeds, comes back after it.
    conta.updateFoto.mockRejectedValueOnce({ status: 500, data: {} });
    await page.responseAvatar({ base64: 'data:image/png;base64,AAA', imageData: 'AAA' });
    expect(ui.loaderMessages).toContain('Atualizando foto do perfil...');
    // The data URL was set before the request, so finding the address from TITULAR again proves
    // the rollback.
    expect(page.foto()).toBe('https://img/maria.png');
    expect(ui.lastAlert?.header).toBe('Ops');
  });

  it('an accepted photo change keeps the new picture', async () => {
    const { page, conta } = setup();
    await page.load();
    await page.responseAvatar({ base64: 'data:image/png;base64,BBB', imageData: 'BBB' });
    // The whole data URL from base64 is sent, prefix included, not the bare imageData.
    expect(conta.updateFoto).toHaveBeenCalledWith({ foto: 'data:image/png;base64,BBB' });
    expect(page.foto()).toBe('data:image/png;base64,BBB');
  });

  it('after the editor saves: "Perfil atualizado." and the record is read again', async () => {
    const { page, ui, conta } = setup();
    await page.load();
    // Set after load(), this is what the next opened modal hands back. The page checks only that
    // status is filled, not which text it holds.
    ui.modalResult = { status: 'profile_updated' };
    await page.openEditar();
    expect(ui.modalsOpened.at(-1)).toMatchObject({ component: MeuPerfilEditarPage, props: { morador: expect.objectContaining({ id: 501 }) } });
    expect(ui.lastAlert).toMatchObject({ header: 'Sucesso', message: 'Perfil atualizado.' });
    // One read comes from load() and the second from the reload after the editor.
    expect(conta.get).toHaveBeenCalledTimes(2);
  });

  it('a family form closed without a status reloads nothing', async () => {
    const { page, ui, conta } = setup();
    await page.load();
    // Closing without a result must leave the count at the single read made by load(); the later
    // result with a status raises it to two.
    ui.modalResult = undefined;
    await page.addFamiliar();
    expect(ui.modalsOpened.at(-1)?.component).toBe(FamiliarCreatePage);
    expect(conta.moradores).toHaveBeenCalledTimes(1);
    ui.modalResult = { status: 'account_updated' };
    await page.addFamiliar();
    expect(conta.moradores).toHaveBeenCalledTimes(2);
  });

  describe('account deletion', () => {
    // Replaces the alert so that it presses the named button at once: the handler runs before
    // show() resolves, and the page then finds the choice already made when it awaits the
    // dismissal. "Cancelar" has no handler, hence the optional call.
    function choose(ui: FakeOverlays, button: string) {
      ui.alert.show = async (header: string, message: string, buttons: unknown[]) => {
        ui.alerts.push({ header, message, buttons });
        (buttons as { text: string; handler?: () => void }[]).find((b) => b.text === button)?.handler?.();
        return { onDidDismiss: async () => ({}) };
      };
    }

    it.each([
      ['Excluir este usuário', undefined],
      ['Excluir todos os meus usuários', { type: 'many' }],
    ])('"%s" then "Sim" deletes under the overlay, closes and signs out', async (button, arg) => {
      const { page, ui, conta, auth } = setup();
      choose(ui, button);
      await page.modalMoradorRemoverConta();
      expect(ui.alerts.map((a) => a.header)).toEqual(['Excluir conta', 'Confirmar exclusão']);
      // calls[0] is the argument list of the first call, so deleting one user must pass no
      // argument at all, while deleting many passes the type object.
      expect(conta.delete.mock.calls[0]).toEqual(arg ? [arg] : []);
      expect(ui.loaderMessages).toContain('Excluindo conta...');
      expect(auth.logout).toHaveBeenCalled();
    });

    it('"Não" or "Cancelar" deletes nothing', async () => {
      const { page, ui, conta } = setup();
      choose(ui, 'Excluir este usuário');
      // The first round gets as far as the confirmation and is answered with no; the second stops
      // earlier, as "Cancelar" leaves no choice to confirm.
      ui.confirmAnswer = false;
      await page.modalMoradorRemoverConta();
      choose(ui, 'Cancelar');
      await page.modalMoradorRemoverConta();
      expect(conta.delete).not.toHaveBeenCalled();
    });

    it('a failed deletion shows "Ops" and keeps the user signed in', async () => {
      const { page, ui, conta, auth } = setup();
      // Status 0 with empty data carries no server message, so the alert has to show the runner's
      // connection fallback.
      conta.delete.mockRejectedValueOnce({ status: 0, data: {} });
      choose(ui, 'Excluir este usuário');
      await page.modalMoradorRemoverConta();
      expect(ui.lastAlert).toMatchObject({ header: 'Ops', message: 'Erro desconhecido, verifique sua conexão.' });
      expect(auth.logout).not.toHaveBeenCalled();
      // An empty list shows that the page returned before close(), so the user stays on the
      // profile.
      expect(ui.modalDismissed).toEqual([]);
    });
  });
});
