/*
 * Turns one form into the values its card shows, with computed signals that depend on the input
 * and, for groups and picture, on the author derived from it. Missing parts are replaced by null
 * or an empty list.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { TitleCasePipe } from '@shared/pipes/title-case.pipe';
import { UcFirstLetterPipe } from '@shared/pipes/uc-first-letter.pipe';
import { fotoDe, grupoCor } from '../comunicado';
import { CORTE_CARTAO, Formulario, cortarDescricao } from '../formulario';

/** A custom form on the resident list: title, author with group badges, and the description cut. */
@Component({
  selector: 'app-morador-formulario',
  imports: [IonCard, IonCardContent, IonAvatar, IonBadge, TitleCasePipe, UcFirstLetterPipe],
  templateUrl: './morador-formulario.html',
  styleUrl: './morador-formulario.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoradorFormularioComponent {
  readonly formulario = input<Formulario | null | undefined>(null);

  /**
   * An id of 0 hides the card just as a missing form or id does.
   */
  protected readonly show = computed(() => !!this.formulario()?.id_formulario);
  protected readonly autor = computed(() => this.formulario()?.autor ?? null);
  protected readonly grupos = computed(() => this.autor()?.grupos ?? []);
  protected readonly foto = computed(() => fotoDe(this.autor()));
  /**
   * With the limit used here 150 characters stay whole and 151 are cut.
   */
  protected readonly descricao = computed(() => cortarDescricao(this.formulario()?.descricao, CORTE_CARTAO));
  /**
   * Held as a field because a template can reach class members but not imported functions.
   */
  protected readonly grupoCor = grupoCor;
}
