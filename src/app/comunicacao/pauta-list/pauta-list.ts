/*
 * Shows the agenda of the assembly whose id the opener passes in, inside a modal. One signal holds
 * the assembly; the status, the agenda items and the chips are derived from it, so replacing it
 * updates the whole screen. doRefresh() serves the first read as well as later ones, and null in
 * that signal stands for "not read yet".
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { ModalControllerService, nameModal } from '@core/overlays.service';
import { ModalHeaderComponent } from '@shared/ui/modal-header/modal-header';
import { Assembleia, Pauta, getStatus, pautaChip } from '../assembleia';
import { AssembleiasService } from '../assembleias.service';

/** The agenda of one assembly, each item with its state chip. */
@Component({
  selector: 'app-pauta-list',
  imports: [ModalHeaderComponent, IonContent, IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonBadge, IonList,
    IonItem, IonLabel, IonChip, IonButton, IonSkeletonText],
  templateUrl: './pauta-list.html',
  styleUrl: './pauta-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PautaListPage implements OnInit, AfterViewInit {
  private readonly service = inject(AssembleiasService);
  private readonly modals = inject(ModalControllerService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /**
   * Read in doRefresh(), which first runs from ngOnInit because inputs are not yet set while the
   * class is being constructed.
   */
  readonly id_assembleia = input<number | null>(null);
  readonly assembleia = signal<Assembleia | null>(null);

  protected readonly estado = computed(() => getStatus(this.assembleia()?.status));
  /**
   * An assembly without agenda items, or none held yet, gives an empty array, so the template can
   * loop without a null check.
   */
  protected readonly pautas = computed(() => this.assembleia()?.pautas ?? []);

  ngOnInit(): Promise<void> {
    return this.doRefresh();
  }

  ngAfterViewInit(): void {
    nameModal(this.host.nativeElement, 'Pautas da assembléia');
  }

  /** Empties the held assembly (the placeholder comes back) and reads it again; a failure keeps the placeholder. */
  async doRefresh(): Promise<void> {
    this.assembleia.set(null);
    const id = this.id_assembleia();
    // Without a whole-number id no request is made and the placeholder stays; null fails this test
    // as well.
    if (!Number.isInteger(id)) return;
    try {
      this.assembleia.set(await this.service.get(id as number));
    } catch {
      // the placeholder stays; the close button still closes
    }
  }

  /**
   * The chip depends on the assembly as well as on the item. The empty object stands in while no
   * assembly is held, so the call still has something to read from.
   */
  chip(p: Pauta) {
    return pautaChip(this.assembleia() ?? {}, p);
  }

  /** Agenda items open nothing yet. */
  openPauta(_p: Pauta): void {
    // no detail screen
  }

  /**
   * Closes without data, so the opener receives no result from this screen.
   */
  dismiss(): Promise<void> {
    return this.modals.dismiss();
  }
}
