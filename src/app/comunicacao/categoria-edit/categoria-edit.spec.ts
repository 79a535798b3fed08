/*
 * Tests the edit page as a class, without rendering its template: fakes replace the category
 * service, the permissions, the session and the overlays, and the route carries id 5. The first
 * group checks who is sent away on entry; the second takes an untouched category through a refused
 * save and then an accepted one.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { FakeOverlays } from '@testing/fake-overlays';
import { SessionService } from '@core/session.service';
import { CategoriasService } from '@shared/data/categorias.service';
import { PermissionsStore } from '@shared/kit/permissions.store';
import { CategoriaEditPage } from './categoria-edit';

describe('CategoriaEditPage', () => {
  function setUp(flags: Record<string, unknown> | null, tipo_usuario = 'FUNCIONARIO') {
    const ui = new FakeOverlays();
    const categorias = {
      get: vi.fn(async () => ({ id_categoria: 5, descricao: 'regulamentos', id_categoria_tipo: '1,2', situacao: 1, cor: '#000',
        categoria_pai_id: 0, icon: 'https://x/icone.png', pages: [{ pagina_id: '33' }] })),
      list: vi.fn(async () => []), getCustomSubPages: vi.fn(async () => []), update: vi.fn(async () => ({})),
    };
    // refresh changes nothing here, so null flags play the part of rights that could not be read.
    const permissions = { refresh: vi.fn(async () => undefined), flags: () => flags };
    TestBed.configureTestingModule({
      providers: [provideRouter([]), ...ui.providers(),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '5' }) } } },
        { provide: CategoriasService, useValue: categorias },
        { provide: PermissionsStore, useValue: permissions },
        { provide: SessionService, useValue: { membership: () => ({ tipo_usuario }) } }],
    });
    const navigate = vi.spyOn(TestBed.inject(NavController), 'navigateBack').mockResolvedValue(true);
    // The class calls inject() in its field initialisers, so it has to be built inside an
    // injection context. No view is entered this way, and each test calls the entry hook by hand.
    const page = TestBed.runInInjectionContext(() => new CategoriaEditPage());
    return { page, categorias, navigate, ui };
  }

  it.each([
    ['config_categorias 2, staff', { config_categorias: 2 }, 'FUNCIONARIO', true],
    ['flags unreadable, staff', null, 'FUNCIONARIO', true],
    ['flags unreadable, an administrator stays (the role is the right)', null, 'ADMINISTRADOR', false],
    ['config_categorias 1', { config_categorias: 1 }, 'FUNCIONARIO', false],
    ['an administrator without the flag', {}, 'ADMINISTRADOR', false],
  ])('%s: sent to the list %s', async (_name, flags, role, leaves) => {
    const { page, categorias, navigate } = setUp(flags, role);
    await page.ionViewWillEnter();
    expect(navigate.mock.calls).toEqual(leaves ? [['/categorias-adm']] : []);
    // A user who is sent away must be stopped before the category is read, hence no call at all;
    // one who stays causes exactly one.
    expect(categorias.get).toHaveBeenCalledTimes(leaves ? 0 : 1);
  });

  it('an untouched category of both types goes back as "1,2"; a refusal says the fixed text and stays', async () => {
    const { page, categorias, navigate, ui } = setUp({ config_categorias: 1 });
    await page.ionViewWillEnter();
    // Only the next update fails; the one after it gets the normal empty answer, so the same page
    // can be saved again. The server's message must not reach the alert.
    categorias.update.mockRejectedValueOnce({ status: 500, data: { message: 'Falha interna' } });
    await page.edit();
    expect(ui.lastAlert).toMatchObject({ header: 'Alerta', message: 'Erro ao adicionar categoria' });
    expect(navigate).not.toHaveBeenCalled();
    await page.edit();
    // Loading normalises some values: situacao 1 goes back as the text '1', and pagina_id '33' as
    // the number 33.
    expect(categorias.update).toHaveBeenLastCalledWith(5, expect.objectContaining({
      id_categoria_tipo: '1,2', situacao: '1', icon: 'https://x/icone.png', sub_paginas: [33] }));
    // calls[1] is the second save and its [1] the body. Without a new picture the key must be
    // absent, not null.
    expect((categorias.update.mock.calls[1] as unknown[])[1]).not.toHaveProperty('icon_update');
    // A single message for the whole test: entry shows the overlay, and neither save adds one.
    expect(ui.loaderMessages).toEqual(['Carregando dados...']);
    expect(navigate).toHaveBeenCalledWith('/categorias-adm');
  });
});
