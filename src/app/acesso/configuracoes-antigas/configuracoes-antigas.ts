/*
 * Serves two older settings screens, single visit and recurring visit, from one component; the
 * tela input picks the title, the items and the controls. Each screen has its own control set,
 * whose writer either saves a value or deletes the tag. On every entry the stored values are read
 * again into the controls of the current screen.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SettingsService } from '@shared/kit/settings.service';
import { ConfiguracoesBase, controlesDe } from '../configuracoes-base';
import { ITENS_ANTIGOS, TelaAntiga, escritaAntiga, tagsAntigas } from '../configuracoes-visita';
import { ItemConfiguracaoComponent } from '../item-configuracao/item-configuracao';
import { MotivosLiberacaoComponent } from '../motivos-liberacao/motivos-liberacao';

/** The older screens' writing rule: some controls delete their tag instead of storing a value. */
function escreverAntiga(tela: TelaAntiga) {
  return (service: SettingsService, tag: string, value: unknown): Promise<unknown> => {
    // The decision is made per screen and tag. A credits value of -1 on the single-visit screen
    // deletes the tag, while 0 is saved.
    const e = escritaAntiga(tela, tag, value);
    return e.acao === 'delete' ? service.delete(tag) : service.save({ settings: { [tag]: e.valor } });
  };
}

/**
 * The older single-visit and recurring-visit settings screens, in the main screen's look. They read back
 * every tag they write, and a switch counts as on only at 1.
 */
@Component({
  selector: 'app-configuracoes-antigas',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, ItemConfiguracaoComponent,
    MotivosLiberacaoComponent,
  ],
  templateUrl: './configuracoes-antigas.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfiguracoesAntigasPage extends ConfiguracoesBase {
  /** From the route's data. */
  readonly tela = input<TelaAntiga>('visita-unica');

  /**
   * Both sets are built up front because the tela input still has its default value while fields
   * are initialised; choosing one here would ignore the route's data.
   */
  private readonly porTela = {
    'visita-unica': controlesDe(ITENS_ANTIGOS['visita-unica'], { write: escreverAntiga('visita-unica') }),
    'visita-recorrente': controlesDe(ITENS_ANTIGOS['visita-recorrente'], { write: escreverAntiga('visita-recorrente') }),
  };

  readonly titulo = computed(() => (this.tela() === 'visita-unica' ? 'Visita Única' : 'Visita Recorrente'));
  readonly itens = computed(() => ITENS_ANTIGOS[this.tela()]);
  /**
   * Only the single-visit screen loads the release reasons.
   */
  readonly comMotivos = computed(() => this.tela() === 'visita-unica');

  /**
   * Looked up on each call, so it follows the tela input once that is set.
   */
  protected controles() {
    return this.porTela[this.tela()];
  }

  async ionViewWillEnter(): Promise<void> {
    await this.setup();
  }

  async setup(): Promise<void> {
    await this.entrada.run(async () => {
      // Reasons come first and are awaited, so if that read rejects, the settings are not read in
      // this run.
      if (this.comMotivos()) await this.getMotivos();
      await this.loadSettings();
    }, { overlay: 'Carregando configurações' });
  }

  loadSettings(): Promise<void> {
    // Asks for the tags of the current screen only; the list has to cover each tag its controls
    // write, or a saved value would not show on the next visit.
    return this.lerControles(tagsAntigas(this.tela()));
  }
}
