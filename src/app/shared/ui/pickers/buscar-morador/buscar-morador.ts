/*
 * Connects the shared person picker to the chat search, so its rows are MoradorEntry records. The
 * base class asks for pages, and choosing one closes the modal with it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ChatService } from '../../../data/chat.service';
import { PageParams } from '../../../kit/paged-list';
import { PickerFrame } from '../picker-frame/picker-frame';
import { MoradorEntry, PersonPicker } from '../resident-picker/resident-picker';

/** Picks a resident among the chat contacts; closes with `{morador}`. */
@Component({
  selector: 'app-buscar-morador',
  imports: [PickerFrame],
  templateUrl: '../resident-picker/resident-picker.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BuscarMoradorPage extends PersonPicker<MoradorEntry> {
  private readonly chat = inject(ChatService);

  /**
   * A missing search is sent as an empty string, with the list's own offset and limit.
   */
  protected page(p: PageParams): Promise<MoradorEntry[]> {
    return this.chat.search({ search: p.search ?? '', offset: p.offset, limit: p.limit });
  }

  choose(morador: MoradorEntry): void {
    void this.modais.dismiss({ morador });
  }
}
