/*
 * Connects the shared person picker to MoradoresMudancaService: the base class asks for pages, and
 * the chosen record is handed to the opener as the modal closes.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MoradoresMudancaService } from '../../../data/moradores-mudanca.service';
import { MoradorBusca } from '../../../data/moradores.service';
import { PageParams } from '../../../kit/paged-list';
import { PickerFrame } from '../picker-frame/picker-frame';
import { PersonPicker } from '../resident-picker/resident-picker';

/** Picks a resident of the condominium (reservations, moves); closes with `{morador}`. */
@Component({
  selector: 'app-buscar-morador-default',
  imports: [PickerFrame],
  templateUrl: '../resident-picker/resident-picker.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BuscarMoradorDefaultPage extends PersonPicker<MoradorBusca> {
  private readonly moradores = inject(MoradoresMudancaService);

  /**
   * Offset and limit pass through unchanged, so paging stays with the list; a missing search is
   * sent as an empty string.
   */
  protected page(p: PageParams): Promise<MoradorBusca[]> {
    return this.moradores.moradores({ search: p.search ?? '', offset: p.offset, limit: p.limit });
  }

  choose(morador: MoradorBusca): void {
    void this.modais.dismiss({ morador });
  }
}
