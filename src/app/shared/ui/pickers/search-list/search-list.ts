/*
 * Lists the records returned by a service method that the opener names at run time, and closes the
 * modal with the tapped one. Opening starts a search; a first page goes through `firstPage`, which
 * holds the loader around the reload, and the paged list calls `fetch` for its rows. Inputs are
 * read on use, so they must be set before `ngOnInit`.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { radioButtonOffOutline } from 'ionicons/icons';
import { LoaderControllerService } from '@core/overlays.service';
import { PageParams, PagedList } from '../../../kit/paged-list';
import { ListEvent, ListPicker } from '../picker-frame/list-picker';
import { PickerFrame } from '../picker-frame/picker-frame';

type SearchFn = (params: Record<string, unknown>) => Promise<unknown>;
type Entry = Record<string, unknown>;

/** Picks one record of any server list; the opener names the service method and the keys. */
@Component({
  selector: 'app-search-list',
  imports: [PickerFrame, IonItem, IonLabel, IonIcon],
  templateUrl: './search-list.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchListPage extends ListPicker<Entry> implements OnInit {
  private readonly loader = inject(LoaderControllerService);

  readonly pageTitle = input('');
  readonly searchService = input<object | null>(null);
  readonly searchFunction = input('list');
  readonly params = input<Entry>({});
  readonly listKey = input('');
  readonly idKey = input('id');
  readonly nameKey = input('nome');

  /**
   * The page size is a function because inputs are not yet bound when this field is built. A
   * missing, zero or non-numeric `limit` gives 10.
   */
  readonly list = new PagedList<Entry>(
    (p) => this.fetch(p),
    () => Number(this.params()?.['limit']) || 10,
  );

  constructor() {
    super();
    addIcons({ radioButtonOffOutline });
  }

  ngOnInit(): void {
    void this.search();
  }

  protected label(item: Entry): string {
    return String(item?.[this.nameKey()] ?? '');
  }

  /**
   * Only a null or undefined id falls back to the index; an id of 0 is kept.
   */
  protected readonly key = (item: Entry, index: number): unknown => item?.[this.idKey()] ?? index;

  /** Every search waits under the loader. */
  protected override async firstPage(event?: ListEvent): Promise<void> {
    await this.loader.present('Pesquisando...');
    try {
      await this.list.reload(event);
    } finally {
      // Runs after a failed reload too, so the loader cannot stay over the list.
      await this.loader.dismiss();
    }
  }

  choose(item: Entry): void {
    void this.modais.dismiss({ item });
  }

  private async fetch(p: PageParams): Promise<Entry[]> {
    const service = this.searchService() as Entry | null;
    const fn = service?.[this.searchFunction()];
    if (typeof fn !== 'function') return [];
    // The page's fields are spread last and override an `offset` or `search` in `params`.
    const params = { ...(this.params() ?? {}), ...p, search: p.search ?? '' };
    // `call` keeps the service as `this`, which a detached method would lose.
    const result = await (fn as SearchFn).call(service, params);
    const key = this.listKey();
    const page = key && result && typeof result === 'object' && !Array.isArray(result)
      ? (result as Entry)[key]
      : result;
    return Array.isArray(page) ? page : [];
  }
}
