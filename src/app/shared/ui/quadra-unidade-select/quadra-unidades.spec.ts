/*
 * Tests the block-and-unit choice at three levels: the page-by-page reading of blocks, the
 * `QuadraUnidades` state, and the select component bound to it. `setUp` serves blocks at once from
 * a fake API but leaves each unit request pending under its block id, so a test can answer
 * requests in the order it needs and prove that stale answers are dropped.
 */
import { TestBed } from '@angular/core/testing';
import { ApiRequestService } from '@core/api-request.service';
import { StorageService } from '@core/storage.service';
import { readAllPages } from '../../data/quadra.service';
import { Unidade } from '../../data/unidade';
import { UnidadesService } from '../../data/unidades.service';
import { QuadraUnidades } from './quadra-unidades';
import { QuadraUnidadeSelectComponent } from './quadra-unidade-select';

/**
 * Hands out a promise together with its resolver, so that a test can hold an answer back.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** 12 blocks served the way the back end pages them: `limit` rows from `offset`. */
const BLOCOS = Array.from({ length: 12 }, (_, i) => ({ id: i + 1, descricao: `Bloco ${i + 1}` }));

describe('every block, page after page', () => {
  // A page shorter than the limit ends the reading: 12 rows stop after a second page of 2. With 20
  // rows the second page is full, so a third, empty one has to be asked for.
  it.each([
    ['12 rows, pages of 10', 12, 10, [[0, 10], [10, 10]]],
    ['20 rows, pages of 10: an empty last page', 20, 10, [[0, 10], [10, 10], [20, 10]]],
    ['3 rows', 3, 100, [[0, 100]]],
  ] as const)('%s', async (_n, total, limit, asked) => {
    const calls: [number, number][] = [];
    // The twelve blocks are doubled with ids 13 to 24, so up to 24 distinct rows are available
    // before the cut to `total`.
    const rows = await readAllPages(async (offset, l) => (calls.push([offset, l]), BLOCOS.concat(BLOCOS.map((b) => ({ ...b, id: b.id + 12 }))).slice(0, total).slice(offset, offset + l)), limit);
    expect(rows.length).toBe(total);
    expect(calls).toEqual(asked);
  });

  // The same ten full rows come back for each offset, so page length alone would never end the
  // loop. The result must also hold those rows once, without repeats.
  it('a back end that ignores the offset does not keep it reading forever', async () => {
    const rows = await readAllPages(async () => BLOCOS.slice(0, 10), 10);
    expect(rows.map((r) => r.id)).toEqual(BLOCOS.slice(0, 10).map((b) => b.id));
  });
});

describe('QuadraUnidades', () => {
  function setUp() {
    const quadrasAsked: Record<string, unknown>[] = [];
    const api = {
      apiServer: async (path: string, params: Record<string, unknown>) => {
        quadrasAsked.push({ path, ...params });
        const offset = Number(params['offset']);
        return { data: BLOCOS.slice(offset, offset + Number(params['limit'] ?? 10)) };
      },
    };
    // Each unit request stores its deferred under the block id; asking for the same block again
    // replaces the earlier one.
    const units: Record<number, ReturnType<typeof deferred<Unidade[]>>> = {};
    const unidades = {
      list: vi.fn(({ id_quadra }: { id_quadra: number }) => (units[id_quadra] = deferred<Unidade[]>()).promise),
      adminList: vi.fn(({ quadra }: { quadra: number }) => (units[quadra] = deferred<Unidade[]>()).promise),
    };
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [{ provide: ApiRequestService, useValue: api }, { provide: UnidadesService, useValue: unidades }] });
    // Must come before a `QuadraUnidades` is built, since it reads its captions in a field
    // initializer.
    TestBed.inject(StorageService).set('usuario_condominio', { condominio: { rotulo_unidade: 'BLOCO/APTO' } } as never);
    return { quadrasAsked, units, unidades };
  }

  it('reads every block (admin), captions them as the condominium does', async () => {
    const { quadrasAsked } = setUp();
    // The fields call `inject`, which throws outside an injection context.
    const q = TestBed.runInInjectionContext(() => new QuadraUnidades({ admin: true }));
    await q.loadQuadras();
    expect(q.quadras().map((b) => b.id)).toEqual(BLOCOS.map((b) => b.id));
    expect(quadrasAsked.every((c) => c['path'] === 'admin/quadras')).toBe(true);
    expect(q.rotulos).toEqual(['BLOCO', 'APTO']);
  });

  it('a new block resets the unit; a late answer for the block chosen before is dropped', async () => {
    const { units } = setUp();
    const q = TestBed.runInInjectionContext(() => new QuadraUnidades());
    const shown = q.show(1, 11);
    // The entry already exists here, because `show` runs synchronously as far as the service call.
    units[1].resolve([{ id: 11, lote: '11' }]);
    await shown;
    expect([q.quadra(), q.unidade(), q.unidades().map((u) => u.id)]).toEqual([1, 11, [11]]);

    const toTwo = q.choose(2);
    const toThree = q.choose(3);
    expect(q.unidade()).toBeNull();
    // Block 3 is answered before block 2. The request for block 2 then carries an older sequence
    // number than the current one, so its row 21 must not replace 31.
    units[3].resolve([{ id: 31, lote: '31' }]);
    await toThree;
    units[2].resolve([{ id: 21, lote: '21' }]);
    await toTwo;
    expect([q.quadra(), q.unidades().map((u) => u.id)]).toEqual([3, [31]]);
  });

  it('the select: a block set from outside keeps its unit; the user\'s new block clears it', async () => {
    const { units, unidades } = setUp();
    const fixture = TestBed.createComponent(QuadraUnidadeSelectComponent);
    const c = fixture.componentInstance;
    // Block and unit are both set before the first change detection, so the effect sees them
    // together and shows block 4 with unit 41 kept.
    c.quadra.set(4);
    c.unidade.set(41);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(unidades.list).toHaveBeenCalledWith({ id_quadra: 4 });
    units[4].resolve([{ id: 41, lote: '41' }]);
    await fixture.whenStable();
    expect([c.quadra(), c.unidade()]).toEqual([4, 41]);
    const selects = (fixture.nativeElement as HTMLElement).querySelectorAll('ion-select');
    // The label may be on the element as an attribute or as a property, so both places are read.
    expect(selects[0].getAttribute('label') ?? (selects[0] as unknown as { label: string }).label).toBe('BLOCO');
    // Acts as the user's choice. The component updates its inner state before its model, so the
    // effect finds the block unchanged and does not read the units a second time.
    selects[0].dispatchEvent(new CustomEvent('ionChange', { detail: { value: 5 } }));
    await fixture.whenStable();
    expect([c.quadra(), c.unidade()]).toEqual([5, null]);
    expect(unidades.list).toHaveBeenLastCalledWith({ id_quadra: 5 });
  });
});
