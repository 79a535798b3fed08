/*
 * Checks the switch between stored memberships by calling the component instance and reading its
 * signals and the fakes, not rendered rows. setup stubs storage, router and sign-in service, with
 * membership 1006 as the current one. The cases cover the filter, a switch that works, one that is
 * refused, and the two exits that switch nothing.
 */
import { TestBed } from '@angular/core/testing';
import { apiError } from '@core/api-request.service';
import { Router } from '@angular/router';
import { AuthService } from '@core/auth.service';
import { StorageService } from '@core/storage.service';
import { UsuarioCondominio } from '@core/session';
import { FakeOverlays } from '@testing/fake-overlays';
import { BaixeOZirvoPage } from '../baixe-o-zirvo/baixe-o-zirvo';
import { CondominioTrocaPage } from './condominio-troca';

/**
 * Puts the condominium id into the name, so a search can aim at it. Here extra goes into the
 * condominium, not into the membership.
 */
const m = (id: number, id_condominio: number, tipo: string, extra: Record<string, unknown> = {}) => ({
  id_usuario_condominio: id, id_usuario: 6, id_condominio, tipo_usuario: tipo, situacao: 1,
  condominio: { id_condominio, nome: `Condomínio ${id_condominio}`, ...extra },
}) as unknown as UsuarioCondominio;

/**
 * One membership for each way through select: the current one, one to switch to, and one whose
 * resident is invited to the sibling app.
 */
const LIST = [m(1006, 10, 'MORADOR'), m(1007, 11, 'FUNCIONARIO'), m(1009, 12, 'MORADOR', { is_lumbrane: 1 })];

function setup(switchMembership: () => Promise<void> = async () => undefined) {
  const ui = new FakeOverlays();
  const auth = { switchMembership: vi.fn(switchMembership) };
  const router = { navigateByUrl: vi.fn(async () => true) };
  // A key other than usuarios_condominio answers with the first membership, which is how 1006
  // becomes the current one.
  const storage = { get: vi.fn((key: string) => (key === 'usuarios_condominio' ? LIST : LIST[0])) };
  TestBed.configureTestingModule({
    providers: [...ui.providers(), { provide: AuthService, useValue: auth }, { provide: Router, useValue: router },
      { provide: StorageService, useValue: storage }],
  });
  // The stubs must be registered before this line, because the component's field initialisers read
  // storage while it is being built.
  const page = TestBed.createComponent(CondominioTrocaPage).componentInstance;
  return { page, ui, auth, router };
}

describe('CondominioTrocaPage', () => {
  it('lists the stored memberships, marks the current one and filters by name', () => {
    const { page } = setup();
    expect(page.atual()).toBe(1006);
    page.search.set('11');
    // "11" occurs in "Condomínio 11" and in neither of the other names. The membership ids are not
    // searched.
    expect(page.shown().map((x) => x.id_usuario_condominio)).toEqual([1007]);
  });

  it('switches with a refreshed token and goes to the home loader', async () => {
    const { page, ui, auth, router } = setup();
    await page.select(LIST[1]);
    expect(auth.switchMembership).toHaveBeenCalledWith(LIST[1]);
    expect(ui.loaderMessages).toEqual(['Trocando de condomínio...']);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/home-loader', { replaceUrl: true });
    expect(ui.loaderShown).toBe(false);
  });

  it('a refused switch says so and stays', async () => {
    const { page, ui, router } = setup(async () => { throw apiError(401, { message: 'Acesso inativo.' }); });
    await page.select(LIST[1]);
    expect(ui.lastAlert).toMatchObject({ header: 'Ops', message: 'Acesso inativo.' });
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    // The current id moves after a successful switch, so a refusal leaves it where it was.
    expect(page.atual()).toBe(1006);
  });

  it('a resident of a sibling-app condominium gets the invitation; the current one changes nothing', async () => {
    const { page, ui, auth } = setup();
    await page.select(LIST[2]);
    await page.select(LIST[0]);
    // Two selections but one modal: the current membership returns early, without an invitation or
    // a switch.
    expect(ui.modalsOpened.map((x) => x.component)).toEqual([BaixeOZirvoPage]);
    expect(auth.switchMembership).not.toHaveBeenCalled();
  });
});
