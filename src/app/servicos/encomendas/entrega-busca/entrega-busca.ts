/*
 * Edits a copy of the deliveries' filter and returns it when the modal closes. The opener's
 * parameters fill the form once at start; changes stay in the local `filtro` signal until `buscar`
 * merges them over those parameters. Closing in any other way returns nothing, so the opener keeps
 * its filter.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { Location } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { fecharTela } from '@shared/kit/fechar-tela';
import { CampoDataComponent } from '@shared/ui/campo-data/campo-data';
import { ModalHeaderComponent } from '@shared/ui/modal-header/modal-header';
import { STATUS_CORRESPONDENCIA } from '../correspondencia';
import { EntregasParams } from '../correspondencias.service';

/**
 * Leaves out `offset` and `limit`, which are paging and not something the user edits here.
 */
type Filtro = Pick<EntregasParams, 'status' | 'recebimento_de' | 'recebimento_ate' | 'entregue_de' | 'entregue_ate'>;
const VAZIO: Filtro = { status: 0, recebimento_de: '', recebimento_ate: '', entregue_de: '', entregue_ate: '' };

/** The deliveries' filter: status and the two periods. Only "Buscar" hands back `{params}`. */
@Component({
  selector: 'app-entrega-busca',
  imports: [ModalHeaderComponent, IonContent, IonGrid, IonRow, IonCol, IonSelect, IonSelectOption, IonFooter, IonToolbar,
    IonButton, CampoDataComponent],
  templateUrl: './entrega-busca.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EntregaBuscaPage implements OnInit {
  private readonly location = inject(Location);
  readonly params = input<EntregasParams | null>(null);
  modal?: HTMLIonModalElement;

  readonly statusOpcoes = STATUS_CORRESPONDENCIA;
  readonly filtro = signal<Filtro>({ ...VAZIO });

  ngOnInit(): void {
    const p = this.params();
    // Copied field by field, so paging stays out of the form and absent values become 0 or ''.
    if (p) this.filtro.set({ status: Number(p.status) || 0, recebimento_de: p.recebimento_de ?? '',
      recebimento_ate: p.recebimento_ate ?? '', entregue_de: p.entregue_de ?? '', entregue_ate: p.entregue_ate ?? '' });
  }

  /**
   * `K` ties the value's type to the field: `status` takes a number, the dates take strings. A new
   * object is built because a signal does not notify when it gets the same reference.
   */
  set<K extends keyof Filtro>(campo: K, value: Filtro[K]): void {
    this.filtro.update((f) => ({ ...f, [campo]: value }));
  }

  limpar(): void {
    // Empties the form only; the opener's list changes once `buscar` is pressed.
    this.filtro.set({ ...VAZIO });
  }

  buscar(): Promise<void> {
    const base = this.params() ?? { offset: 0, limit: 20 };
    // Order matters: the form overrides the old filter, and the final `offset: 0` overrides the
    // old position. A base at offset 40 with limit 20 returns as offset 0 and limit 20, since the
    // old position means nothing under a new filter.
    return fecharTela(this, this.location, { params: { ...base, ...this.filtro(), offset: 0 } });
  }

  fechar(): Promise<void> {
    return fecharTela(this, this.location);
  }
}
