/*
 * Shows one visit as a card and opens the matching detail modal. Title, status and photo are
 * computed from the `visita` input, so a new visit refreshes them without further calls. The card
 * holds no state of its own: a tap passes the visit on to the modal as a prop.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { ModalControllerService } from '@core/overlays.service';
import { Visita, fotoVisitante, statusVisita, tituloTipo } from '../visita';

/** One recorded visit; tapping it opens the detail of its kind. */
@Component({
  selector: 'app-morador-visita',
  imports: [IonCard, IonCardHeader, IonCardTitle, IonItem, IonLabel, IonBadge, IonIcon],
  templateUrl: './morador-visita.html',
  styleUrl: './morador-visita.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoradorVisitaComponent {
  private readonly modals = inject(ModalControllerService);

  readonly visita = input<Visita | null | undefined>(null);
  /** In a list of one kind the title line is left out. */
  readonly mainList = input(false);

  protected readonly shown = computed(() => {
    const v = this.visita();
    // An id of 0 counts as present, which a plain truthiness test would reject; only null,
    // undefined and an empty string hide the card.
    return !!v && v.id !== null && v.id !== undefined && (v.id as unknown) !== '';
  });
  protected readonly titulo = computed(() => tituloTipo(this.visita()?.type));
  protected readonly status = computed(() => statusVisita(this.visita()));
  protected readonly foto = computed(() => fotoVisitante(this.visita()?.visitante));


  /**
   * Called without an argument it takes the card's own visit; an explicit null opens nothing.
   */
  async openVisita(visita: Visita | null | undefined = this.visita()): Promise<void> {
    if (!visita) return;
    const recorrente = visita.type === 'recorrente';
    // The dynamic imports load a detail page on its first use. Any type other than 'recorrente'
    // opens the single-visit page.
    const component = recorrente
      ? (await import('../visita-recorrente/visita-recorrente')).VisitaRecorrentePage
      : (await import('../visita-unica/visita-unica')).VisitaUnicaPage;
    await this.modals.open(component, { visita }, { htmlAttributes: { 'aria-label': recorrente ? 'Acesso recorrente' : 'Acesso único' } });
  }
}
