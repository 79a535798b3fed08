import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoaderControllerService, ModalControllerService } from '@core/overlays.service';
import { SessionService } from '@core/session.service';
import { SettingControl, settingControl } from '@shared/settings';
import { SettingsService } from '@shared/settings.service';
import {
  ITENS_VISITAS, ItemVisita, SegmentoVisitas, VISITAS_TAGS, itemInterruptor, itensDoSegmento, opcoesMotivoPadrao, tipoControle,
} from '../configuracoes-visita';
import { ItemConfiguracaoComponent } from '../item-configuracao/item-configuracao';
import { MotivoVisita, flagLigada } from '../motivo-visita';
import { MotivoService } from '../motivo.service';

export const FALLBACK_CONFIGURACAO = 'Não foi possível salvar a configuração.';

/** One control per item, written at once ("Salvando opção"); a refused write puts it back with "Ops". */
export function controlesDe(itens: readonly ItemVisita[]): Map<string, SettingControl<unknown>> {
  return new Map(itens.map((i) => [
    i.tag,
    settingControl(i.tag, tipoControle(i), {
      fallback: FALLBACK_CONFIGURACAO,
      loading: 'Salvando opção',
      ...(itemInterruptor(i) ? {} : { initial: i.padrao }),
    }) as SettingControl<unknown>,
  ]));
}

/** The visit settings: which visitor data are required, credits, limits, default reason, captions. */
@Component({
  selector: 'app-visitas',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonSegment, IonSegmentButton, IonLabel, IonList,
    IonItem, IonBadge, IonButton, ItemConfiguracaoComponent,
  ],
  templateUrl: './configuracoes-visitas.html',
  styleUrl: './configuracoes-visitas.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VisitasPage {
  private readonly settings = inject(SettingsService);
  private readonly motivoService = inject(MotivoService);
  private readonly loader = inject(LoaderControllerService);
  private readonly modals = inject(ModalControllerService);
  private readonly session = inject(SessionService);

  readonly segmento = signal<SegmentoVisitas>('dados');
  readonly motivosVisita = signal<MotivoVisita[]>([]);
  readonly controles = controlesDe(ITENS_VISITAS);

  readonly isLumbrane = computed(() => flagLigada(this.session.condominio()?.is_lumbrane));
  readonly itens = computed(() => itensDoSegmento(this.segmento(), this.isLumbrane()));
  readonly opcoesMotivo = computed(() => opcoesMotivoPadrao(this.motivosVisita()));

  async ionViewWillEnter(): Promise<void> {
    await this.loader.present('Carregando configurações');
    try {
      await this.getMotivos();
      await this.loadSettings();
    } finally {
      await this.loader.dismiss();
    }
  }

  async getMotivos(): Promise<void> {
    try {
      this.motivosVisita.set((await this.motivoService.get()) ?? []);
    } catch {
      // the previous list stays
    }
  }

  async loadSettings(): Promise<void> {
    try {
      const list = await this.settings.list({ keys: [...VISITAS_TAGS] });
      for (const c of this.controles.values()) c.read(list);
    } catch {
      // the values stay as they were
    }
  }

  controle(item: ItemVisita): SettingControl<unknown> {
    return this.controles.get(item.tag)!;
  }

  opcoesDe(item: ItemVisita) {
    return item.tag === 'motivo_visita_padrao' ? this.opcoesMotivo() : null;
  }

  mudarSegmento(value: unknown): void {
    if (value === 'dados' || value === 'unica' || value === 'recorrente') this.segmento.set(value);
  }

  /** The reason switches; on closing the badges and the default-reason choice read the reasons again. */
  async openModalVisitasUnicas(): Promise<void> {
    const { MotivosConfiguracoesPage } = await import('../motivos-configuracoes/motivos-configuracoes');
    await this.modals.open(MotivosConfiguracoesPage, {}, { label: 'Motivos' });
    await this.getMotivos();
  }

  ativo(m: MotivoVisita): boolean {
    return flagLigada(m.status);
  }
}
