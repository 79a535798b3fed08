/*
 * Tests the unit and asset screens at two levels. The first suites call the caption, badge and
 * form functions directly with tables of inputs. The later ones build real page components through
 * `setup`, which swaps the data services, overlays and sharing for fakes and stores a membership
 * that decides role and captions. Pages are then driven by method calls, and the checks look at
 * the rendered rows, the recorded alerts and modals, or the arguments the fakes received. Each
 * such test calls `setup` first, since nothing is configured globally.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { apiError } from '@core/api-request.service';
import { FakeOverlays } from '@testing/fake-overlays';
import { settle } from '@testing/settle';
import { Permissoes, UsuarioCondominio } from '@core/session';
import { StorageService } from '@core/storage.service';
import { MinhaContaService } from '@shared/data/minha-conta.service';
import { QuadraService } from '@shared/data/quadra.service';
import { UnidadesService } from '@shared/data/unidades.service';
import { ShareService } from '@shared/kit/share.service';
import { PatrimonioFormPage } from './patrimonio-form/patrimonio-form';
import { PatrimonioListPage } from './patrimonio-list/patrimonio-list';
import { badgeStatus, corpoPatrimonio, patrimonioDoRegistro, patrimonioInicial, validarPatrimonio } from './patrimonio';
import { PatrimonioService } from './patrimonio.service';
import { badgeLote, captionQuadra, contagemUnidades, iconeContagem } from './unidade';
import { UnidadeListPage, linkTitular } from './unidade-list/unidade-list';

describe('block and unit captions', () => {
  // Position 0 captions the block and position 1 the unit; the functions rely on that order.
  const bloco = ['Bloco', 'Apartamento'] as [string, string];
  const quadra = ['QUADRA', 'LOTE'] as [string, string];
  it.each([
    ['a one-character block after the caption', bloco, 'A', 'Bloco A'],
    ['a one-digit block too', quadra, '7', 'QUADRA 7'],
    ['a longer name alone', bloco, 'Torre Norte', 'Torre Norte'],
    ['a two-letter name alone, first letter raised', bloco, 'ab', 'Ab'],
    ['one character counted as the person sees it (an accent mark)', bloco, 'É', 'Bloco É'],
    ['a missing name is empty', bloco, null, ''],
  ] as const)('%s', (_, rotulo, descricao, texto) => {
    // The spread turns the read-only tuple made by `as const` into the mutable pair the function
    // accepts.
    expect(captionQuadra([...rotulo], descricao)).toBe(texto);
  });

  // The description wins over the number only when it has visible text: 'cobertura' replaces 102,
  // while two blanks fall back to 103.
  it.each([
    [{ lote: '101', descLote: null }, 'LOTE 101'],
    [{ lote: '102', descLote: 'cobertura' }, 'LOTE Cobertura'],
    [{ lote: '103', descLote: '  ' }, 'LOTE 103'],
  ])('unit %o reads "%s"', (u, texto) => {
    expect(badgeLote(['QUADRA', 'LOTE'], u)).toBe(texto);
  });

  // The "S" is appended whatever the count or letter case, and a missing count reads 0. The icon
  // compares the raw caption with "LOTE", so 'Lote' and 'lote' both get the building even though
  // the text is captioned alike.
  it.each([
    [['Bloco', 'Apartamento'], 2, '\u00a02 ApartamentoS', 'business-outline'],
    [['QUADRA', 'LOTE'], 2, '\u00a02 LOTES', 'home-outline'],
    [['Quadra', 'Lote'], '0', '\u00a00 LoteS', 'business-outline'],
    [['QUADRA', 'lote'], undefined, '\u00a00 LoteS', 'business-outline'],
  ] as const)('captions %o, count %s: "%s" with %s', (rotulo, count, texto, icone) => {
    expect(contagemUnidades([...rotulo], count)).toBe(texto);
    expect(iconeContagem([...rotulo])).toBe(icone);
  });

  it('the holder\'s link is the public base, the page and the token, whatever slashes the base ends with', () => {
    // Both trailing slashes must go, or the path would start with an empty segment. The token's
    // letters, underscore and hyphen pass through URL encoding unchanged.
    expect(linkTitular('abc_DEF-123', 'https://app.test//')).toBe('https://app.test/link-cadastro-titular/abc_DEF-123');
  });
});

describe('asset status badges', () => {
  it.each([
    [1, 'Novo', 'primary'], ['2', 'Em Uso', 'secondary'], [3, 'Obsoleto', 'danger'], ['4', 'Descartado', 'warning'],
    [5, 'Doado', 'light'],
  ] as const)('%o → %s', (status, texto, cor) => {
    expect(badgeStatus(status)).toEqual({ texto, cor });
  });

  // Number(true) and Number('1.0') are both 1, so these two cases fail if the status is merely
  // converted to a number before the lookup.
  it.each([0, 6, '', 'Novo', null, undefined, true, '1.0'])('%o has none', (status) => {
    expect(badgeStatus(status)).toBeNull();
  });
});

describe('asset form values', () => {
  // Mixes the shapes a stored record may have: numbers as text, flags as '1', 0 and true, a date
  // with a time, and a null date.
  const lido = {
    id: 1, nome: 'Cadeira', codigo: 1001, categoria: '1', sub_categoria: 11, status: '2', data_compra: '2024-05-03 00:00:00',
    fim_garantia: null, ter_garantia: '1', avisar_antes: 0, avisar_fim: true, anexo: { id: 1, name: 'nf.png' },
  };

  it('reads a stored asset as the form holds it, and sends it back with the attachment kept or removed', () => {
    const f = patrimonioDoRegistro(lido);
    // Each flag becomes a boolean, the date loses its time, and missing or null values become ''
    // so that inputs have text to show.
    expect(f).toMatchObject({ codigo: '1001', categoria: 1, sub_categoria: 11, status: '2', data_compra: '2024-05-03', fim_garantia: '',
      ter_garantia: true, avisar_antes: false, avisar_fim: true, preco_compr: '' });
    // The way back reverses this: status '2' is sent as 2, flags as 1 or 0, and an empty date as
    // null.
    expect(corpoPatrimonio(f, { id: 1, name: 'nf.png' })).toMatchObject({ status: 2, ter_garantia: 1, avisar_antes: 0, avisar_fim: 1,
      data_compra: '2024-05-03', fim_garantia: null, anexo: { id: 1, name: 'nf.png' } });
    // The attachment is the second argument, not part of the form value, so passing null is what
    // removes it.
    expect(corpoPatrimonio(f, null).anexo).toBeNull();
    // A status outside the known ones reads as not selected.
    expect(patrimonioDoRegistro({ id: 2, status: 9 }).status).toBe('');
  });

  it.each([
    ['nothing typed', {}, ['Digite o nome do produto', 'Selecione a categoria']],
    ['blanks for a name', { nome: '   ', categoria: 1 }, ['Digite o nome do produto']],
    ['no category', { nome: 'Mesa' }, ['Selecione a categoria']],
    ['name and category', { nome: 'Mesa', categoria: 2 }, []],
  ])('%s', (_, patch, mensagens) => {
    // Each patch is laid over a blank form, so a row names only what it fills in. The comparison
    // is exact, which fixes the order of the messages too.
    expect(validarPatrimonio({ ...patrimonioInicial(), ...patch })).toEqual(mensagens);
  });
});

/**
 * 'QUADRA/LOTE' is where the screen's captions come from, hence the "2 LOTES" expected further
 * down. The double cast allows a partial object.
 */
function membership(tipo: string): UsuarioCondominio {
  return { id_usuario_condominio: 1003, id_usuario: 3, id_condominio: 10, tipo_usuario: tipo, situacao: 1,
    condominio: { id_condominio: 10, nome: 'C', rotulo_unidade: 'QUADRA/LOTE' } } as unknown as UsuarioCondominio;
}

/**
 * `flags` become the user's permission levels. `extra` providers are listed last, and for a
 * repeated token Angular keeps the last one, so a test can replace a fake set here.
 */
function setup(tipo: string, flags: Partial<Permissoes>, extra: unknown[] = []) {
  // Storage outlives a test, so a membership left by an earlier one is dropped first.
  localStorage.clear();
  const ui = new FakeOverlays();
  const quadras = {
    adminList: vi.fn(async () => [{ id: 1, descricao: 'A', unidades_count: 2 }]), listAll: vi.fn(async () => [{ id: 1, descricao: 'A' }]),
    adminSave: vi.fn(), adminUpdate: vi.fn(), adminDelete: vi.fn(),
  };
  // One unit has two residents and the other none, which gives both sides of the deletion rule and
  // of the link button.
  const unidades = {
    adminList: vi.fn(async () => [
      { id: 101, lote: '101', quadra: { id: 1, descricao: 'A' }, moradores_count: 2 },
      { id: 102, lote: '102', quadra: { id: 1, descricao: 'A' }, moradores_count: 0 },
    ]),
    adminGet: vi.fn(async (id: number) => ({ id, lote: String(id), proprietario: '0', telefone: '12', observacao: 'Fundos', conjugadas: [] })),
    adminDelete: vi.fn(async () => ({ ok: true })), linkTitular: vi.fn(async () => ({ token: 'tok_1234567890abcdef' })),
  };
  // Claims to be a browser, so links take the clipboard path instead of the share sheet.
  const share = { isBrowser: () => true, copyWithToast: vi.fn(async () => true), shareText: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      ...ui.providers(),
      provideRouter([]),
      { provide: MinhaContaService, useValue: { getMyPermissions: () => ({ data: flags }), permissions: vi.fn() } },
      { provide: QuadraService, useValue: quadras },
      { provide: UnidadesService, useValue: unidades },
      { provide: ShareService, useValue: share },
      { provide: PatrimonioService, useValue: { list: vi.fn(async () => [{ id: 1, nome: 'mesa', status: 1 }]) } },
      ...(extra as never[]),
    ],
  });
  // Must come before a page is created: the list page reads its captions and editing right in
  // field initialisers, and a membership stored later would be missed.
  TestBed.inject(StorageService).set('usuario_condominio', membership(tipo));
  return { ui, quadras, unidades, share };
}

/** Row buttons by their icon (Ionic moves a button's aria-label inside it). */
const icons = (el: HTMLElement, name: string) => el.querySelectorAll(`.linha ion-icon[name="${name}"]`).length;

/** The add control: a toolbar button, or a floating one (which moves into the page's content). */
const addVisible = (el: HTMLElement) => el.querySelector('app-add-button ion-button, ion-fab') !== null;

// An administrator may edit whatever the flags say. Staff need level 1, as number or text; level 2
// or a missing flag hides the editing controls but keeps the rows.
describe('editing right on blocks, units and assets (role × level)', () => {
  it.each([
    ['an administrator with every flag at 0', 'ADMINISTRADOR', { config_unidades: 0, config_patrimonio: 0 }, true, true],
    ['staff at 1 on both', 'FUNCIONARIO', { config_unidades: 1, config_patrimonio: 1 }, true, true],
    ['staff at "1" for units only', 'FUNCIONARIO', { config_unidades: '1', config_patrimonio: 2 }, true, false],
    ['staff at 2 (show only)', 'FUNCIONARIO', { config_unidades: 2, config_patrimonio: 2 }, false, false],
    ['staff without the flags', 'FUNCIONARIO', {}, false, false],
  ] as const)('%s', async (_, tipo, flags, unidadesOk, patrimonioOk) => {
    setup(tipo, flags as Partial<Permissoes>);
    const fixture = TestBed.createComponent(UnidadeListPage);
    fixture.detectChanges();
    // The first detection runs `ngOnInit` and starts the reads. Their answers arrive while
    // settling, and only the second detection draws the rows.
    await settle();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // The count button shows whatever the right.
    expect(el.querySelector('.quadra .contagem')?.textContent?.trim()).toBe('2 LOTES');
    // The blocks tab is open and the fake lists one block, hence one edit and one delete icon.
    expect([icons(el, 'create-outline'), icons(el, 'trash-outline')]).toEqual(unidadesOk ? [1, 1] : [0, 0]);
    expect(addVisible(el)).toBe(unidadesOk);
    fixture.componentInstance.segmentChanged('2');
    fixture.detectChanges();
    // Resident counts show for both units with or without the editing right.
    expect(el.querySelectorAll('.unidade .moradores')).toHaveLength(2);
    // Both units can be edited, but only unit 102 has no residents, so a single link icon appears.
    expect([icons(el, 'create-outline'), icons(el, 'share-social-outline')]).toEqual(unidadesOk ? [2, 1] : [0, 0]);

    const lista = TestBed.createComponent(PatrimonioListPage);
    // Called by hand, since the test bed creates the page without the Ionic navigation that fires
    // this hook.
    lista.componentInstance.ionViewWillEnter();
    await settle();
    lista.detectChanges();
    expect(icons(lista.nativeElement, 'create-outline')).toBe(patrimonioOk ? 1 : 0);
    expect(addVisible(lista.nativeElement)).toBe(patrimonioOk);
  });
});

describe('blocks and units screen', () => {
  it('a unit with residents is not sent for deletion; an empty one is, after "Atenção"', async () => {
    const { ui, unidades } = setup('ADMINISTRADOR', {});
    const page = TestBed.createComponent(UnidadeListPage).componentInstance;
    // Two residents stop the deletion before any confirmation, leaving a single notice as the last
    // alert.
    await page.alertDeleteUnidade(101, 2);
    expect(unidades.adminDelete).not.toHaveBeenCalled();
    expect(ui.alerts.at(-1)).toMatchObject({ header: 'Atenção', message: 'Esta unidade possui moradores e não pode ser excluída.' });
    await page.alertDeleteUnidade(102, 0);
    // The fake overlay accepts the confirmation, so the same call goes on to delete.
    expect(ui.alerts.at(-1)).toMatchObject({ header: 'Atenção', message: 'Essa operação não pode ser revertida, deseja continuar?' });
    expect(unidades.adminDelete).toHaveBeenCalledWith(102);
  });

  it('an empty block name is refused and asked again; a refused save asks again with what was typed', async () => {
    const { ui, quadras } = setup('ADMINISTRADOR', {});
    const page = TestBed.createComponent(UnidadeListPage).componentInstance;
    // Three answers, one for each turn of the loop: blank, a name whose save is refused, and the
    // same name again.
    const prompt = vi.spyOn(ui.alert, 'prompt')
      .mockResolvedValueOnce({ descricao: '  ' })
      .mockResolvedValueOnce({ descricao: 'Torre Sul' })
      .mockResolvedValueOnce({ descricao: 'Torre Sul' });
    // The first save fails with a validation error and the second succeeds, which ends the loop.
    quadras.adminSave.mockRejectedValueOnce(apiError(422, { descricao: ['Já existe.'] })).mockResolvedValueOnce({ id: 9 });
    await page.formCadastrarQuadra();
    expect(ui.alerts.find((a) => a.header === 'Erro')?.message).toBe('Digite a descrição.');
    expect(ui.alerts.find((a) => a.header === 'Ops')?.message).toBe('Já existe.');
    // The third prompt's options must carry the refused name as the starting value, so the user
    // need not type it again.
    expect((prompt.mock.calls[2][1] as { inputs: { value?: string }[] }).inputs[0].value).toBe('Torre Sul');
    expect(quadras.adminSave).toHaveBeenCalledTimes(2);
    expect(quadras.adminSave).toHaveBeenLastCalledWith({ descricao: 'Torre Sul' });
  });

  it('the edit modal gets the unit as read, not the listed row alone; a failed read opens nothing', async () => {
    const { ui, unidades } = setup('ADMINISTRADOR', {});
    const page = TestBed.createComponent(UnidadeListPage).componentInstance;
    // The row has no intercom or remarks, so '12' and 'Fundos' below can only come from
    // `adminGet`, while the resident count comes from the row.
    const row = { id: 102, lote: '102', quadra: { id: 1, descricao: 'A' }, moradores_count: 0 };
    await page.formEditarUnidade(row);
    expect(ui.modalsOpened.at(-1)?.props['unidade']).toMatchObject({ id: 102, telefone: '12', observacao: 'Fundos', moradores_count: 0 });
    unidades.adminGet.mockRejectedValueOnce({ status: 500, data: {} });
    await page.formEditarUnidade(row);
    // Still one modal, the one from the first edit: the failed read added an alert only.
    expect(ui.modalsOpened).toHaveLength(1);
    expect(ui.alerts.at(-1)).toMatchObject({ header: 'Ops', message: 'Não foi possível carregar a unidade.' });
  });

  it('the count button opens the units of that block; the link goes to the clipboard in a browser', async () => {
    const { unidades, share } = setup('ADMINISTRADOR', {});
    const page = TestBed.createComponent(UnidadeListPage).componentInstance;
    await page.unidadeFiltroPorQuadra(1);
    expect(page.segmentTab()).toBe('2');
    // Filtering starts again at the first page; the limit is the page size constant, 20.
    expect(unidades.adminList).toHaveBeenLastCalledWith(expect.objectContaining({ quadra: 1, offset: 0, limit: 20 }));
    await page.filterUnidades('');
    // Compared whole, without `objectContaining`, to prove that the empty choice drops the
    // `quadra` key instead of sending it blank.
    expect(unidades.adminList).toHaveBeenLastCalledWith({ offset: 0, limit: 20 });
    await page.gerarLinkMorador(102);
    expect(unidades.linkTitular).toHaveBeenCalledWith(102);
    // Only the end of the link is matched because its base depends on the environment.
    expect(share.copyWithToast).toHaveBeenCalledWith(expect.stringMatching(/\/link-cadastro-titular\/tok_1234567890abcdef$/));
  });
});

describe('asset form', () => {
  it('the sub-category waits for its category\'s answer; an answer for a category no longer chosen is dropped', async () => {
    let answer!: (v: unknown) => void;
    // Category 1 stays pending until the test calls `answer`; category 2 resolves straight away.
    // That puts the two answers in reverse order.
    const subcategorias = vi.fn((id: number) => (id === 1 ? new Promise((r) => (answer = r)) : Promise.resolve([{ id_categoria_sub: 21, descricao: 'X' }])));
    // Replaces the asset service from `setup` with one that knows categories, and gives the form a
    // route without parameters.
    setup('ADMINISTRADOR', {}, [
      { provide: PatrimonioService, useValue: { categorias: vi.fn(async () => []), subcategorias, upload: vi.fn() } },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: new Map() } } },
    ]);
    const page = TestBed.createComponent(PatrimonioFormPage).componentInstance;
    page.ngOnInit();
    // True means the sub-category is held back, which is so from the start and until the chosen
    // category's list arrives.
    expect(page.subCatSelect()).toBe(true);
    // Not awaited: the promise is kept so that the second choice overlaps the first.
    const primeira = page.onCategorySelected(1);
    await page.onCategorySelected(2);
    expect(page.subCatSelect()).toBe(false);
    answer([{ id_categoria_sub: 11, descricao: 'Velha' }]);
    // Waits for the late answer to be fully handled; checking earlier could pass before it had a
    // chance to overwrite the list.
    await primeira;
    expect(page.subCategorias()).toEqual([{ id_categoria_sub: 21, descricao: 'X' }]);
    // The newer category stays, and no sub-category is picked from either list.
    expect(page.form.value()).toMatchObject({ categoria: 2, sub_categoria: null });
  });
});
