/*
 * Reads one condominium by the route's id and shows its name with a fixed set of counts. The page
 * draws from a signal that starts as an empty record, so the template has something to render
 * before the first answer. Each entry runs the read through a load holder under the overlay; a
 * success replaces the whole record, and a failure opens an alert without touching the signal.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertControllerService } from '@core/overlays.service';
import { paragraphs } from '@core/html';
import { FALLBACK_CONEXAO, errorTexts } from '@shared/kit/action-runner.service';
import { load } from '@shared/kit/load';
import { routeId } from '@shared/kit/route-id';
import { Condominio } from '../condominio';
import { CondominiosService } from '../condominios.service';

/** A condominium's name and its four counts, read on every entry; a failed read keeps what was shown. */
@Component({
  selector: 'app-condominio-view',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonBadge],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/condominios" text="" aria-label="Voltar" />
        </ion-buttons>
        <ion-title>Dados do condomínio</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        <ion-item class="nome"><ion-label>{{ condominio().nome }}</ion-label></ion-item>
        @for (linha of linhas; track linha[0]) {
          <ion-item>
            <ion-label>{{ linha[1] }}</ion-label>
            <ion-badge slot="end" [attr.data-conta]="linha[0]">{{ condominio().reports?.[linha[0]] ?? '' }}</ion-badge>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CondominioViewPage {
  private readonly route = inject(ActivatedRoute);
  private readonly service = inject(CondominiosService);
  private readonly alerts = inject(AlertControllerService);
  private readonly leitura = load<Condominio>();

  readonly id = routeId(this.route);
  /**
   * A placeholder with a blank name and no counts, so the badges are empty until the read
   * succeeds. The 0 only fills the required id when the route has none; it is never sent, because
   * the read stops on a null id.
   */
  readonly condominio = signal<Condominio>({ id_condominio: this.id ?? 0, nome: '', reports: {} });
  /**
   * Each pair is a key of reports and its caption. The key picks the count, tracks the row and
   * fills data-conta, so it must match the back end's name. "as const" keeps the keys as literal
   * types. In the template a missing count gives an empty badge, while a count of 0 shows as 0.
   */
  readonly linhas = [
    ['unidades_total', 'Unidades total'], ['unidades_velmora', 'Unidades Velmora'],
    ['moradores_total', 'Total de moradores'], ['moradores_velmora_ativo', 'Moradores Velmora'],
  ] as const;

  /**
   * Ionic calls this hook on every entry, including a return to a page it kept alive, when the
   * constructor does not run again.
   */
  async ionViewWillEnter(): Promise<void> {
    if (this.id === null) return;
    const id = this.id;
    // The service hands back the whole response, so data is taken out here and the holder's value
    // is the record itself.
    const lido = await this.leitura.run(() => this.service.get(id).then((r) => r.data), { overlay: true });
    // A missing or null reports becomes an empty object, the same shape as the placeholder.
    if (lido.ok) this.condominio.set({ ...lido.value, reports: lido.value.reports ?? {} });
    // Tested apart from ok rather than as its else: a run that reports neither changes nothing and
    // shows no alert.
    if (lido.failed) await this.alerts.default('Erro', paragraphs(errorTexts(lido.error, 'message', FALLBACK_CONEXAO)));
  }
}
