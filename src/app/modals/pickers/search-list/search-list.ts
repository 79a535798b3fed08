/*
 * Shows a searchable, paged list in a modal and returns the chosen record as `{ item }`. The
 * opener supplies a service object, a method name and extra parameters as inputs. search resets
 * the list and reloads it under a loader; the list then calls fetch, which invokes the named
 * method and reduces its answer to an array of rows.
 */
import {
  AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, input, signal, viewChild,
} from '@angular/core';
import { IonSearchbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { closeCircleOutline, radioButtonOffOutline, searchOutline } from 'ionicons/icons';
import { LoaderControllerService, ModalControllerService } from '../../../core/overlays.service';
import { PageParams, PagedList } from '../../../shared/paged-list';
import { nameModal } from '../../modal-label';
import { ListEvent, PICKER_IMPORTS, SKELETON_ROWS } from '../picker-imports';

type SearchFn = (params: Record<string, unknown>) => Promise<unknown>;

/** Picks one record of any server list; the opener names the service method and the keys. */
@Component({
  selector: 'app-search-list',
  imports: [...PICKER_IMPORTS],
  templateUrl: './search-list.html',
  styleUrl: '../picker.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchListPage implements OnInit, AfterViewInit {
  private readonly loader = inject(LoaderControllerService);
  private readonly modal = inject(ModalControllerService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly pageTitle = input('');
  /**
   * The object itself rather than an injection token; fetch looks the method up on it by name at
   * call time.
   */
  readonly searchService = input<object | null>(null);
  readonly searchFunction = input('list');
  readonly params = input<Record<string, unknown>>({});
  readonly listKey = input('');
  readonly idKey = input('id');
  readonly nameKey = input('nome');

  protected readonly text = signal('');
  protected readonly skeleton = SKELETON_ROWS;
  private readonly searchbar = viewChild(IonSearchbar);
  /**
   * Kept so that close can cancel a focus that is still pending.
   */
  private focusTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * The page size is a function because inputs are not bound yet when fields are initialised. A
   * limit of '20' gives 20; a missing, zero or non-numeric one gives 10.
   */
  readonly list = new PagedList<Record<string, unknown>>(
    (p) => this.fetch(p),
    () => Number(this.params()?.['limit']) || 10,
  );

  constructor() {
    addIcons({ closeCircleOutline, searchOutline, radioButtonOffOutline });
  }

  /**
   * The first load waits for this hook because fetch needs the bound inputs.
   */
  ngOnInit(): void {
    void this.search();
  }

  ngAfterViewInit(): void {
    nameModal(this.host.nativeElement, this.pageTitle() || 'Pesquisar');
    this.focusTimer = setTimeout(() => void this.searchbar()?.setFocus(), 500);
  }

  protected label(item: Record<string, unknown>): string {
    return String(item?.[this.nameKey()] ?? '');
  }

  protected key(item: Record<string, unknown>, index: number): unknown {
    // Records without the id key fall back to their position in the list.
    return item?.[this.idKey()] ?? index;
  }

  /** The search button and pull-to-refresh: an empty list, then the first page. */
  async search(event?: ListEvent): Promise<void> {
    this.list.search.set(this.text().trim());
    this.list.update(() => true, null);
    await this.loader.present('Pesquisando...');
    try {
      await this.list.reload(event);
    } finally {
      // Runs after a failed reload too, so the loader does not stay over the page.
      await this.loader.dismiss();
    }
  }

  choose(item: Record<string, unknown>): void {
    void this.modal.dismiss({ item });
  }

  close(): void {
    if (this.focusTimer) clearTimeout(this.focusTimer);
    void this.modal.dismiss();
  }

  private async fetch(p: PageParams): Promise<Record<string, unknown>[]> {
    const service = this.searchService() as Record<string, unknown> | null;
    const fn = service?.[this.searchFunction()];
    if (typeof fn !== 'function') return [];
    // Later spreads win: the list's own offset and limit replace those of the opener, so paging
    // keeps advancing, and search is sent as a text even when unset.
    const params = { ...(this.params() ?? {}), ...p, search: p.search ?? '' };
    // Called with the service as `this`, since a method taken off its object would lose its
    // injected fields.
    const result = await (fn as SearchFn).call(service, params);
    const key = this.listKey();
    // With listKey 'rows', an answer of { rows: [a, b] } yields [a, b]; a bare array passes
    // through whatever the key is.
    const page = key && result && typeof result === 'object' && !Array.isArray(result)
      ? (result as Record<string, unknown>)[key]
      : result;
    // Anything that is not an array counts as an empty page.
    return Array.isArray(page) ? page : [];
  }
}
