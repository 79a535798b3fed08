/*
 * Lists the zones it is given, marks the current one and closes with the one tapped. No request is
 * made here: the paged list's loader filters the input array and cuts one page out of it. Typed
 * text goes both to the search box's signal and to the list, whose loader receives it as the
 * search term.
 */
import { ChangeDetectionStrategy, Component, OnInit, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { checkmarkCircle, radioButtonOffOutline } from 'ionicons/icons';
import { PagedList } from '@shared/kit/paged-list';
import { ListPicker } from '@shared/ui/pickers/picker-frame/list-picker';
import { PickerFrame } from '@shared/ui/pickers/picker-frame/picker-frame';
import { Timezone, filtrarFusos } from '../timezone';

const POR_PAGINA = 30;

/** Picks one time zone of those given, searched by name on this device; closes with `{timezone}`. */
@Component({
  selector: 'app-timezone-picker',
  imports: [PickerFrame, IonItem, IonLabel, IonIcon],
  template: `
    <app-picker-frame heading="Fuso Horário" [list]="list" [text]="text()" (textChange)="typed($event)" placeholder="Pesquisar"
      [searchButton]="false" skeleton="line" emptyText="Nenhum item encontrado" closeLabel="Cancelar" [trackBy]="key" [row]="entry"
      (requestSearch)="search($event)" (requestClose)="close()" />
    <ng-template #entry let-item>
      <ion-item button [detail]="false" (click)="choose(item)">
        <ion-label>{{ item.code }}</ion-label>
        <ion-icon slot="end" [name]="item.code === atual() ? 'checkmark-circle' : 'radio-button-off-outline'" aria-hidden="true" />
      </ion-item>
    </ng-template>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TimezonePickerPage extends ListPicker<Timezone> implements OnInit {
  readonly timezones = input<readonly Timezone[]>([]);
  readonly atual = input<string | null>(null);

  /**
   * With offset 30 and limit 30 the slice holds the 31st to 60th matches. Past the end it is
   * shorter or empty, never an error.
   */
  readonly list = new PagedList<Timezone>(async (p) => {
    const found = filtrarFusos(this.timezones(), p.search);
    return found.slice(p.offset, p.offset + p.limit);
  }, POR_PAGINA, 150);

  protected readonly key = (item: Timezone) => item.code;

  constructor() {
    super();
    addIcons({ checkmarkCircle, radioButtonOffOutline });
  }

  /**
   * The first load waits for init because inputs are not bound during construction, when the zones
   * would still be the empty default.
   */
  ngOnInit(): void {
    void this.list.reload();
  }

  protected typed(value: string): void {
    this.text.set(value);
    this.list.setSearch(value);
  }

  /**
   * The key must stay `timezone`: LocationAdmPage reads the choice from that property of the
   * result.
   */
  choose(timezone: Timezone): void {
    void this.modais.dismiss({ timezone });
  }
}
