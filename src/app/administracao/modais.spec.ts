/*
 * Tests three administration modals as rendered components, with their services replaced by fakes.
 * A test first calls setup, which registers the fakes, and then render, because TestBed takes no
 * more providers once a component has been created. From there it calls the page's methods
 * directly and checks three places: the service spies, the rendered text, and what the fake
 * overlays recorded as alerts, loaders and dismissals.
 */
import { Type } from '@angular/core';
import { apiError } from '@core/api-request.service';
import { TestBed } from '@angular/core/testing';
import { Location } from '@angular/common';
import { FakeOverlays } from '@testing/fake-overlays';
import { settle, textOf } from '@testing/settle';
import { Categoria, CategoriasService } from '@shared/data/categorias.service';
import { ParentescosService } from '@shared/data/parentescos.service';
import { QuadraService } from '@shared/data/quadra.service';
import { RotuloUnidadeService } from '@shared/data/rotulo-unidade.service';
import { UnidadesService } from '@shared/data/unidades.service';
import { PermissionsStore } from '@shared/kit/permissions.store';
import { CategoriaGrupoService } from './categoria-grupo.service';
import { GrupoCategoriaPage } from './grupo-categoria/grupo-categoria';
import { MoradorListFiltrosPage } from './morador-list-filtros/morador-list-filtros';
import { UnidadeEditPage } from './unidade-edit/unidade-edit';

/**
 * The test's own providers come last, so they win over a default for the same token. The two unit
 * labels, QUADRA and LOTE, are the words the unit modal's badges and messages are expected to
 * show. The returned overlays object is the one to query for alerts and dismissals.
 */
function setup(providers: { provide: unknown; useValue: unknown }[]) {
  const ui = new FakeOverlays();
  TestBed.configureTestingModule({
    providers: [...ui.providers(), { provide: Location, useValue: { back: vi.fn() } },
      { provide: RotuloUnidadeService, useValue: { get: () => ['QUADRA', 'LOTE'] } }, ...providers],
  });
  return ui;
}

/**
 * Inputs are set before the first change detection so that init code already sees them. The waits
 * then let the fakes' promises resolve, and the second detection draws what they delivered;
 * without it the element would still show the state before loading.
 */
async function render<T>(component: Type<T>, inputs: Record<string, unknown>) {
  const fixture = TestBed.createComponent(component);
  for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
  fixture.detectChanges();
  await fixture.whenStable();
  await settle();
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
}

describe('resident filters modal', () => {
  // Only unit 17 has a descLote, which makes it visible which of the two fields a label is taken
  // from.
  const UNIDADES = [{ id: 16, lote: '16' }, { id: 17, lote: '17', descLote: 'Casa 17' }];
  // A test that must inspect or delay the unit read passes its own spy; the others get one that
  // answers at once.
  function providers(unidades = vi.fn(async () => UNIDADES)) {
    return [
      { provide: QuadraService, useValue: { listAll: vi.fn(async () => [{ id: 1, descricao: 'A' }, { id: 3, descricao: 'Norte' }]) } },
      { provide: UnidadesService, useValue: { list: unidades } },
      { provide: ParentescosService, useValue: { list: vi.fn(async () => [{ id: 2, descricao: 'cônjuge' }]) } },
    ];
  }

  // The label 'Norte' is found through block id 3, and the unit reads '17' rather than 'Casa 17'.
  // No kinship was given, so its label is empty.
  it('opened on block 3 and unit 17: reads block 3\'s units and shows the unit\'s lote', async () => {
    const unidades = vi.fn(async () => UNIDADES);
    setup(providers(unidades));
    const { page } = await render(MoradorListFiltrosPage, { params: { status: 1, quadra: 3, unidade: 17 } });
    expect(unidades).toHaveBeenCalledWith({ id_quadra: 3 });
    expect(page.labels()).toEqual({ quadra: 'Norte', unidade: '17', parentesco: '' });
  });

  // One page instance is both dismissed and searched, which works because the fake overlays only
  // record a dismissal and the component lives on. Entry 0 is therefore the close icon's undefined
  // and entry 1 the choices.
  it('edits a copy: the close icon hands back nothing; the search hands back the choices, a block change emptying the unit', async () => {
    const ui = setup(providers());
    const given = { status: 1, quadra: 3, unidade: 17, idade_min: '', idade_max: '' };
    const { page } = await render(MoradorListFiltrosPage, { params: given });
    page.escolherQuadra(1);
    page.idadeChange({ lower: 18, upper: 65 });
    await page.dismiss();
    expect(ui.modalDismissed).toEqual([undefined]);
    // The edits made above must not have reached the caller's object, which still holds block 3
    // and unit 17.
    expect(given).toEqual({ status: 1, quadra: 3, unidade: 17, idade_min: '', idade_max: '' });
    await page.filter();
    expect(ui.modalDismissed[1]).toMatchObject({ quadra: 1, unidade: '', idade_min: 18, idade_max: 65 });
  });

  it('a late unit answer for an earlier block is dropped', async () => {
    // Filled in when the first unit read starts; that read stays pending until the test calls it,
    // which fixes the order of the two answers.
    let answer!: (v: unknown) => void;
    const unidades = vi.fn()
      .mockImplementationOnce(() => new Promise((r) => (answer = r)))
      .mockImplementationOnce(async () => [{ id: 5, lote: '5' }]);
    setup(providers(unidades));
    const { page } = await render(MoradorListFiltrosPage, { params: { quadra: 3 } });
    // Block 1's read answers first with unit 5. Block 3's older read is released only afterwards,
    // and its units must not replace the list.
    page.escolherQuadra(1);
    await settle();
    answer(UNIDADES);
    await settle();
    expect(page.unidades()).toEqual([{ id: 5, lote: '5' }]);
  });
});

describe('group-category modal', () => {
  // One active and one inactive category, so that both badge texts appear in the rendered list.
  const CATS: Categoria[] = [{ id_categoria: 6, descricao: 'Lazer', id_categoria_tipo: '3', situacao: 1 },
    { id_categoria: 7, descricao: 'Velha', id_categoria_tipo: '3', situacao: 0 }];
  /** The groups' editing right, held or not. */
  const direito = (pode: boolean) => ({ provide: PermissionsStore, useValue: { load: async () => undefined, podeEditar: () => pode } });

  // The group passed in has no categories, so the link seen at the end cannot come from the input.
  // The group read after saving contains category 6.
  it('a tick stores the link and takes the group as read again', async () => {
    const service = { save: vi.fn(async () => ({})), delete: vi.fn(), getGrupo: vi.fn(async () => ({ id_grupo: 1, categorias: [{ id_categoria: 6 }] })) };
    const ui = setup([{ provide: CategoriasService, useValue: { list: vi.fn(async () => CATS) } }, { provide: CategoriaGrupoService, useValue: service },
      direito(true)]);
    const { page, el, fixture } = await render(GrupoCategoriaPage, { grupo: { id_grupo: 1 } });
    expect(ui.loaderMessages).toContain('Carregando...');
    expect([...el.querySelectorAll('ion-list ion-item')].map((i) => [...i.querySelectorAll('ion-label, ion-badge')].map(textOf)))
      .toEqual([['Lazer', 'Ativo'], ['Velha', 'Inativo']]);
    await page.alternar(CATS[0], true, null);
    fixture.detectChanges();
    expect(service.save).toHaveBeenCalledWith({ id_categoria: 6, id_grupo: 1 });
    expect(service.getGrupo).toHaveBeenCalledWith(1);
    expect(page.ligada(CATS[0])).toBe(true);
  });

  // Category 7 starts linked and its removal is rejected with a 500. The link must survive, and
  // the group is not read again because nothing was stored.
  it('a refused tick comes back with an alert', async () => {
    const service = { save: vi.fn(), delete: vi.fn(async () => Promise.reject(apiError(500))), getGrupo: vi.fn() };
    const ui = setup([{ provide: CategoriasService, useValue: { list: vi.fn(async () => CATS) } }, { provide: CategoriaGrupoService, useValue: service },
      direito(true)]);
    const { page } = await render(GrupoCategoriaPage, { grupo: { id_grupo: 1, categorias: [{ id_categoria: 7 }] } });
    // Takes the place of the checkbox, already unticked as it would be after the user's tap. The
    // page has to set it back itself, since the browser's own state would otherwise stay unticked.
    const caixa = { checked: false };
    await page.alternar(CATS[1], false, caixa);
    expect(caixa.checked).toBe(true);
    expect(page.ligada(CATS[1])).toBe(true);
    expect(ui.lastAlert).toMatchObject({ header: 'Ops', message: 'Não foi possível salvar a configuração.' });
    expect(ui.loaderShown).toBe(false);
    expect(service.getGrupo).not.toHaveBeenCalled();
  });

  // The method is called directly, past the disabled checkbox, to show that it checks the right on
  // its own and does not depend on the control being locked.
  it('without the groups\' editing right the ticks are locked and a tick sends nothing', async () => {
    const service = { save: vi.fn(), delete: vi.fn(), getGrupo: vi.fn() };
    setup([{ provide: CategoriasService, useValue: { list: vi.fn(async () => CATS) } }, { provide: CategoriaGrupoService, useValue: service },
      direito(false)]);
    const { page, el } = await render(GrupoCategoriaPage, { grupo: { id_grupo: 1 } });
    expect([...el.querySelectorAll('ion-checkbox')].map((c) => (c as HTMLIonCheckboxElement).disabled)).toEqual([true, true]);
    await page.alternar(CATS[0], true, { checked: true });
    expect(service.save).not.toHaveBeenCalled();
  });
});

describe('unit edit modal', () => {
  // The two joined units cover both badge forms: lot 101 has no description and shows its number,
  // the other shows 'Sala 401'. Likewise block 'A' gets the QUADRA label in front, while 'Torre
  // Norte' stands alone.
  const UNIDADE = { id: 201, lote: '201', tipo: '2', proprietario: '1', telefone: '', observacao: '', conjugadas: [
    { id: 101, lote: '101', quadra: { descricao: 'A' } }, { id: 4001, lote: '401', descLote: 'Sala 401', quadra: { descricao: 'Torre Norte' } }] };

  // Joining and unjoining answer with the whole unit, as three joined units or none. The page's
  // list is expected to match that answer, so unjoining only 101 still ends with an empty list and
  // the 'Nenhum' message.
  function unidadesFake() {
    return {
      adminList: vi.fn(async () => [{ id: 201, lote: '201' }, { id: 102, lote: '102' }]),
      adminConjugar: vi.fn(async () => ({ ...UNIDADE, conjugadas: [...UNIDADE.conjugadas, { id: 102, lote: '102', quadra: { descricao: 'A' } }] })),
      adminDesconjugar: vi.fn(async () => ({ ...UNIDADE, conjugadas: [] })),
      adminUpdate: vi.fn(async () => UNIDADE),
    };
  }

  it('shows the joined units\' badges, joins and unjoins after asking', async () => {
    const unidades = unidadesFake();
    const ui = setup([{ provide: UnidadesService, useValue: unidades }, { provide: QuadraService, useValue: { adminListAll: vi.fn(async () => []) } }]);
    const { page, el, fixture } = await render(UnidadeEditPage, { unidade: UNIDADE });
    expect([...el.querySelectorAll('.conjugada')].map((r) => [...r.querySelectorAll('ion-badge')].map(textOf)))
      .toEqual([['QUADRA A', 'LOTE 101'], ['Torre Norte', 'LOTE Sala 401']]);
    expect(page.rotuloLote()).toBe('LOTE (de)');
    // The fake lists units 201 and 102, but 201 is the unit being edited and must not be offered
    // for joining with itself.
    await page.loadUnidades(1);
    expect(page.listaUnidades()).toEqual([{ id: 102, lote: '102' }]);
    page.escolherConjugada(102);
    await page.saveConjugada();
    expect(unidades.adminConjugar).toHaveBeenCalledWith(201, 102);
    expect(page.conjugadas()).toHaveLength(3);
    // The test answers no question itself: the unjoin call that follows shows that the fake
    // overlays accept the confirmation.
    await page.deleteConjugada(101);
    expect(ui.alerts.some((a) => a.header === 'Atenção')).toBe(true);
    expect(unidades.adminDesconjugar).toHaveBeenCalledWith(201, 101);
    fixture.detectChanges();
    expect(textOf(el.querySelector('.nenhuma'))).toBe('Nenhum LOTE conjugado encontrado.');
  });

  // Only the first update is rejected; the second falls back to the fake's normal answer. The
  // typed telephone has to outlive the refusal for the second attempt to send it.
  it('an update stores the edited copy and closes with a refresh; a refusal keeps the modal open', async () => {
    const unidades = unidadesFake();
    setup([{ provide: UnidadesService, useValue: unidades }, { provide: QuadraService, useValue: { adminListAll: vi.fn(async () => []) } }]);
    // A separate object for this test, so the last check can tell whether typing changed the
    // caller's unit.
    const given = { ...UNIDADE };
    const { page } = await render(UnidadeEditPage, { unidade: given });
    const dismiss = vi.fn();
    // Set by hand because no overlay opened the page here, so there is no modal element to close.
    page.modal = { dismiss } as unknown as HTMLIonModalElement;
    page.set('telefone', '1234');
    unidades.adminUpdate.mockRejectedValueOnce({ status: 500, data: {} });
    await page.update();
    expect(dismiss).not.toHaveBeenCalled();
    expect(page.campos().telefone).toBe('1234');
    await page.update();
    // The body holds just these four fields: the id travels as the first argument, and the type
    // and joined units are left out.
    expect(unidades.adminUpdate).toHaveBeenLastCalledWith(201, { proprietario: '1', lote: '201', telefone: '1234', observacao: '' });
    expect(dismiss).toHaveBeenCalledWith({ refresh: true });
    expect(given.telefone).toBe('');
  });
});
