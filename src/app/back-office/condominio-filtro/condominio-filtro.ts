/*
 * Shows a searchable, paged list of condominiums and hands one back to whoever opened it. Typing
 * updates the text at once and starts a delayed search; each reload from the first page goes
 * through `firstPage`, which puts it under the overlay. A tapped row dismisses the modal with that
 * condominium, while closing dismisses it with the all-condominiums entry, or navigates back when
 * the page was not opened as a modal.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNote } from '@ionic/angular/ion-note';
import type { Condominio } from '@core/session';
import { debounced } from '@shared/kit/debounce';
import { load } from '@shared/kit/load';
import { PagedList } from '@shared/kit/paged-list';
import { UcFirstLetterPipe } from '@shared/pipes';
import { insideModal } from '@shared/ui/modal-header/inside-modal';
import { ListEvent, ListPicker } from '@shared/ui/pickers/picker-frame/list-picker';
import { PickerFrame } from '@shared/ui/pickers/picker-frame/picker-frame';
import { CondominiosService } from '../condominios.service';
import { TODOS_CONDOMINIOS, ehTorrenza } from './escolha';

/**
 * Picks one condominium among all, 20 a page; "Fechar" hands back the entry that stands for all of them.
 * An empty page ends the paging until the next search.
 */
@Component({
  selector: 'app-condominio-filtro',
  imports: [PickerFrame, IonItem, IonLabel, IonBadge, IonNote, UcFirstLetterPipe],
  template: `
    <app-picker-frame heading="Selecione o condomínio" [list]="list" [text]="text()" (textChange)="digitado($event)"
      placeholder="Digite para pesquisar..." [searchButton]="false" emptyText="Nenhum condomínio encontrado"
      skeleton="line" closeText="Fechar" [trackBy]="chave" [row]="linha" (requestSearch)="search($event)" (requestClose)="close()" />
    <ng-template #linha let-c>
      <ion-item button [detail]="false" class="condominio" (click)="selectCondominio(c)">
        <ion-label>
          <h2>#{{ c.id_condominio }} {{ c.nome | ucFirstLetter }}</h2>
          @if (torrenza(c)) {
            <ion-badge color="primary">Torrenza</ion-badge>
          } @else {
            <ion-badge color="secondary">Dravo Access</ion-badge>
          }
        </ion-label>
        <ion-note slot="end" class="contagem" [attr.aria-label]="c.usuarios_condominio_count + ' usuários'">
          {{ c.usuarios_condominio_count }}
        </ion-note>
      </ion-item>
    </ng-template>
  `,
  styles: `.contagem { font-size: 1.5rem; font-weight: 700; color: var(--ion-text-color); }
    .condominio h2 { white-space: normal; overflow-wrap: anywhere; }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CondominioFiltroPage extends ListPicker<Condominio> implements OnInit {
  private readonly condominios = inject(CondominiosService);
  private readonly location = inject(Location);
  /**
   * Read as a function at closing time, since the same component works both as a modal and as a
   * routed page.
   */
  private readonly emModal = insideModal();

  /**
   * Each page is requested by offset, limit and search text. A missing search is sent as an empty
   * string, so the service always receives a text.
   */
  readonly list = new PagedList<Condominio>(
    async ({ offset, limit, search }) => (await this.condominios.list({ offset, limit, search: search ?? '' })).data,
    20, 0, { emptySearch: true });

  private readonly primeiraPagina = load<void>();
  /**
   * Waits 600 ms after the last keystroke, so a name typed quickly costs one request instead of
   * one for each letter.
   */
  private readonly pesquisar = debounced(() => void this.search(), 600);

  /**
   * Rows are tracked by id, so they keep their identity as more pages arrive. The index stands in
   * when an entry is missing or has no id.
   */
  protected readonly chave = (c: Condominio, i: number): unknown => c?.id_condominio ?? i;
  protected readonly torrenza = ehTorrenza;

  /**
   * The first page is requested straight away, without waiting for any text.
   */
  ngOnInit(): void {
    void this.search();
  }

  /**
   * The text is set before the delayed search is scheduled: the field shows each letter
   * immediately, and the search finds the latest text when it runs.
   */
  protected digitado(texto: string): void {
    this.text.set(texto);
    this.pesquisar();
  }

  /** Each start from the first page waits under the overlay. */
  protected override async firstPage(event?: ListEvent): Promise<void> {
    await this.primeiraPagina.run(() => this.list.reload(event), { overlay: true });
  }

  selectCondominio(c: Condominio): void {
    void this.modais.dismiss(c);
  }

  /**
   * The pending search is cancelled first; otherwise one typed just before closing would still
   * fire and raise its overlay over the next screen. The entry is spread into a new object, so a
   * caller that changes what it receives does not alter the shared constant. It carries no
   * `id_condominio`, which is how `condominioEscolhido` tells it from a real choice and returns
   * null.
   */
  override close(): void {
    this.pesquisar.cancel();
    if (this.emModal()) void this.modais.dismiss({ ...TODOS_CONDOMINIOS });
    else this.location.back();
  }
}
