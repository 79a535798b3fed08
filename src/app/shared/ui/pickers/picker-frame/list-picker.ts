import { Directive, inject, signal } from '@angular/core';
import { ModalControllerService } from '@core/overlays.service';
import { PagedList } from '../../../kit/paged-list';

/** Ionic refresher / infinite-scroll event as the pickers hand it on. */
export type ListEvent = { target: EventTarget | null } | null | undefined;

/** What every picker around the frame holds: the typed text, the paged list, search and close. */
@Directive()
export abstract class ListPicker<T> {
  protected readonly modais = inject(ModalControllerService);
  protected readonly text = signal('');

  abstract readonly list: PagedList<T>;

  /** The search button and pull-to-refresh: an empty list, then the first page. */
  async search(event?: ListEvent): Promise<void> {
    this.list.search.set(this.text().trim());
    this.list.update(() => true, null);
    await this.firstPage(event);
  }

  protected firstPage(event?: ListEvent): Promise<void> {
    return this.list.reload(event);
  }

  close(): void {
    void this.modais.dismiss();
  }
}
