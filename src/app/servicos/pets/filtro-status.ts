import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PagedList } from '@shared/kit/paged-list';

/** 1 the live records, 2 the deleted ones; anything else reads as 1. */
export type StatusRegistro = 1 | 2;
export const statusRegistro = (value: unknown): StatusRegistro => (Number(value) === 2 ? 2 : 1);

/**
 * The "Status" choice of the administration lists (pets, species): sets the list's `status` filter.
 * The list starts with `filters.set({ status: 1 })`; the host sits in the toolbar's end slot.
 */
@Component({
  selector: 'app-filtro-status',
  imports: [IonItem, IonSelect, IonSelectOption],
  template: `
    <ion-item lines="none">
      <ion-select label="Status" labelPlacement="stacked" interface="alert" okText="Selecionar" cancelText="Cancelar"
        [value]="status()" (ionChange)="mudar($event.detail.value)">
        <ion-select-option [value]="1">Ativos</ion-select-option>
        <ion-select-option [value]="2">Inativos</ion-select-option>
      </ion-select>
    </ion-item>
  `,
  styles: `:host { display: block; }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FiltroStatusComponent {
  readonly list = input.required<Pick<PagedList<unknown>, 'setFilters'>>();
  readonly status = signal<StatusRegistro>(1);

  mudar(value: unknown): Promise<void> {
    const status = statusRegistro(value);
    this.status.set(status);
    return this.list().setFilters({ status });
  }
}
