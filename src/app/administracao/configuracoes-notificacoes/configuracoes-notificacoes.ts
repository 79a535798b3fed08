/*
 * Lists the e-mail and push notification switches in two segments and saves each switch on its own
 * when it is pressed. One control per tag is built up front for both segments; the single read on
 * opening feeds them all, and the chosen segment only decides which ones are drawn. Changing
 * segment therefore neither reads again nor loses a state. Writes go through ConfiguracaoService,
 * the same service that supplies the list.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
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
import { load } from '@shared/kit/load';
import { Configuracao, SettingControl, settingControl } from '@shared/kit/settings';
import { ConfiguracaoService } from '../configuracao.service';
import { NOTIFICACOES_EMAIL, NOTIFICACOES_PUSH } from '../configuracoes';
import { FALHA_CONFIGURACAO } from '../configuracoes-comunicados/configuracoes-comunicados';

type Segmento = 'email' | 'push_notification';

/** A switch the server does not list is on, and so is any number but 0; text that is no number is off. */
export function notificacaoLida(value: string | number | null, present: boolean): boolean {
  // Presence is tested first, because an absent switch may come with a null value, which the next
  // line would read as off.
  if (!present) return true;
  // Only a number can be on: 1 and 2 give true, 0 gives false, and null or a text such as 'abc'
  // gives false.
  return typeof value === 'number' && value !== 0;
}

/** The fourteen e-mail and push notifications, each switched on or off at once. */
@Component({
  selector: 'app-notificacoes',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonSegment, IonSegmentButton, IonLabel, IonList,
    IonItem, IonBadge, IonButton],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/home-loader" text="" aria-label="Voltar" />
        </ion-buttons>
        <ion-title>Notificações</ion-title>
      </ion-toolbar>
      <ion-toolbar>
        <ion-segment [scrollable]="true" [value]="segmento()" (ionChange)="mudarSegmento($event.detail.value)">
          <ion-segment-button value="email"><ion-label>E-mail</ion-label></ion-segment-button>
          <ion-segment-button value="push_notification"><ion-label>Push Notification</ion-label></ion-segment-button>
        </ion-segment>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list lines="full">
        @for (n of mostradas(); track n.tag) {
          <ion-item [attr.data-tag]="n.tag">
            <ion-label>{{ n.caption }}</ion-label>
            <ion-badge slot="end" [color]="controles[n.tag].value() ? 'success' : 'medium'">
              {{ controles[n.tag].value() ? 'Ativo' : 'Inativo' }}
            </ion-badge>
            <ion-button slot="end" [disabled]="leitura.loading() || controles[n.tag].saving()" (click)="alterar(n.tag)">Alterar</ion-button>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificacoesPage implements OnInit {
  private readonly service = inject(ConfiguracaoService);
  /** While it is out nothing changes: its answer would draw the stored value over the change. */
  protected readonly leitura = load<Configuracao[]>();

  /**
   * These values must match the segment buttons in the template and the check in mudarSegmento.
   */
  readonly segmento = signal<Segmento>('email');
  readonly mostradas = computed(() => (this.segmento() === 'email' ? NOTIFICACOES_EMAIL : NOTIFICACOES_PUSH));
  /**
   * Keyed by tag over both lists, so a tag must not occur twice: Object.fromEntries would keep
   * only the later control, and two rows would then share it. Each control has its own saving
   * state, so a save in progress disables that row's button and leaves the other rows usable.
   */
  readonly controles: Record<string, SettingControl<boolean>> = Object.fromEntries([...NOTIFICACOES_EMAIL, ...NOTIFICACOES_PUSH].map((n) =>
    [n.tag, settingControl(n.tag, 'switchKept', {
      fallback: FALHA_CONFIGURACAO,
      loading: 'salvando opção',
      errorHeader: 'Erro ao atualizar configuração',
      initial: true,
      readOn: notificacaoLida,
      // Writes through this page's service, not the settings service offered as the first
      // argument, because these switches have their own endpoint. The body holds just the pressed
      // tag, with 1 for on and 0 for off.
      write: (_s, tag, on) => this.service.save({ settings: { [tag]: on ? 1 : 0 } }),
    })]));

  /** Read once per opening; a failed read leaves every switch on. */
  async ngOnInit(): Promise<void> {
    const list = await this.leitura.run(() => this.service.list(), { overlay: 'Carregando configurações' });
    // Every control gets the whole list and picks out its own tag; one that is not listed reads as
    // on through notificacaoLida.
    if (list.ok) for (const c of Object.values(this.controles)) c.read(list.value);
  }

  mudarSegmento(value: unknown): void {
    // The event's value is untyped, so anything but the two known names is ignored and the current
    // segment stays.
    if (value === 'email' || value === 'push_notification') this.segmento.set(value);
  }

  alterar(tag: string): Promise<boolean> {
    // The tag must come from one of the two lists, since those are the keys of controles. The new
    // state is the opposite of the one shown, so a switch that is on sends 0.
    const c = this.controles[tag];
    return c.change(!c.value());
  }
}
