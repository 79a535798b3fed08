import { Component, signal } from '@angular/core';
import { apiError } from '@core/api-request.service';
import { TestBed } from '@angular/core/testing';
import { FakeOverlays } from '@testing/fake-overlays';
import { ActionRunner } from '../action-runner.service';
import { confirmThenDelete } from '../confirm-then-delete';
import { ListSearchComponent } from '../list-search/list-search';
import { PagedList, PageParams } from '../paged-list';
import { ListFrameComponent } from './list-frame';

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

@Component({
  imports: [ListFrameComponent, ListSearchComponent],
  template: `
    <app-list-search [list]="list" label="Pesquisar nomes" />
    <app-list-frame [list]="list" emptyText="Nada encontrado." emptyImage="visitas.jpg">
      <div filterBar class="filtro">filtro</div>
      <p skeleton class="esqueleto">...</p>
      <button empty class="depois-do-vazio">Buscar</button>
      @for (n of list.items(); track n) {
        <p class="linha">{{ n }}</p>
      }
    </app-list-frame>
  `,
})
class Host {
  readonly pages = signal<Array<ReturnType<typeof deferred<string[]>>>>([]);
  readonly calls: PageParams[] = [];
  readonly list = new PagedList<string>((p) => {
    this.calls.push(p);
    const d = deferred<string[]>();
    this.pages.update((l) => [...l, d]);
    return d.promise;
  }, 2, 0);
}

async function render() {
  const fixture = TestBed.createComponent(Host);
  const host = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  const draw = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  fixture.detectChanges();
  return { fixture, host, el, draw, scroll: () => el.querySelector('ion-infinite-scroll') as HTMLElement & { disabled: boolean } };
}

describe('ListFrameComponent', () => {
  it('skeleton rows until the first page, then the rows; the scroll stops once the list ended', async () => {
    const { host, el, draw, scroll } = await render();
    const loading = host.list.reload();
    await draw();
    expect(el.querySelector('.esqueleto')).not.toBeNull();
    expect(el.querySelector('.filtro')).not.toBeNull();
    expect(scroll().disabled).toBe(true);

    host.pages()[0].resolve(['a', 'b']);
    await loading;
    await draw();
    expect(el.querySelector('.esqueleto')).toBeNull();
    expect([...el.querySelectorAll('.linha')].map((p) => p.textContent)).toEqual(['a', 'b']);
    expect(el.querySelector('app-empty-box')).toBeNull();
    expect(scroll().disabled).toBe(false);

    const more = host.list.loadMore();
    host.pages()[1].resolve([]);
    await more;
    await draw();
    expect(scroll().disabled).toBe(true);
  });

  it('an empty answer shows the empty box with its text and what goes under it', async () => {
    const { host, el, draw } = await render();
    const loading = host.list.reload();
    host.pages()[0].resolve([]);
    await loading;
    await draw();
    expect(el.querySelector('app-empty-box')?.getAttribute('text')).toBe('Nada encontrado.');
    expect(el.querySelector('.depois-do-vazio')).not.toBeNull();
  });

  it('pull-to-refresh reloads from the first page and completes the refresher', async () => {
    const { host, el, draw } = await render();
    const refresher = el.querySelector('ion-refresher') as HTMLElement & { complete: () => void };
    refresher.complete = vi.fn();
    refresher.dispatchEvent(new CustomEvent('ionRefresh'));
    host.pages()[0].resolve(['x']);
    await draw();
    expect(host.calls.map((c) => c.offset)).toEqual([0]);
    expect(refresher.complete).toHaveBeenCalled();
  });

  it('the search box sends the typed text after the pause, from offset 0', async () => {
    vi.useFakeTimers();
    try {
      const { host, el } = await render();
      const bar = el.querySelector('ion-searchbar')!;
      bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: ' an' } }));
      bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: ' ana ' } }));
      expect(host.calls).toEqual([]);
      await vi.runAllTimersAsync();
      expect(host.calls).toEqual([{ offset: 0, limit: 2, search: 'ana' }]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('confirmThenDelete', () => {
  function setup(answer: boolean) {
    const ui = new FakeOverlays();
    ui.confirmAnswer = answer;
    TestBed.configureTestingModule({ providers: [...ui.providers()] });
    const list = new PagedList<{ id: number }>(async () => [{ id: 1 }, { id: 2 }], 10, 0);
    return { ui, list, runner: TestBed.inject(ActionRunner) };
  }

  it.each([
    ['confirmed and agreed: the row goes', true, () => Promise.resolve({}), true, [2], ['Atenção']],
    ['refused by the server: the row stays and "Ops" says why', true, () => Promise.reject(apiError(422, { message: 'Em uso.' })), false, [1, 2], ['Atenção', 'Ops']],
    ['not confirmed: nothing is sent', false, null, false, [1, 2], ['Atenção']],
  ] as const)('%s', async (_n, answer, result, removed, ids, headers) => {
    const { ui, list, runner } = setup(answer);
    await list.reload();
    const call = vi.fn(result ?? (() => Promise.resolve({})));
    const ok = await confirmThenDelete(runner, {
      list, item: list.items()[0], match: (r) => r.id === 1, message: 'Deseja excluir?', call, errorStyle: 'message', fallback: 'Não foi possível excluir.',
    });
    expect(ok).toBe(removed);
    expect(call).toHaveBeenCalledTimes(answer ? 1 : 0);
    expect(list.items().map((r) => r.id)).toEqual(ids);
    expect(ui.alerts.map((a) => a.header)).toEqual(headers);
  });
});

describe('confirmThenDelete: reactivation and no overlay', () => {
  function setUp() {
    const ui = new FakeOverlays();
    TestBed.configureTestingModule({ providers: [...ui.providers()] });
    const list = new PagedList<{ id: number; ativo: boolean }>(async () => [{ id: 1, ativo: false }, { id: 2, ativo: false }], 10, 0);
    return { ui, list, runner: TestBed.inject(ActionRunner) };
  }

  it.each([
    ['agreed: the row is replaced, not removed', () => Promise.resolve({}), true, [[1, true], [2, false]]],
    ['refused: the row stays as it was', () => Promise.reject(apiError(422, { message: 'Não' })), false, [[1, false], [2, false]]],
  ] as const)('%s', async (_n, call, changed, rows) => {
    const { list, runner } = setUp();
    await list.reload();
    const ok = await confirmThenDelete(runner, {
      list, item: list.items()[0], match: (r) => r.id === 1, replace: (r) => ({ ...r, ativo: true }), message: 'Deseja reativar?', call,
    });
    expect(ok).toBe(changed);
    expect(list.items().map((r) => [r.id, r.ativo])).toEqual(rows);
  });

  it('overlay: false deletes without the loading overlay', async () => {
    const { ui, list, runner } = setUp();
    await list.reload();
    await confirmThenDelete(runner, { list, item: list.items()[0], match: (r) => r.id === 1, message: 'Excluir?', overlay: false, call: async () => ({}) });
    expect(ui.loaderMessages).toEqual([]);
    expect(list.items().map((r) => r.id)).toEqual([2]);
  });
});

describe('ListFrameComponent pull and loading text', () => {
  @Component({
    imports: [ListFrameComponent],
    template: `<app-list-frame [list]="list" [pullFactor]="0.5" [pullMin]="50" [pullMax]="250" loadingText="Caregando mais itens..." />`,
  })
  class Tuned {
    readonly list = new PagedList<string>(async () => ['a'], 10, 0);
  }

  it('hands the screen\'s pull factor, minimum, maximum and loading text to the refresher and the scroll', () => {
    const fixture = TestBed.createComponent(Tuned);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const refresher = el.querySelector('ion-refresher') as unknown as { pullFactor: number; pullMin: number; pullMax: number };
    expect([refresher.pullFactor, refresher.pullMin, refresher.pullMax]).toEqual([0.5, 50, 250]);
    expect((el.querySelector('ion-infinite-scroll-content') as unknown as { loadingText: string }).loadingText).toBe('Caregando mais itens...');
  });
});
