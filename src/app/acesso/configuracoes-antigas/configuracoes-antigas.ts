import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoaderControllerService, ModalControllerService } from '@core/overlays.service';
import { SettingControl, settingControl } from '@shared/settings';
import { SettingsService } from '@shared/settings.service';
import {
  ITENS_ANTIGOS, ItemVisita, TelaAntiga, escritaAntiga, itemInterruptor, opcoesMotivoPadrao, tagsAntigas, tipoControle,
} from '../configuracoes-visita';
import { FALLBACK_CONFIGURACAO } from '../configuracoes-visitas/configuracoes-visitas';
import { ItemConfiguracaoComponent } from '../item-configuracao/item-configuracao';
import { MotivoVisita, flagLigada } from '../motivo-visita';
import { MotivoService } from '../motivo.service';

/** The older screens' writing rule: some controls delete their tag instead of storing a value. */
function escreverAntiga(tela: TelaAntiga) {
  return (service: SettingsService, tag: string, value: unknown): Promise<unknown> => {
    const e = escritaAntiga(tela, tag, value);
    return e.acao === 'delete' ? service.delete(tag) : service.save({ settings: { [tag]: e.valor } });
  };
}

function controlesAntigos(tela: TelaAntiga): Map<string, SettingControl<unknown>> {
  const write = escreverAntiga(tela);
  return new Map(ITENS_ANTIGOS[tela].map((i) => [
    i.tag,
    settingControl(i.tag, tipoControle(i), {
      fallback: FALLBACK_CONFIGURACAO,
      loading: 'Salvando opção',
      write,
      ...(itemInterruptor(i) ? {} : { initial: i.padrao }),
    }) as SettingControl<unknown>,
  ]));
}

/**
 * The older single-visit and recurring-visit settings screens, in the main screen's look. They read back
 * every tag they write, and a switch counts as on only at 1.
 */
@Component({
  selector: 'app-configuracoes-antigas',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonBadge, IonButton,
    ItemConfiguracaoComponent,
  ],
  templateUrl: './configuracoes-antigas.html',
  styleUrl: '../configuracoes-visitas/configuracoes-visitas.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfiguracoesAntigasPage {
  private readonly settings = inject(SettingsService);
  private readonly motivoService = inject(MotivoService);
  private readonly loader = inject(LoaderControllerService);
  private readonly modals = inject(ModalControllerService);

  /** From the route's data. */
  readonly tela = input<TelaAntiga>('visita-unica');

  private readonly porTela = {
    'visita-unica': controlesAntigos('visita-unica'),
    'visita-recorrente': controlesAntigos('visita-recorrente'),
  };

  readonly motivosVisita = signal<MotivoVisita[]>([]);
  readonly titulo = computed(() => (this.tela() === 'visita-unica' ? 'Visita Única' : 'Visita Recorrente'));
  readonly itens = computed(() => ITENS_ANTIGOS[this.tela()]);
  readonly comMotivos = computed(() => this.tela() === 'visita-unica');
  readonly opcoesMotivo = computed(() => opcoesMotivoPadrao(this.motivosVisita()));

  async ionViewWillEnter(): Promise<void> {
    await this.setup();
  }

  async setup(): Promise<void> {
    await this.loader.present('Carregando configurações');
    try {
      if (this.comMotivos()) await this.getMotivos();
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
      const list = await this.settings.list({ keys: tagsAntigas(this.tela()) });
      for (const c of this.porTela[this.tela()].values()) c.read(list);
    } catch {
      // the defaults stay
    }
  }

  controle(item: ItemVisita): SettingControl<unknown> {
    return this.porTela[this.tela()].get(item.tag)!;
  }

  opcoesDe(item: ItemVisita) {
    return item.tag === 'motivo_visita_padrao' ? this.opcoesMotivo() : null;
  }

  async presentModal(): Promise<void> {
    const { MotivosConfiguracoesPage } = await import('../motivos-configuracoes/motivos-configuracoes');
    await this.modals.open(MotivosConfiguracoesPage, {}, { label: 'Motivos' });
    await this.getMotivos();
  }

  ativo(m: MotivoVisita): boolean {
    return flagLigada(m.status);
  }
}
