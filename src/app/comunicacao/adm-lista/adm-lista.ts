import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ListFrameComponent } from '@shared/kit/list-frame/list-frame';
import { ListHeaderComponent } from '@shared/kit/list-header/list-header';
import { ListSearchComponent } from '@shared/kit/list-search/list-search';
import { PagedList } from '@shared/kit/paged-list';
import { StatusFiltro } from './adm-lista-base';

/**
 * The frame of the administration's notices, polls and documents: title bar with the create button, search and
 * status (in force or deleted) over the paged rows. Rows go in the default slot, skeleton rows in `[skeleton]`.
 */
@Component({
  selector: 'app-adm-lista',
  imports: [IonSelect, IonSelectOption, ListHeaderComponent, ListFrameComponent, ListSearchComponent],
  templateUrl: './adm-lista.html',
  styleUrl: './adm-lista.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdmListaComponent<T> {
  readonly titulo = input.required<string>();
  readonly novoLink = input.required<string>();
  readonly novoTexto = input.required<string>();
  readonly podeCriar = input(false);
  readonly list = input.required<PagedList<T>>();
  readonly emptyText = input('');
  readonly searchLabel = input.required<string>();
  readonly searchDebounce = input(0);
  /** A search button: the typed text is sent by it (or a status change) only. */
  readonly searchButton = input(false);
  readonly status = input.required<StatusFiltro>();

  readonly typed = output<string>();
  readonly submitted = output<string>();
  readonly statusChange = output<unknown>();
}
