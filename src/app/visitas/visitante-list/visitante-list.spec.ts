/*
 * Renders the visitor selection screen with a faked visitor service and recorded overlays, then
 * checks the choices it offers, the rows a search brings and the result it closes with. The setup
 * helper stores the condominium, creates the component and assigns its props before the first
 * change detection, because the screen reads them when it initialises. Tests then call the page's
 * methods or click its elements, let promises settle, and look at the DOM or at the modal's
 * dismiss spy.
 */
import { TestBed } from '@angular/core/testing';
import { StorageService } from '@core/storage.service';
import { Condominio } from '@core/session';
import { VisitantesService } from '../visitantes.service';
import { FakeOverlays } from '@testing/fake-overlays';
import { settle } from '@testing/files';
import { LiberacaoVisitanteCreatePage } from '../visitante-create/visitante-create';
import { LiberacaoVisitanteListPage } from './visitante-list';

function setup(condominio: Partial<Condominio> = {}, props: Record<string, unknown> = {}, list = vi.fn(async () => [] as unknown[])) {
  const ui = new FakeOverlays();
  TestBed.configureTestingModule({ providers: [...ui.providers(), { provide: VisitantesService, useValue: { list } }] });
  // Must be stored before the first detectChanges: ngOnInit reads the condominium once and does
  // not look again. Fields passed by a test come last in the spread, so they override the
  // defaults.
  TestBed.inject(StorageService).set('usuario_condominio', { id_condominio: 10, condominio: { id_condominio: 10, nome: 'X', ...condominio } });
  const fixture = TestBed.createComponent(LiberacaoVisitanteListPage);
  const page = fixture.componentInstance;
  const dismiss = vi.fn(async () => true);
  // As Ionic hands the props to a modal screen.
  Object.assign(page, { modal: { dismiss }, ...props });
  // Runs ngOnInit, which starts an empty search only if showSearchForm was already assigned. Props
  // set after this point would not trigger that search.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Waits for the awaited list call to reach the signals, then draws again; without the second
  // step the DOM would still show the state before the answer.
  const refresh = async () => {
    await settle();
    fixture.detectChanges();
  };
  const choices = () => [...el.querySelectorAll('.opcao .titulo')].map((e) => e.textContent?.trim());
  return { fixture, page, ui, dismiss, el, list, refresh, choices };
}

describe('LiberacaoVisitanteListPage', () => {
  afterEach(() => localStorage.clear());

  // A missing field counts as offered and a value equal to 0 hides the choice. In the third row
  // the field is 1, yet skipLink alone removes the invitation. Searching stays available in each
  // row.
  it.each([
    ['both offered by default', {}, {}, ['Buscar visitante', 'Enviar convite', 'Novo cadastro']],
    ['no invitation link', { liberacao_link_visitante: 0 }, {}, ['Buscar visitante', 'Novo cadastro']],
    ['skipLink hides the invitation whatever the condominium says', { liberacao_link_visitante: 1 }, { skipLink: true },
      ['Buscar visitante', 'Novo cadastro']],
    ['neither invitation nor registration', { liberacao_link_visitante: 0, liberacao_cadastro_visitante: 0 }, {}, ['Buscar visitante']],
  ])('choices: %s', (_n, condominio, props, expected) => {
    const s = setup(condominio, props);
    expect(s.choices()).toEqual(expected);
    expect(s.el.querySelector('ion-title')?.textContent).toBe('Selecionar visitante');
  });

  it('opened on the search with hideOptions is a plain search with no way back', async () => {
    const s = setup({}, { showSearchForm: true, hideOptions: true }, vi.fn(async () => [{ id: 1, nome: 'Ana Souza' }]));
    await s.refresh();
    expect(s.el.querySelector('ion-title')?.textContent).toBe('Buscar visitante por nome');
    expect((s.el.querySelector('ion-searchbar') as HTMLIonSearchbarElement).placeholder).toBe('Digite o nome para pesquisar...');
    expect(s.el.querySelector('ion-footer')).toBeNull();
    expect(s.choices()).toEqual([]);
    expect(s.el.textContent).toContain('Ana Souza');
  });

  it('hands back the visitor a row wraps, not the wrapper', async () => {
    // The row has id 9 and the visitor inside it id 3, so the expected result tells unwrapping
    // apart from passing the row through.
    const s = setup({}, {}, vi.fn(async () => [{ id: 9, visitante: { id: 3, nome: 'Bruno Lima' } }]));
    // No search has completed yet, so entering the form also starts one with the current, still
    // blank, text.
    s.page.toggleSearchForm();
    await s.refresh();
    (s.el.querySelector('ion-item') as HTMLElement).click();
    await settle();
    expect(s.dismiss).toHaveBeenCalledWith({ visitante: { id: 3, nome: 'Bruno Lima' } });
    expect(s.el.querySelector('ion-footer')?.textContent).toContain('Voltar as opções');
  });

  it('drops the answer of a search that a newer one replaced', async () => {
    // Will hold the resolver of the first search, which ngOnInit starts, so the test decides when
    // that answer arrives.
    let release: (rows: unknown[]) => void = () => undefined;
    const list = vi.fn()
      .mockImplementationOnce(() => new Promise((r) => (release = r)))
      .mockResolvedValueOnce([{ id: 2, nome: 'Ana Souza' }]);
    const s = setup({}, { showSearchForm: true }, list);
    // Starts and finishes the second search while the first is still pending.
    await s.page.buscar('Ana');
    // The older answer now arrives last; if it were applied, Antigo would replace Ana Souza in the
    // list.
    release([{ id: 1, nome: 'Antigo' }]);
    await s.refresh();
    expect(list).toHaveBeenLastCalledWith({ search: 'Ana' });
    expect(s.el.textContent).toContain('Ana Souza');
    expect(s.el.textContent).not.toContain('Antigo');
  });

  it('says so when a search finds nobody', async () => {
    const s = setup({}, { showSearchForm: true });
    await s.refresh();
    expect(s.el.textContent).toContain('Nenhum visitante encontrado.');
  });

  it.each([
    ['an invitation registers by name', 'enviarConvite', 'convite'],
    ['a new registration opens the full form', 'novoVisitante', 'default'],
  ] as const)('%s and closes with the visitor it gets back', async (_n, method, type) => {
    const s = setup();
    // Set before the method runs, because the fake modal returns this value as soon as it is
    // opened.
    s.ui.modalResult = { visitante: { id: 5, nome: 'Zé', RG: '_agd_atv_5', cadastroPendente: true } };
    await s.page[method]();
    // The type follows from the method called, while typeVisita is the page's default, as setup
    // passed no props.
    expect(s.ui.modalsOpened[0]).toEqual({ component: LiberacaoVisitanteCreatePage, props: { type, typeVisita: 'unica' } });
    expect(s.dismiss).toHaveBeenCalledWith({ visitante: { id: 5, nome: 'Zé', RG: '_agd_atv_5', cadastroPendente: true } });
  });

  it('stays on the choices when the registration is closed, and closes empty from the header', async () => {
    const s = setup();
    // A false visitor stands for a registration closed without a result: the page ignores it and
    // stays open.
    s.ui.modalResult = { visitante: false };
    await s.page.novoVisitante();
    expect(s.dismiss).not.toHaveBeenCalled();
    await s.page.dismiss();
    expect(s.dismiss).toHaveBeenCalledWith(undefined);
  });
});
