/*
 * Turns one parcel into the texts of a read-only screen. The values are computed from the
 * `correspondencia` input, so they follow it when it changes, and each one copes with a parcel,
 * resident or unit that is absent. Closing hands back no result.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Location } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { RotuloUnidadeService } from '@shared/data/rotulo-unidade.service';
import { unidadeTexto } from '@shared/data/unidade';
import { fecharTela } from '@shared/kit/fechar-tela';
import { ModalHeaderComponent } from '@shared/ui/modal-header/modal-header';
import { ucFirstLetter } from '@shared/pipes/uc-first-letter.pipe';
import { Correspondencia, aguardando } from '../correspondencia';

/** A parcel read-only: who it is for, when it came and, once handed over, when and to whom. Saves nothing. */
@Component({
  selector: 'app-correspondencias-view',
  imports: [ModalHeaderComponent, IonContent, IonItem, IonLabel, IonInput],
  templateUrl: './correspondencias-view.html',
  styleUrl: './correspondencias-view.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CorrespondenciasViewPage {
  private readonly rotulos = inject(RotuloUnidadeService);
  private readonly location = inject(Location);
  // Missing when the screen is opened by its address alone: then it says there is no parcel.
  readonly correspondencia = input<Correspondencia | null>();
  modal?: HTMLIonModalElement;

  /**
   * A missing parcel counts as not delivered, so the hand-over details need a real parcel that is
   * no longer waiting.
   */
  readonly entregue = computed(() => {
    const c = this.correspondencia();
    return !!c && !aguardando(c);
  });
  readonly destinatario = computed(() => ucFirstLetter(this.correspondencia()?.morador?.nome ?? ''));
  readonly unidade = computed(() => {
    // Lowercased first, because only the first letter is raised afterwards: 'BLOCO' becomes
    // 'Bloco'.
    const rotulo = this.rotulos.get().map((r) => ucFirstLetter(r.toLowerCase())) as [string, string];
    const u = this.correspondencia()?.morador?.unidade;
    // Missing texts become '' and a missing block or unit becomes null, the shape `unidadeTexto`
    // is given here.
    return unidadeTexto(rotulo, u ? { lote: u.lote ?? '', descLote: u.descLote, quadra: u.quadra ? { descricao: u.quadra.descricao ?? '' } : null } : null);
  });

  fechar(): Promise<void> {
    return fecharTela(this, this.location);
  }
}
