/*
 * Presents one assembly as a card, deriving its state, border and cover from the input through the
 * shared assembly helpers. The derived values are computed signals, so they are recalculated when
 * the parent passes another object, not when a field is changed inside the same one.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { Assembleia, capaDoCartao, getBorderColor, getStatus } from '../assembleia';

/** One assembly on the list: cover, state, number of agenda items, title and description. */
@Component({
  selector: 'app-morador-assembleia',
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonBadge],
  templateUrl: './morador-assembleia.html',
  styleUrl: './morador-assembleia.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoradorAssembleiaComponent {
  /**
   * Reading a required input before the parent has bound it throws, so the values below read it
   * lazily inside computed.
   */
  readonly assembleia = input.required<Assembleia>();

  protected readonly estado = computed(() => getStatus(this.assembleia().status));
  protected readonly borda = computed(() => getBorderColor(this.assembleia().status));
  protected readonly capa = computed(() => capaDoCartao(this.assembleia()));
}
