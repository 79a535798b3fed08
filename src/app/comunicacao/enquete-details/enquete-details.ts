/*
 * Loads the poll named by the route, shows its state and sends the unit's vote. The constructor
 * takes the id from the path, each entry of the view calls `loadData`, and `formatData` spreads
 * the answer over the signals for the record, its colours and its ring share. Choosing an
 * alternative only changes `voto`; `votar` sends it and, on success, loads the poll again, so the
 * results shown come from the server. A load that fails ends with an alert and a return to the
 * list.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertControllerService } from '@core/overlays.service';
import { Autor, ucFirst } from '../comunicado';
import {
  Enquete, EnqueteAlternativa, EnqueteVoto, TIPO_NOTIFICACAO_ENQUETE, alternativaBorda, alternativaCor, enqueteBloco,
  isTitular, ringLightShare, ringStyle, statusColors, statusText, voteShare,
} from '../enquete';
import { EnqueteBarrasComponent } from '../enquete-grafico/enquete-grafico';
import { MoradorEnqueteComponent } from '../enquete-card/enquete-card';
import { EnquetesService } from '../enquetes.service';
import { formatAutor } from '@shared/data/autor';
import { NotificacoesService } from '@shared/data/notificacoes.service';
import { ActionRunner } from '@shared/kit/action-runner.service';
import { paragraphs } from '@core/html';

export const VOTO_FALHOU = 'Não foi possível registrar o seu voto. Tente novamente.';

/** One poll: vote while it runs (unit holder only), results once the unit voted or the poll ended. */
@Component({
  selector: 'app-enquete-details',
  templateUrl: './enquete-details.html',
  styleUrl: './enquete-details.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonRefresher, IonRefresherContent,
    IonGrid, IonRow, IonCol, IonSkeletonText, IonItem, IonRadioGroup, IonRadio, IonButton,
    MoradorEnqueteComponent, EnqueteBarrasComponent],
})
export class EnqueteDetailsPage {
  private readonly service = inject(EnquetesService);
  private readonly notificacoes = inject(NotificacoesService);
  private readonly alerts = inject(AlertControllerService);
  private readonly runner = inject(ActionRunner);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  /** The poll id as the path carries it (text). */
  readonly id = signal('');
  /**
   * Null until the first load succeeds, and again while a refresh is running.
   */
  readonly enquete = signal<Enquete | null>(null);
  readonly mainColor = signal('');
  readonly lightColor = signal('');
  readonly textColor = signal('');
  readonly ringShare = signal<number | null>(null);
  /**
   * The body sent by `votar`. Alternative 0 means that nothing has been chosen yet.
   */
  readonly voto = signal<EnqueteVoto>({ id_enquete_alternativa: 0, id_enquete: '' });

  /**
   * Needs both a status colour and a title. A loaded poll whose status has no colours therefore
   * still counts as not ready.
   */
  readonly pronto = computed(() => !!this.mainColor() && !!this.enquete()?.titulo);
  readonly bloco = computed(() => {
    const e = this.enquete();
    return e ? enqueteBloco(e) : 'nada';
  });
  readonly titular = computed(() => isTitular(this.enquete() ?? {}));
  readonly alternativas = computed(() => this.enquete()?.alternativas ?? []);
  readonly votos = computed(() => this.enquete()?.votos ?? []);
  readonly statusLabel = computed(() => statusText(this.enquete()?.status));

  /**
   * Held as fields because a template can reach only the members of its component.
   */
  readonly ucFirst = ucFirst;
  readonly alternativaCor = alternativaCor;
  readonly alternativaBorda = alternativaBorda;
  readonly voteShare = voteShare;

  constructor() {
    // Read once, when the page is created. A path without an id gives an empty text, which
    // `loadData` refuses.
    const id = this.route.snapshot.paramMap.get('id') ?? '';
    this.id.set(id);
    this.voto.set({ id_enquete_alternativa: 0, id_enquete: id });
  }

  ionViewWillEnter(): Promise<void> {
    // Not awaited, and its rejection is swallowed: marking the notification as seen must neither
    // delay nor break the loading of the poll.
    this.notificacoes.visualizar({ tipo: TIPO_NOTIFICACAO_ENQUETE, id_notificacao: Number(this.id()) }).catch(() => undefined);
    return this.loadData();
  }

  async loadData(): Promise<void> {
    try {
      // The whole text must be digits: "12" passes, while "12abc" and "" throw into the catch
      // below before any request is made.
      if (!/^\d+$/.test(this.id())) throw new Error('id');
      const e = await this.service.get(this.id());
      this.formatData(e);
    } catch {
      const alert = await this.alerts.default('Error', paragraphs(['Enquete não identificada']));
      // Waits for the alert to be closed, so the message is read before the page changes.
      await alert.onDidDismiss();
      await this.router.navigateByUrl('/enquetes');
    }
  }

  private formatData(e: Enquete): void {
    // A shallow copy, so that setting `autor` and `style` below does not alter the object the
    // service returned.
    const record: Enquete = { ...e };
    if (record.id_enquete) record.autor = formatAutor(record.autor as Record<string, unknown>) as Autor;
    const p = ringLightShare(record.porcentagem_votos);
    const colors = statusColors(record.status);
    this.ringShare.set(p);
    // Without colours for the status, the three signals become empty texts; an empty `mainColor`
    // is what keeps `pronto` false.
    this.mainColor.set(colors?.solid ?? '');
    this.lightColor.set(colors?.light ?? '');
    this.textColor.set(colors?.text ?? '');
    if (record.id_enquete) record['style'] = ringStyle(p, colors);
    this.enquete.set(record);
  }

  /**
   * Clearing the poll and the main colour turns `pronto` false until the new data arrives. The
   * refresher is completed after `loadData` ends, which on a failed load means after the alert and
   * the navigation. It can also be called without an event.
   */
  async doRefresh(event?: { target?: { complete?: () => void } | EventTarget | null }): Promise<void> {
    this.enquete.set(null);
    this.mainColor.set('');
    await this.loadData();
    (event?.target as { complete?: () => void } | null)?.complete?.();
  }

  selectAlternativaId(id: unknown): void {
    // Strict comparison: the text "11" does not match the number 11. An id that matches nothing
    // leaves the earlier choice in place.
    const a = this.alternativas().find((x) => x.id_enquete_alternativa === id);
    if (a) this.selectAlternativa(a);
  }

  selectAlternativa(a: EnqueteAlternativa): void {
    // Only the alternative is replaced; the poll id set in the constructor must stay in the body.
    this.voto.update((v) => ({ ...v, id_enquete_alternativa: a.id_enquete_alternativa }));
  }

  async votar(): Promise<void> {
    const result = await this.runner.run({
      loading: 'Registrando o seu voto...',
      call: () => this.service.votar(this.voto()),
      errorStyle: 'message',
      fallback: VOTO_FALHOU,
    });
    // After a refusal nothing is reloaded, so the poll and the choice remain and the vote can be
    // sent again.
    if (result.ok) await this.loadData();
  }

}
