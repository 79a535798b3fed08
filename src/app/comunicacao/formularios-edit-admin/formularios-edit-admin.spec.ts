/*
 * Exercises the edit page's field handling as a plain class, with no template rendered, the
 * service replaced by mocks and the overlays by `FakeOverlays`. No fixture runs the lifecycle, so
 * each test calls `ngOnInit` itself before touching the fields. The loaded form holds field 21,
 * with answers, at index 0 and field 22, without, at index 1.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { FakeOverlays } from '@testing/fake-overlays';
import { FormularioService } from '../formulario.service';
import { FormulariosEditPage } from './formularios-edit-admin';

describe('FormulariosEditPage fields', () => {
  function setUp() {
    const ui = new FakeOverlays();
    const service = {
      adminGet: vi.fn(async () => ({ id_formulario: 2, titulo: 'Bicicletas', descricao: 'd', campos: [
        { id_campo_formulario: 21, nome: 'Cor', tipo: 'text', tem_resposta: true },
        { id_campo_formulario: 22, nome: 'Detalhe', tipo: 'text', tem_resposta: false }] })),
      adminDeleteCampo: vi.fn(async () => ({})),
      adminUpdate: vi.fn(async () => ({})),
    };
    // Has to come before the page is built, because the page reads the route id, here '2', while
    // its fields are initialised.
    TestBed.configureTestingModule({
      providers: [provideRouter([]), ...ui.providers(), { provide: FormularioService, useValue: service },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '2' }) } } }],
    });
    const navigate = vi.spyOn(TestBed.inject(NavController), 'navigateBack').mockResolvedValue(true);
    // The page's field initialisers call `inject()`, which throws outside an injection context.
    const page = TestBed.runInInjectionContext(() => new FormulariosEditPage());
    return { page, service, ui, navigate };
  }

  it('a field added here goes without a request; a saved one asks and goes by its id, only when confirmed', async () => {
    const { page, service, ui } = setUp();
    await page.ngOnInit();
    page.addField();
    // `addField` put a third entry at index 2 without an id, so it goes without an alert and
    // leaves 21 and 22.
    await page.deleteCampoFormulario(page.campos()[2], 2);
    expect(page.campos().map((c) => c.id_campo_formulario)).toEqual([21, 22]);
    expect(ui.alerts).toEqual([]);

    // The declined round must leave the field in place, or the confirmed one below would find
    // nothing at index 1.
    ui.confirmAnswer = false;
    await page.deleteCampoFormulario(page.campos()[1], 1);
    expect(service.adminDeleteCampo).not.toHaveBeenCalled();
    ui.confirmAnswer = true;
    await page.deleteCampoFormulario(page.campos()[1], 1);
    expect(service.adminDeleteCampo).toHaveBeenCalledWith(22);
    expect(page.campos().map((c) => c.id_campo_formulario)).toEqual([21]);
  });

  it('a refused field deletion keeps the field', async () => {
    const { page, service, ui } = setUp();
    await page.ngOnInit();
    // The server's own message has to reach the alert, not the page's fallback text.
    service.adminDeleteCampo.mockRejectedValueOnce({ status: 422, data: { message: 'Este campo já tem respostas.' } });
    await page.deleteCampoFormulario(page.campos()[1], 1);
    expect(ui.lastAlert).toMatchObject({ header: 'Ops', message: 'Este campo já tem respostas.' });
    expect(page.campos()).toHaveLength(2);
  });

  it('saves through adminUpdate with each field, new ones without an id', async () => {
    const { page, service, navigate } = setUp();
    await page.ngOnInit();
    page.addField();
    page.setCampo(2, { nome: ' Modelo ' });
    // `create` is the submit inherited from the base; on this page it ends in `adminUpdate`
    // through `request`.
    await page.create();
    // The expected fields carry no `tem_resposta`, although the loaded ones do, and ' Modelo '
    // arrives trimmed.
    expect(service.adminUpdate).toHaveBeenCalledWith({ id_formulario: 2, titulo: 'Bicicletas', descricao: 'd', campos: [
      { id_campo_formulario: 21, nome: 'Cor', tipo: 'text' }, { id_campo_formulario: 22, nome: 'Detalhe', tipo: 'text' },
      { nome: 'Modelo', tipo: 'text' }] });
    expect(navigate).toHaveBeenCalledWith('/formularios-list-admin');
  });
});
