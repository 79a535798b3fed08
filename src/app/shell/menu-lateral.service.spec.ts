/*
 * Checks the side-menu lists together with the permission filter that narrows them, using the real
 * services from the injector and a fake HTTP backend. The table tests feed flags and compare the
 * ids that remain, order included. The others cover the administrator list, the independence of
 * the copies handed out, and how long a condominium's captions last.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Permissoes } from '@core/session';
import { MenuLateralService } from './menu-lateral.service';
import { PermissionService } from './permission.service';

describe('side-menu lists', () => {
  let menu: MenuLateralService;
  let permission: PermissionService;

  beforeEach(() => {
    // Storage outlives a test, so it is emptied before the services are created and could read it.
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    menu = TestBed.inject(MenuLateralService);
    permission = TestBed.inject(PermissionService);
  });

  // Reduces a list to its ids, so the expectations do not depend on titles or icons.
  const ids = (list: { id?: unknown }[]) => list.map((i) => i.id);

  // Each row gives a name, the flags and the ids expected in menu order. "Visitas" lists two
  // flags, and the row sets just one of them to 2, which is enough to show it.
  it.each<[string, Permissoes, string[]]>([
    ['no flags: only the always-shown entries', {}, ['home', 'ajuda']],
    ['edit and view levels both show', { morador_comunicados: 1, morador_enquete: 2 }, ['home', 'comunicados', 'enquetes', 'ajuda']],
    ['either visit flag shows "Visitas"', { morador_liberacao_recorrente: 2 }, ['home', 'visitas', 'ajuda']],
    ['0 hides', { morador_chat: 0, morador_pet: 0 }, ['home', 'ajuda']],
  ])('resident, %s', (_name, flags, expected) => {
    expect(ids(permission.menuPermissionsMorador(flags, menu.moradorPages()))).toEqual(expected);
  });

  it.each<[string, Permissoes, string[]]>([
    ['no flags', {}, ['home', 'configuracoes', 'ajuda']],
    ['residents and parcels', { config_moradores: 1, config_correspondencia_adm: 2, config_grupos: 0 },
      ['home', 'moradores', 'correspondencias', 'configuracoes', 'ajuda']],
  ])('staff, %s', (_name, flags, expected) => {
    const list = permission.menuPermissions(flags, menu.funcionarioPages());
    expect(ids(list)).toEqual(expected);
    // The resident and staff lists both start with the id 'home', so the url is what proves the
    // staff home was used.
    expect(list[0].url).toBe('/home-funcionario');
  });

  it('gives administrators every administration entry, fewer in a sibling-app condominium', () => {
    const full = menu.administradorPages({ id_condominio: 10, nome: 'A', is_lumbrane: 0 });
    const integrated = menu.administradorPages({ id_condominio: 12, nome: 'B', is_lumbrane: 1 });
    expect(full[0].url).toBe('/home-administrador');
    expect(ids(full)).toEqual(expect.arrayContaining(['moradores', 'comunicados', 'grupos']));
    expect(ids(integrated)).toContain('moradores');
    expect(ids(integrated)).not.toContain('comunicados');
    // Without a condominium the list is not reduced, the same as with is_lumbrane 0.
    expect(menu.administradorPages(null).length).toBe(full.length);
  });

  it('hands out fresh copies, so a filtered or badged list never changes the next one', () => {
    const a = menu.moradorPages();
    // Index 1 is "Visitas" in the resident list; the change is made to one copy and looked for in
    // the next.
    a[1].title = 'X';
    a[1].notificacoes = 9;
    expect(menu.moradorPages()[1]).toMatchObject({ title: 'Visitas', notificacoes: 0 });
  });

  it('applies the condominium captions and keeps them for rebuilt lists until cleared', async () => {
    const http = TestBed.inject(HttpTestingController);
    const list = menu.moradorPages();
    // Not awaited yet: the promise settles only after the flush below answers the request, so
    // awaiting here would hang.
    const done = menu.moradorPagesUpdate(list, 10);
    http.expectOne((r) => r.url.endsWith('configuracoes')).flush([
      { tag: 'label_visitas', value: 'Portaria' }, { tag: 'label_chat', value: '' },
    ]);
    await done;
    expect(list.find((i) => i.id === 'visitas')?.title).toBe('Portaria');
    // An empty caption does not blank the entry; its built-in title stays.
    expect(list.find((i) => i.id === 'chat')?.title).toBe('Chat');
    expect(menu.moradorPages().find((i) => i.id === 'visitas')?.title).toBe('Portaria');
    // The captions were loaded for condominium 10, so moving to 11 drops them and a rebuilt list
    // shows the built-in title.
    menu.forCondominio(11);
    expect(menu.moradorPages().find((i) => i.id === 'visitas')?.title).toBe('Visitas');
  });
});
