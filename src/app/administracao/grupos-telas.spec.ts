/*
 * Tests the group list and the group form as classes with a faked session, permissions, groups
 * service and route. Each case first calls `providers` with the service methods it needs, then
 * creates the component and calls its methods directly in place of the template's events. Together
 * they fix the paging rule under a filtered view, and what the form does after a failed read and
 * after a refused create.
 */
import { signal } from '@angular/core';
import { apiError } from '@core/api-request.service';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import { FakeOverlays } from '@testing/fake-overlays';
import { settle } from '@testing/settle';
import { SessionService } from '@core/session.service';
import { GruposService } from '@shared/data/grupos.service';
import { PermissionsStore } from '@shared/kit/permissions.store';
import { GrupoFormPage } from './grupo-form/grupo-form';
import { GruposListPage } from './grupos-list/grupos-list';

/**
 * Must run before the component is created, since TestBed cannot be configured after its first
 * injection, and this function already injects the router. `opts.condominio` is spread last, so a
 * case can override the default fields. The permission fake lets everyone edit, so no case is
 * stopped by rights.
 */
function providers(opts: { condominio?: Record<string, unknown>; grupos: Partial<Record<keyof GruposService, unknown>>; tela?: string; id?: string }) {
  const ui = new FakeOverlays();
  TestBed.configureTestingModule({
    providers: [
      ...ui.providers(),
      { provide: SessionService, useValue: { condominio: signal({ id_condominio: 10, tipo_sincronismo: 'Dravo', ...opts.condominio }), role: signal('ADMINISTRADOR'), membership: signal(null) } },
      { provide: PermissionsStore, useValue: { load: vi.fn(async () => undefined), rights: { can: () => false }, podeEditar: () => true } },
      { provide: GruposService, useValue: opts.grupos },
      provideRouter([]),
      { provide: ActivatedRoute, useValue: { snapshot: { data: { tela: opts.tela ?? 'create' }, paramMap: new Map([['id', opts.id ?? null]]) } } },
    ],
  });
  const router = TestBed.inject(Router);
  // Stubbed so that no real route is needed and a case can check whether the page tried to leave.
  vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  return { ui, router };
}

const g = (id_grupo: number, type: string) => ({ id_grupo, titulo: `G${id_grupo}`, type });

describe('group list in a sibling-app condominium', () => {
  it('hides resident groups from the view and asks the next page after every entry received', async () => {
    // Even indexes are 'admin', and ids are the index plus one, so the odd ids 1 to 9 are admin
    // groups and the even ids 2 to 10 are resident ones.
    const page1 = Array.from({ length: 10 }, (_, i) => g(i + 1, i % 2 ? 'morador' : 'admin'));
    const adminList = vi.fn(async (p: { offset: number }) => (p.offset === 0 ? page1 : [g(11, 'admin')]));
    providers({ condominio: { is_lumbrane: 1 }, grupos: { adminList } });
    const fixture = TestBed.createComponent(GruposListPage);
    const page = fixture.componentInstance;
    // The Ionic hook is called by hand because no router outlet fires it here. It does not return
    // the reload's promise, hence the `settle` before the rows are checked.
    page.ionViewWillEnter();
    await settle();
    expect(page.visiveis().map((x) => x.id_grupo)).toEqual([1, 3, 5, 7, 9]);
    await page.list.loadMore();
    // Offset 10 counts the ten entries received; an offset taken from the five visible rows would
    // be 5.
    expect(adminList).toHaveBeenLastCalledWith(expect.objectContaining({ offset: 10, limit: 10, status: 1 }));
    expect(page.visiveis().map((x) => x.id_grupo)).toEqual([1, 3, 5, 7, 9, 11]);
  });
});

describe('group edit screen', () => {
  it('a failed read keeps the placeholder and the save closed: nothing is sent', async () => {
    const adminUpdate = vi.fn();
    providers({ tela: 'edit', id: '10', grupos: { adminGet: vi.fn(async () => { throw apiError(500); }), adminUpdate } });
    const page = TestBed.createComponent(GrupoFormPage).componentInstance;
    await page.ionViewWillEnter();
    expect(page.titulo()).toBe('Editar Grupo - Carregando...');
    // Rights and id are both in order here, so it is the failed read that keeps the save from
    // being sent.
    await page.salvar();
    expect(adminUpdate).not.toHaveBeenCalled();
  });

  it('a refused create shows "Ops" with the server text and stays; the body is the catalogue\'s', async () => {
    const adminCreate = vi.fn(async () => { throw apiError(422, { titulo: ['Já existe um grupo com este título.'] }); });
    const { ui, router } = providers({ grupos: { adminCreate } });
    const page = TestBed.createComponent(GrupoFormPage).componentInstance;
    page.setTitulo('Portaria');
    page.setTipo('admin');
    // Given as text, the way a select may deliver it; the body below must carry the number 2.
    page.setNivel('config_grupos', '2');
    await page.salvar();
    expect(ui.alerts.at(-1)).toMatchObject({ header: 'Ops', message: 'Já existe um grupo com este título.' });
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    // On create the title goes to the top of the body, while the nested `grupo.titulo` stays
    // empty.
    expect(adminCreate).toHaveBeenCalledWith(expect.objectContaining({ titulo: 'Portaria', config_grupos: 2, grupo: { titulo: '', type: 'admin', id_condominio: '' } }));
    // The refusal must not reset the form: the chosen level is still there for a second try.
    expect(page.registro().niveis.config_grupos).toBe(2);
  });
});
