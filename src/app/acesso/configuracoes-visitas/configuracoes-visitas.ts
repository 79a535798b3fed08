/*
 * Runs the visit settings screen, showing one segment of items at a time. One control per tag is
 * built when the page is created, and each entry to the view refreshes the reasons and then the
 * stored values through the base class. Changing segment only changes which items are listed; the
 * controls and their values stay.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SessionService } from '@core/session.service';
import { ConfiguracoesBase, controlesDe } from '../configuracoes-base';
import { ITENS_VISITAS, SegmentoVisitas, VISITAS_TAGS, itensDoSegmento } from '../configuracoes-visita';
import { ItemConfiguracaoComponent } from '../item-configuracao/item-configuracao';
import { flagLigada } from '../motivo-visita';
import { MotivosLiberacaoComponent } from '../motivos-liberacao/motivos-liberacao';

/** The visit settings: which visitor data are required, credits, limits, default reason, captions. */
@Component({
  selector: 'app-visitas',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonSegment, IonSegmentButton, IonLabel, IonList,
    ItemConfiguracaoComponent, MotivosLiberacaoComponent,
  ],
  templateUrl: './configuracoes-visitas.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VisitasPage extends ConfiguracoesBase {
  private readonly session = inject(SessionService);

  readonly segmento = signal<SegmentoVisitas>('dados');
  /**
   * Must stay a field initialiser, because controlesDe calls inject and needs an injection
   * context. With this option a stored '2' reads as on and reaches the switch as 1.
   */
  private readonly todos = controlesDe(ITENS_VISITAS, { ligadoSeNaoZero: true });

  readonly isLumbrane = computed(() => flagLigada(this.session.condominio()?.is_lumbrane));
  readonly itens = computed(() => itensDoSegmento(this.segmento(), this.isLumbrane()));

  protected controles() {
    return this.todos;
  }

  async ionViewWillEnter(): Promise<void> {
    await this.entrada.run(async () => {
      // The reasons come first so the default-reason options exist before its stored value is
      // read. Each call catches its own failure, so missing reasons do not stop the settings.
      await this.getMotivos();
      await this.loadSettings();
    }, { overlay: 'Carregando configurações' });
  }

  loadSettings(): Promise<void> {
    // Tags of all segments are requested together, so changing segment needs no new read.
    return this.lerControles([...VISITAS_TAGS]);
  }

  mudarSegmento(value: unknown): void {
    // Any other value is ignored and the current segment stays.
    if (value === 'dados' || value === 'unica' || value === 'recorrente') this.segmento.set(value);
  }
}
