/*
 * Exercises the administration's reservation list with stubbed services and overlays: the filters
 * it sends, the cancellation dialogue, the status badges and the block and unit choice. render
 * creates the page and enters it by hand, so the list has already been loaded when a test body
 * starts. Tests that count reloads therefore compare with the number of calls taken just before
 * the action.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { FakeOverlays } from '@testing/fake-overlays';
import { settle } from '@testing/settle';
import { SessionService } from '@core/session.service';
import { PermissionsStore } from '@shared/kit/permissions.store';
import { QuadraService } from '@shared/data/quadra.service';
import { Rights } from '@shared/kit/rights';
import { RotuloUnidadeService } from '@shared/data/rotulo-unidade.service';
import { UnidadesService } from '@shared/data/unidades.service';
import { AreasComunsService } from '../areas-comuns.service';
import { ReservasService } from '../reservas.service';
import { ReservasAdmPage } from './reservas-adm';

describe('app-reservas-list (administration)', () => {
  let reservas: Record<string, ReturnType<typeof vi.fn>>;
  let unidades: { list: ReturnType<typeof vi.fn> };

  // A null idArea leaves the route parameter out altogether; nivel becomes the config_reservas
  // right.
  async function render(idArea: string | null, role = 'ADMINISTRADOR', nivel = 1) {
    TestBed.resetTestingModule();
    const ui = new FakeOverlays();
    unidades = { list: vi.fn().mockResolvedValue([]) };
    reservas = {
      adminList: vi.fn().mockResolvedValue([]),
      adminCancelar: vi.fn().mockResolvedValue({}),
    };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        ...ui.providers(),
        { provide: ReservasService, useValue: reservas },
        { provide: AreasComunsService, useValue: { listParaGrupos: vi.fn().mockResolvedValue([]) } },
        { provide: QuadraService, useValue: { listAll: vi.fn().mockResolvedValue([{ id: 1, descricao: 'A' }, { id: 2, descricao: 'B' }]) } },
        { provide: UnidadesService, useValue: unidades },
        { provide: RotuloUnidadeService, useValue: { get: () => ['Bloco', 'Apartamento'] } },
        { provide: PermissionsStore, useValue: { load: async () => Rights.of({ config_reservas: nivel }) } },
        { provide: SessionService, useValue: { timezone: signal('America/Sao_Paulo'), role: signal(role) } },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(idArea ? { id_areacomum: idArea } : {}) } } },
      ],
    });
    const fixture = TestBed.createComponent(ReservasAdmPage);
    fixture.detectChanges();
    // The test bed does not fire Ionic's lifecycle hooks, so entry is called by hand. It waits for
    // the same preparation that detectChanges began through ngOnInit, then loads the first page.
    await fixture.componentInstance.ionViewWillEnter();
    await settle();
    return { cmp: fixture.componentInstance, ui, fixture };
  }

  // The filters of the latest list request: argument 0 holds them, argument 1 the page. The mock
  // is looked up on each call, so this still works after a second render.
  const ultimo = () => reservas.adminList.mock.calls.at(-1)![0];

  it('starts on the route\'s area (or every area) with status -1', async () => {
    await render('3');
    expect(ultimo()).toMatchObject({ id_area: 3, situacao: -1, quadra: 0, unidade: 0, minhas: false });
    // "abc" is no usable id, so the filter falls back to area 0, which stands for every area.
    await render('abc');
    expect(ultimo()).toMatchObject({ id_area: 0, situacao: -1 });
  });

  it('every filter reloads from the first page, the "Minhas Reservas" toggle too', async () => {
    const { cmp } = await render(null, 'MORADOR');
    const antes = reservas.adminList.mock.calls.length;
    await cmp.changeMinhas(true);
    expect(reservas.adminList.mock.calls.length).toBe(antes + 1);
    expect([ultimo().minhas, reservas.adminList.mock.calls.at(-1)![1].offset]).toEqual([true, 0]);
    // A select may deliver text; the filter must carry the number 2 and keep the toggle set before
    // it.
    await cmp.changeSituacao('2');
    expect(ultimo()).toMatchObject({ situacao: 2, minhas: true });
  });

  it('a cancellation needs a reason: an empty one sends nothing, a given one is sent trimmed and reloads', async () => {
    const { cmp, ui } = await render('1');
    const r = { id: 7, situacao: 0 as const, inicio: '2030-01-01 10:00:00', fim: '2030-01-01 12:00:00' };
    // Spaces alone count as no reason: the operator is told so and nothing is sent.
    ui.promptAnswer = { motivo: '   ' };
    await cmp.cancelar(r);
    expect(ui.lastAlert).toMatchObject({ header: 'Ops', message: 'Informe o motivo do cancelamento.' });
    expect(reservas.adminCancelar).not.toHaveBeenCalled();
    // null is a dismissed prompt, which ends the action without a request.
    ui.promptAnswer = null;
    await cmp.cancelar(r);
    expect(reservas.adminCancelar).not.toHaveBeenCalled();
    ui.promptAnswer = { motivo: ' Manutenção ' };
    const antes = reservas.adminList.mock.calls.length;
    // One successful cancellation must cause exactly one further list request.
    await cmp.cancelar(r);
    expect(reservas.adminCancelar).toHaveBeenCalledWith(7, 'Manutenção');
    expect(reservas.adminList.mock.calls.length).toBe(antes + 1);
  });

  it('reads each status by value: "2" is cancelled like 2, an unknown one shows a neutral badge', async () => {
    // The status is typed unknown so that text and unlisted values can be fed in as a server might
    // send them.
    const linha = (id: number, situacao: unknown) => ({ id, situacao, inicio: '2020-01-01 10:00:00', fim: '2020-01-01 12:00:00',
      created_at: '2020-01-01 09:00:00', data_reserva: '2019-12-30 09:00:00', area_comum: { id: 1, nome: 'Salão' } });
    const { cmp, fixture } = await render(null);
    reservas.adminList.mockResolvedValue([linha(1, '0'), linha(2, '1'), linha(3, '2'), linha(4, 9)]);
    // The answer was replaced after entry, so the list has to be loaded again to show these rows.
    await cmp.filter();
    fixture.detectChanges();
    await settle();
    const cards = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-card.reserva')];
    // The second badge of each card is the one that shows the status.
    const status = cards.map((c) => c.querySelectorAll('ion-badge')[1]);
    expect(status.map((b) => [b.textContent?.trim(), b.getAttribute('color')])).toEqual([
      ['Pendente', 'pallete1'], ['Confirmado', 'success'], ['Cancelado', 'danger'], ['', 'medium'],
    ]);
    // The status "2" is text here, so these two lines show that the card's date label also goes by
    // value and not by type.
    expect(cards[2].textContent).toContain('Cancelamento:');
    expect(cards[2].textContent).not.toContain('Criada em:');
  });

  it('the units follow the block last chosen: a late answer for an earlier block is dropped, the unit is reset', async () => {
    const { cmp } = await render(null);
    // Holds back the units of block 1 until block 2 has been answered.
    let soltarA!: (v: unknown) => void;
    unidades.list.mockImplementationOnce(() => new Promise((r) => (soltarA = r)))
      .mockResolvedValueOnce([{ id: 21, lote: '201' }]);
    // A unit is chosen first; otherwise the expected 0 at the end would not prove a reset.
    await cmp.onUnidadeChange(9);
    // Left pending so that the choice of block 2 overtakes it.
    const a = cmp.onQuadraChange(1);
    await cmp.onQuadraChange(2);
    // Block 1 answers last, and its unit 101 must not replace the 201 of block 2.
    soltarA([{ id: 11, lote: '101' }]);
    await a;
    expect(cmp.blocos.unidades()).toEqual([{ id: 21, lote: '201' }]);
    expect(ultimo()).toMatchObject({ quadra: 2, unidade: 0 });
    expect(cmp.blocos.quadras().map((q) => q.descricao)).toEqual(['A', 'B']);
  });
});
