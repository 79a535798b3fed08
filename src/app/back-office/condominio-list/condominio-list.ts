import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { barChartOutline, cloudUploadOutline, createOutline } from 'ionicons/icons';
import { load } from '@shared/kit/load';
import { ListFrameComponent } from '@shared/kit/list-frame/list-frame';
import { ListHeaderComponent } from '@shared/kit/list-header/list-header';
import { ListSearchComponent } from '@shared/kit/list-search/list-search';
import { PagedList } from '@shared/kit/paged-list';
import { Condominio, badges, formatData } from '../condominio';
import { CondominiosService } from '../condominios.service';

export const STATUS_FILTRO = [
  { value: '-1', label: 'Todos' },
  { value: 'error', label: 'Criação do banco com erro' },
  { value: 'pending', label: 'Criação do banco pendente' },
  { value: 'finished', label: 'Criação do banco concluída' },
  { value: '1', label: 'Ativo' },
  { value: '0', label: 'Inativo' },
  { value: '2', label: 'Inadimplente' },
];

export const SISTEMA_FILTRO = [
  { value: 'todos', label: 'Todos' },
  { value: 'torrenza', label: 'Torrenza' },
  { value: 'dravoaccess', label: 'Dravo' },
];

/**
 * Every condominium, 20 a page, with its total in the title. The search runs on Enter or the magnifier only,
 * the two selects at once; each of those, entering the screen and pulling start over from the first page, and
 * send the text typed in the box meanwhile.
 */
@Component({
  selector: 'app-condominio-list',
  imports: [ListHeaderComponent, ListFrameComponent, ListSearchComponent, IonToolbar, IonSelect, IonSelectOption, IonBadge,
    IonButton, IonIcon, RouterLink],
  templateUrl: './condominio-list.html',
  styleUrl: './condominio-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CondominioListPage {
  private readonly service = inject(CondominiosService);
  /** Reads of the list under the overlay. */
  private readonly carga = load<void>();

  readonly statusFiltro = STATUS_FILTRO;
  readonly sistemaFiltro = SISTEMA_FILTRO;
  readonly ativo = signal('-1');
  readonly sistema = signal('todos');
  readonly total = signal<number | string>('Carregando...');
  readonly titulo = computed(() => `Condomínios (${this.total()})`);

  readonly list = new PagedList<Condominio, { condominios: Condominio[]; total: number | string }>(async ({ offset, search }) =>
    (await this.service.list({
      offset, limit: 20, search: search ?? '', situacao: '', withUnidadesCount: true, ativo: this.ativo(), sistema: this.sistema(),
    })).data, 20, 0, {
    rows: (data) => data.condominios,
    onPage: (data) => this.total.set(data.total),
  });

  readonly badges = badges;
  readonly formatData = formatData;

  constructor() {
    addIcons({ createOutline, barChartOutline, cloudUploadOutline });
  }

  ionViewWillEnter(): Promise<void> {
    return this.startOver();
  }

  /** Empties the list and reads the first page under the overlay; a failure leaves it empty and silent. */
  async startOver(): Promise<void> {
    await this.carga.run(() => this.list.reload(), { overlay: true });
  }

  /** Enter or the magnifier: the typed text becomes the search, under the overlay. */
  async filter(search?: string): Promise<void> {
    if (search === undefined) return this.startOver();
    await this.carga.run(() => this.list.submitSearch(search), { overlay: true });
  }

  setAtivo(value: unknown): Promise<void> {
    this.ativo.set(String(value ?? '-1'));
    return this.filter();
  }

  setSistema(value: unknown): Promise<void> {
    this.sistema.set(String(value ?? 'todos'));
    return this.filter();
  }
}
