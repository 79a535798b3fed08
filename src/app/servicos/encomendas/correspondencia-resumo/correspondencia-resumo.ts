/*
 * Draws one parcel read-only for the hand-over. The values that need a fallback or a unit are
 * computed from the single required input, so a new parcel refreshes them together; the remaining
 * fields are read straight in the template, where a missing one prints as empty text.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { Correspondencia, fotoCorrespondencia, unidadeDeMedida, unidadeDePeso } from '../correspondencia';

/** The parcel as the hand-over shows it: picture, recipient with block and unit, type, packaging, sizes, arrival. */
@Component({
  selector: 'app-correspondencia-resumo',
  imports: [IonItem, IonLabel, IonThumbnail],
  template: `
    @let c = correspondencia();
    <ion-item lines="none">
      <ion-thumbnail slot="start"><img [src]="foto()" alt="Foto da encomenda" /></ion-thumbnail>
      <ion-label class="ion-text-wrap">
        <p><strong>Destinatário</strong></p>
        <p class="destinatario">{{ destinatario() }}</p>
        <p><strong>Encomenda</strong></p>
        <p>{{ c.encomenda_tipo?.descricao ?? '' }} - {{ c.encomenda_embalagem?.descricao ?? '' }}</p>
        <p>Peso {{ c.peso ?? '' }}{{ peso() }}</p>
        <p>A {{ c.dim1 ?? '' }}{{ dim() }} x L {{ c.dim2 ?? '' }}{{ dim() }} x P {{ c.dim3 ?? '' }}{{ dim() }}</p>
        <p><strong>Data de recebimento</strong></p>
        <p>{{ c.recebimento ?? '' }}</p>
      </ion-label>
    </ion-item>
  `,
  styles: 'ion-thumbnail { --size: 96px; } p { margin: 2px 0; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CorrespondenciaResumoComponent {
  readonly correspondencia = input.required<Correspondencia>();

  protected readonly foto = computed(() => fotoCorrespondencia(this.correspondencia()));
  protected readonly peso = computed(() => unidadeDePeso(this.correspondencia()));
  /**
   * One unit serves the three sizes: `unidadeDim` 1 puts "mm" after each of them.
   */
  protected readonly dim = computed(() => unidadeDeMedida(this.correspondencia()));
  /** "Quadra" and "Lote" are fixed words here, not the condominium's captions. */
  protected readonly destinatario = computed(() => {
    const m = this.correspondencia().morador;
    const u = m?.unidade;
    // `||` rather than `??`, so an empty description also falls through to the id: description ""
    // with id 3 reads "Quadra 3".
    const quadra = u?.quadra?.descricao || u?.quadra?.id || '';
    // The unit's description wins over its number: "Cobertura" is shown even when `lote` is "102".
    const lote = u?.descLote || u?.lote || '';
    // The fixed words stay when the data is missing, so a parcel without a resident still gives a
    // line with blanks after "Quadra" and "Lote".
    return `${m?.nome ?? ''} - Quadra ${quadra} - Lote ${lote}`;
  });
}
