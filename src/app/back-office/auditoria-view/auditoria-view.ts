/*
 * Shows one audit record, chosen by the id in the route. Entering the page runs the read through
 * `registro`, and the computed values derive the cards from whatever it holds, so they need no
 * update of their own. A failed read ends in an alert.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertControllerService } from '@core/overlays.service';
import { load } from '@shared/kit/load';
import { readById, routeId } from '@shared/kit/route-id';
import { entradasOrdenadas, vazio } from '../auditoria';
import { AuditoriaService, LogAuditoria } from '../auditoria.service';

/** One recorded change; an insertion (no old values) shows only its title card and the new values. */
@Component({
  selector: 'app-auditoria',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonCard, IonCardHeader, IonCardTitle,
    IonCardContent],
  templateUrl: './auditoria-view.html',
  styleUrl: './auditoria-view.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AuditoriaViewPage {
  private readonly service = inject(AuditoriaService);
  private readonly alerts = inject(AlertControllerService);
  private readonly id = routeId(inject(ActivatedRoute));

  readonly registro = load<LogAuditoria>();
  readonly r = computed(() => this.registro.value());
  /**
   * The record must be there first: vazio is also true for undefined, so without that test the
   * page would count as an insertion while still loading.
   */
  readonly insercao = computed(() => !!this.r() && vazio(this.r()?.dado_antigo));
  /**
   * entradasOrdenadas turns a missing value into an empty list, so the three lists can be read
   * before the record arrives.
   */
  readonly atuais = computed(() => entradasOrdenadas(this.r()?.dado_atual));
  readonly antigos = computed(() => entradasOrdenadas(this.r()?.dado_antigo));
  readonly novos = computed(() => entradasOrdenadas(this.r()?.dado_novo));

  /**
   * Runs again on each entry, so a page kept in the navigation stack reads its record anew.
   */
  async ionViewWillEnter(): Promise<void> {
    // Without a whole-number id nothing is asked, and the screen says what the back end says of an unknown one.
    const lido = await this.registro.run(() => readById(this.id, (id) => this.service.get(id),
      { message: 'Registro de auditoria não encontrado.' }));
    // `run` hands a failure back as a result, so no try block is needed here.
    if (lido.failed) {
      const msg = lido.error.data.message;
      // An error body may carry no message, an empty one or something other than text; these cases
      // get the general sentence.
      await this.alerts.default('Erro', typeof msg === 'string' && msg ? msg : 'Erro desconhecido, verifique sua conexão.');
    }
  }
}
