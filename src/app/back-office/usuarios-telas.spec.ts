import { TestBed } from '@angular/core/testing';
import { FakeOverlays } from '@testing/fake-overlays';
import { settle } from '@testing/settle';
import { GruposService } from '@shared/data/grupos.service';
import { CondominiosService } from './condominios.service';
import { condominioEscolhido, ehTorrenza, TODOS_CONDOMINIOS } from './condominio-filtro/escolha';
import { CondominioFiltroPage } from './condominio-filtro/condominio-filtro';
import { PermissoesService } from './permissoes.service';
import { legendaVinculo } from './usuario-info/usuario-info';
import { FALHA_NOVO_USUARIO, UsuarioNovoPage } from './usuario-novo/usuario-novo';
import { UsuarioPermissaoPage } from './usuario-permissao/usuario-permissao';
import { UsuariosService } from './usuarios.service';
import { VinculoMaster } from './usuarios-condominio.service';

function providers(ui: FakeOverlays, extra: unknown[]) {
  TestBed.configureTestingModule({ providers: [...ui.providers(), ...(extra as never[])] });
}

describe('condominium picker', () => {
  it.each<[unknown, boolean]>([[2, true], ['2', true], [1, false], ['', false], [undefined, false], [' 2 ', true]])(
    'id_servidor %j is "Torrenza": %s', (id_servidor, torrenza) => expect(ehTorrenza({ id_servidor })).toBe(torrenza));

  it.each<[string, unknown, boolean]>([
    ['a condominium', { id_condominio: 10, nome: 'A' }, true],
    ['the all-condominiums entry', TODOS_CONDOMINIOS, false],
    ['nothing (closed another way)', undefined, false],
  ])('%s is a choice: %s', (_n, r, escolhido) => expect(condominioEscolhido(r) !== null).toBe(escolhido));

  it('stops asking after an empty page, and pages again after a new search', async () => {
    vi.useFakeTimers();
    try {
      const ui = new FakeOverlays();
      const pagina = (n: number) => Array.from({ length: n }, (_, i) => ({ id_condominio: i + 1, nome: `c${i}` }));
      const list = vi.fn(async ({ offset }: { offset: number }) => ({ data: offset === 0 ? pagina(20) : [] }));
      providers(ui, [{ provide: CondominiosService, useValue: { list } }]);
      const fixture = TestBed.createComponent(CondominioFiltroPage);
      fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(10);
      const cmp = fixture.componentInstance;
      await cmp.list.loadMore();
      await cmp.list.loadMore();
      expect(list.mock.calls.map(([q]) => q.offset)).toEqual([0, 20]);
      (cmp as unknown as { digitado(t: string): void }).digitado('jar');
      await vi.advanceTimersByTimeAsync(600);
      await cmp.list.loadMore();
      expect(list.mock.calls.slice(2).map(([q]) => q)).toEqual([
        { offset: 0, limit: 20, search: 'jar' }, { offset: 20, limit: 20, search: 'jar' }]);
      expect(ui.loaderMessages).toEqual(['', '']);
      expect(ui.loaderShown).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('membership levels', () => {
  const vinculo = (): VinculoMaster => ({
    id_usuario_condominio: 1004, tipo_usuario: 'MASTER', situacao: 1,
    permissions_master: [{ id: 1, titulo: 'Condomínios', status: '2' }, { id: 2, titulo: 'Usuários', status: 1 }],
  } as VinculoMaster);

  function setup(masterChangePermission: () => Promise<unknown>) {
    const ui = new FakeOverlays();
    const service = { masterChangePermission: vi.fn(masterChangePermission) };
    providers(ui, [{ provide: PermissoesService, useValue: service }]);
    const fixture = TestBed.createComponent(UsuarioPermissaoPage);
    const v = vinculo();
    fixture.componentRef.setInput('usuarioCondominios', v);
    fixture.detectChanges();
    return { page: fixture.componentInstance, v, ui, service };
  }

  it('a level changed but not saved leaves the membership\'s stored levels', async () => {
    const { page, v } = setup(async () => ({}));
    page.setNivel(0, '0');
    expect(page.permissoes()[0].status).toBe('0');
    expect(v.permissions_master).toEqual(vinculo().permissions_master);
  });

  it('a refused save shows the server\'s error and keeps the stored levels; an accepted one stores the list sent', async () => {
    let recusa = true;
    const { page, v, ui, service } = setup(async () => {
      if (recusa) throw { error: 'Nível <b>inválido</b>' };
      return {};
    });
    page.setNivel(1, '2');
    await page.salvar();
    expect(ui.lastAlert).toMatchObject({ header: 'Ops' });
    expect(ui.lastAlert?.message).toContain('Nível <b>inválido</b>');
    expect(v.permissions_master?.[1].status).toBe(1);
    recusa = false;
    await page.salvar();
    expect(service.masterChangePermission).toHaveBeenLastCalledWith(1004, { permissoes: [
      { id: 1, titulo: 'Condomínios', status: '2' }, { id: 2, titulo: 'Usuários', status: '2' }] });
    expect(v.permissions_master?.[1].status).toBe('2');
    expect(ui.loaderMessages).toEqual(['Salvando permissões...', 'Salvando permissões...']);
    expect(ui.lastAlert).toMatchObject({ header: 'Sucesso !' });
  });

  it.each([
    [{ tipo_usuario: 'MASTER', situacao: 1 }, 'MASTER - Ativo'],
    [{ tipo_usuario: 'ADMINISTRADOR', situacao: 0 }, 'ADMINISTRADOR - Inativo'],
    [{ tipo_usuario: 'funcionario', situacao: 3 }, 'Funcionario - Inativo'],
  ] as const)('card caption of %j is "%s"', (v, legenda) => expect(legendaVinculo(v as never)).toBe(legenda));
});

describe('new back-office user', () => {
  function setup(save: () => Promise<unknown>) {
    const ui = new FakeOverlays();
    providers(ui, [
      { provide: UsuariosService, useValue: { save: vi.fn(save) } },
      { provide: GruposService, useValue: { list: vi.fn(async () => []) } },
    ]);
    const page = TestBed.runInInjectionContext(() => new UsuarioNovoPage());
    page.set('email', 'nova@exemplo.com');
    page.set('password', 'curta');
    page.set('password_confirmation', 'curta');
    page.setTipo('MASTER');
    return { page, ui };
  }

  it.each<[string, unknown, string[]]>([
    ['the server\'s field messages', { status: 422, data: { message: 'x', errors: { password: ['A senha deve ter pelo menos 8 caracteres.'] } } },
      ['A senha deve ter pelo menos 8 caracteres.']],
    ['its message alone', { status: 422, data: { message: 'Este e-mail já está em uso.' } }, ['Este e-mail já está em uso.']],
    ['the fixed text when the server said nothing', { status: 0, data: {} }, [FALHA_NOVO_USUARIO]],
  ])('a refused save shows %s and keeps what was typed', async (_n, error, textos) => {
    const { page, ui } = setup(async () => {
      throw error;
    });
    await page.salvar();
    await settle();
    expect(ui.lastAlert?.header).toBe('Ops');
    for (const t of textos) expect(ui.lastAlert?.message).toContain(t);
    expect(page.form()).toMatchObject({ email: 'nova@exemplo.com', password: 'curta', password_confirmation: 'curta' });
    expect(ui.modalDismissed).toEqual([]);
  });
});
