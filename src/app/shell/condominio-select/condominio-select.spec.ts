/*
 * Checks the membership rules first as plain functions, then on the select screen that applies
 * them. The screen cases start with open, which swaps overlays, token verification and device
 * description for fakes and hands the memberships over as component inputs. Storage is not faked,
 * so the cases read back from localStorage what the screen wrote. A list of one is selected during
 * start-up, while a longer list waits for the case to call select.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { apiError } from '@core/api-request.service';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { FakeOverlays } from '@testing/fake-overlays';
import { AuthService } from '@core/auth.service';
import { DispositivoService } from '@core/dispositivo';
import { UsuarioCondominio } from '@core/session';
import { BaixeOZirvoPage } from '../baixe-o-zirvo/baixe-o-zirvo';
import { CondominioSelectPage } from './condominio-select';
import { filterMemberships, goesToSiblingApp, unitBadge } from './membership';

/**
 * Builds a membership with the fields the rules read. A null condominium gives id_condominio 0.
 * Since extra is spread last, it can add fields or override the ones above, as the badge cases do
 * with morador and unidade.
 */
function m(id: number, tipo: UsuarioCondominio['tipo_usuario'], condominio: Partial<UsuarioCondominio['condominio']> | null,
  extra: Partial<UsuarioCondominio> = {}): UsuarioCondominio {
  // The cast lets a case hand in a partial or null condominium where the type asks for a whole
  // one.
  return { id_usuario_condominio: id, id_usuario: 6, id_condominio: condominio?.id_condominio ?? 0, tipo_usuario: tipo, situacao: 1,
    condominio: condominio as UsuarioCondominio['condominio'], ...extra };
}

/**
 * unitBadge splits rotulo_unidade at the slash, so QUADRA captions the block and LOTE the unit.
 */
const FLORES = { id_condominio: 10, nome: 'Residencial Jardim das Flores', rotulo_unidade: 'QUADRA/LOTE' };
const SOLAR = { id_condominio: 11, nome: 'Edifício Solar do Parque' };
const VALE = { id_condominio: 12, nome: 'Vale Verde', is_lumbrane: 1 };
/**
 * Carries the same flag as VALE, but its id is the exempt one passed in the rule cases, so the
 * exemption alone decides the outcome.
 */
const PILOTO = { id_condominio: 259, nome: 'Piloto', is_lumbrane: 1 };

describe('condominium select rules', () => {
  // The third membership has no condominium, so it goes by the fallback name "Sem nome" and a
  // search can still find it.
  const list = [m(1, 'MORADOR', FLORES), m(2, 'FUNCIONARIO', SOLAR), m(3, 'ADMINISTRADOR', null)];

  // Both sides are upper-cased, so "PARQUE" finds "Edifício Solar do Parque" and "sem" finds the
  // fallback name. Accents survive the upper-casing: "edificio" without its accent would match
  // nothing.
  it.each([
    ['jardim', [1]],
    ['PARQUE', [2]],
    ['edifício solar', [2]],
    ['sem', [3]],
    ['', [1, 2, 3]],
    ['xyz', []],
  ])('"%s" keeps %j, in the order received', (search, ids) => {
    expect(filterMemberships(list, search).map((x) => x.id_usuario_condominio)).toEqual(ids);
  });

  // The first row meets the three conditions. Each later row breaks one of them: the exempt id,
  // the role (twice) or the flag.
  it.each<[string, UsuarioCondominio, boolean]>([
    ['a resident of a sibling-app condominium', m(1, 'MORADOR', VALE), true],
    ['a resident of the exempt condominium', m(1, 'MORADOR', PILOTO), false],
    ['an administrator of a sibling-app condominium', m(1, 'ADMINISTRADOR', VALE), false],
    ['staff of a sibling-app condominium', m(1, 'FUNCIONARIO', VALE), false],
    ['a resident elsewhere', m(1, 'MORADOR', FLORES), false],
  ])('%s is invited to the sibling app: %s', (_n, membership, invited) => {
    expect(goesToSiblingApp(membership, 259)).toBe(invited);
  });

  it('labels a resident unit with the condominium captions, the unit description winning over its number', () => {
    // With descLote null the badge falls back to lote, giving "LOTE 12". The second expectation
    // fills descLote and it takes over.
    const unidade = { quadra: { descricao: 'A' }, lote: '12', descLote: null };
    expect(unitBadge(m(1, 'MORADOR', FLORES, { morador: {}, unidade }))).toBe('QUADRA A - LOTE 12');
    expect(unitBadge(m(1, 'MORADOR', FLORES, { morador: {}, unidade: { ...unidade, descLote: 'Cobertura' } }))).toBe('QUADRA A - LOTE Cobertura');
    // The role alone is not enough: without morador there is no badge, even though the unit is
    // complete. The next line turns it round, with morador present but the role wrong.
    expect(unitBadge(m(1, 'MORADOR', FLORES, { unidade }))).toBeNull();
    expect(unitBadge(m(1, 'FUNCIONARIO', FLORES, { morador: {}, unidade }))).toBeNull();
  });
});

describe('CondominioSelectPage', () => {
  let fixture: ComponentFixture<CondominioSelectPage>;
  let overlays: FakeOverlays;
  let verifyToken: ReturnType<typeof vi.fn>;
  const AUTH = { type: 'email' as const, email: 'multi@demo.com', id: null, sign_in_token: 'sig' };

  // Opens the screen and waits for its start-up work to settle. The verification outcome has to be
  // given here, because with a single membership the selection has already run by the time this
  // returns.
  async function open(list: UsuarioCondominio[], verify: () => Promise<void> = async () => undefined): Promise<void> {
    localStorage.clear();
    overlays = new FakeOverlays();
    verifyToken = vi.fn(verify);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideRouter([{ path: '**', children: [] }]),
        ...overlays.providers(),
        { provide: AuthService, useValue: { verifyToken, logout: vi.fn(async () => undefined) } },
        { provide: DispositivoService, useValue: { describe: async () => ({ platform: 'browser', uuid: 'u' }) } },
      ],
    });
    fixture = TestBed.createComponent(CondominioSelectPage);
    // Both inputs must be set before the first detectChanges. That call runs ngOnInit, which reads
    // permissions and, for a single membership, goes on to read auth.
    fixture.componentRef.setInput('permissions', list);
    fixture.componentRef.setInput('auth', AUTH);
    fixture.detectChanges();
    await fixture.whenStable();
    // The component does not wait for the selection it starts in ngOnInit. A zero timeout lets the
    // queued promise steps run before the case asserts.
    await new Promise((r) => setTimeout(r, 0));
  }

  afterEach(() => TestBed.resetTestingModule());

  it('selects a single membership at once, stores the whole list and the choice, then opens the home loader', async () => {
    const only = m(1, 'MORADOR', FLORES);
    await open([only]);
    // The ids come from the membership, the token from AUTH and the device from the faked
    // describe.
    expect(verifyToken).toHaveBeenCalledWith(expect.objectContaining({ sign_in_token: 'sig', id_condominio: 10,
      id_usuario_condominio: 1, device: { platform: 'browser', uuid: 'u' } }));
    expect(JSON.parse(localStorage.getItem('usuario_condominio')!)).toEqual(only);
    expect(JSON.parse(localStorage.getItem('usuarios_condominio')!)).toEqual([only]);
    // A resident gets menu pages stored when the custom theme is on, so this null holds while that
    // setting is off.
    expect(localStorage.getItem('customization_pages')).toBeNull();
    expect(overlays.modalDismissed).toEqual([{ dismissed: true }]);
    // The catch-all route in open lets this address resolve without the real loader page.
    expect(TestBed.inject(Router).url).toBe('/home-loader');
  });

  it('a refused verification shows an alert, stores nothing and keeps the list open', async () => {
    // Two memberships keep ngOnInit from selecting, so the refusal comes from the explicit select
    // below.
    await open([m(1, 'MORADOR', FLORES), m(2, 'FUNCIONARIO', SOLAR)], async () => Promise.reject(apiError(403, { message: 'Você não tem acesso a este condomínio.' })));
    await fixture.componentInstance.select(m(2, 'FUNCIONARIO', SOLAR));
    expect(overlays.lastAlert).toMatchObject({ header: 'Ops', message: 'Você não tem acesso a este condomínio.' });
    expect(localStorage.getItem('usuario_condominio')).toBeNull();
    expect(overlays.modalDismissed).toEqual([]);
    expect(overlays.loaderShown).toBe(false);
  });

  it('invites a sibling-app resident without verifying anything', async () => {
    await open([m(9, 'MORADOR', VALE)]);
    expect(overlays.modalsOpened.map((o) => o.component)).toEqual([BaixeOZirvoPage]);
    expect(verifyToken).not.toHaveBeenCalled();
    // The sibling-app check returns before verification and before the writes to storage, so
    // nothing is left behind.
    expect(localStorage.length).toBe(0);
  });

  it('shows role and unit badges and filters by typed text', async () => {
    await open([m(1, 'MORADOR', FLORES, { morador: {}, unidade: { quadra: { descricao: 'A' }, lote: '12' } }),
      m(2, 'FUNCIONARIO', SOLAR), m(3, 'ADMINISTRADOR', null)]);
    // A function, so that the rows are queried again after the filter has changed the list.
    const rows = () => [...fixture.nativeElement.querySelectorAll('ion-item.condominio_select')] as HTMLElement[];
    // The last row has no condominium, so its class falls back to the membership's own
    // id_condominio, which the builder set to 0.
    expect(rows().map((r) => r.className.match(/id_\d+/)?.[0])).toEqual(['id_10', 'id_11', 'id_0']);
    expect(rows()[0].textContent).toContain('QUADRA A - LOTE 12');
    expect(rows()[2].textContent).toContain('Sem nome');
    fixture.componentInstance.search.set('solar');
    fixture.detectChanges();
    // Comparing with a list of one checks both that a single row is left and that it is the right
    // one.
    expect(rows().map((r) => r.textContent?.includes('Solar'))).toEqual([true]);
  });
});
