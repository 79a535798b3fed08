/*
 * Searches residents page by page and either returns the tapped one at once or collects several in
 * a map keyed by numeric id. The map starts from the opener's selection, taps add or remove
 * entries, and confirming returns its values.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MoradorBusca, MoradoresService } from '../../../data/moradores.service';
import { PageParams } from '../../../kit/paged-list';
import { PickerFrame } from '../picker-frame/picker-frame';
import { PersonPicker } from '../resident-picker/resident-picker';

/**
 * The resident search: with `forceSingle` a tap closes with `{morador}`; otherwise residents are
 * marked and "Selecionar" closes with `{moradores}` (those marked on opening included).
 */
@Component({
  selector: 'app-morador-busca',
  imports: [PickerFrame, IonItem, IonAvatar, IonCheckbox, IonFooter, IonToolbar, IonButton],
  templateUrl: './morador-busca.html',
  styleUrl: '../picker.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoradorBuscaPage extends PersonPicker<MoradorBusca> {
  private readonly moradores = inject(MoradoresService);

  readonly forceSingle = input(false);
  /** Residents already chosen by the opener (records or ids). */
  readonly selecionados = input<(MoradorBusca | number)[] | null | undefined>([]);

  /**
   * Writable by taps, but rebuilt when the opener passes another selection, which drops the marks
   * made until then.
   */
  protected readonly marked = linkedSignal<Map<number, MoradorBusca>>(() => {
    const map = new Map<number, MoradorBusca>();
    for (const s of this.selecionados() ?? []) {
      // A bare id becomes a record with an empty name, and confirm() returns it like that unless
      // the resident is unmarked and marked again from the list.
      const record = typeof s === 'number' ? ({ id: s, nome: '' } as MoradorBusca) : s;
      // Number() makes "7" and 7 the same key; for duplicates the last record wins. Entries
      // without an id are skipped.
      if (record?.id != null) map.set(Number(record.id), record);
    }
    return map;
  });
  protected readonly count = computed(() => this.marked().size);

  protected page(p: PageParams): Promise<MoradorBusca[]> {
    return this.moradores.busca({ search: p.search ?? '', offset: p.offset, limit: p.limit });
  }

  protected isMarked(m: MoradorBusca): boolean {
    return this.marked().has(Number(m.id));
  }

  choose(m: MoradorBusca): void {
    if (this.forceSingle()) {
      void this.modais.dismiss({ morador: m });
      return;
    }
    this.marked.update((map) => {
      // A signal compares by reference, so changing the same map in place would not update the
      // count or the checkboxes.
      const next = new Map(map);
      if (next.has(Number(m.id))) next.delete(Number(m.id));
      else next.set(Number(m.id), m);
      return next;
    });
  }

  confirm(): void {
    // Insertion order: opening with 5 and then marking 7 returns 5, 7. With nothing marked the
    // array is empty.
    void this.modais.dismiss({ moradores: [...this.marked().values()] });
  }
}
