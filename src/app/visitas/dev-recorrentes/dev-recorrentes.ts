/*
 * Lists up to 50 recurring authorisations and offers buttons that open the related modals. The
 * button handlers all end in `open`, which takes a label, a function that imports the modal's
 * component and the props to pass. It then writes the modal's result as text under the list, in
 * the element with the test id "resultado", where a browser test can read it. The modals' code is
 * fetched when a button is pressed, not with this page.
 */
import { ChangeDetectionStrategy, Component, OnInit, Type, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalControllerService } from '@core/overlays.service';
import { LiberacaoRecorrente } from '../liberacao-recorrente';
import { FacialTabletService } from '@acesso/facial-tablet.service';
import { LiberacoesRecorrentesService } from '../liberacoes-recorrentes.service';

/**
 * Not a screen of the app: opens the recurring-authorisation modals the way their openers do, with a record,
 * and shows what they hand back (development and browser-test builds only).
 */
@Component({
  selector: 'app-dev-recorrentes',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel, IonButton],
  template: `
    <ion-header><ion-toolbar><ion-title>Modais das liberações recorrentes</ion-title></ion-toolbar></ion-header>
    <ion-content class="ion-padding">
      <ion-button (click)="nova()">Nova liberação recorrente</ion-button>
      <ion-button (click)="acessos('unica')">Últimos acessos únicos</ion-button>
      <ion-button (click)="acessos('recorrente')">Últimos acessos recorrentes</ion-button>
      <ion-button (click)="tutorial()">Tutorial facial</ion-button>
      <ion-button (click)="facial(501, 'Maria Moradora')">Face de Maria Moradora</ion-button>
      <ion-button (click)="facial(502, 'João Morador')">Face de João Morador</ion-button>
      <ion-list>
        @for (l of liberacoes(); track l.id) {
          <ion-item>
            <ion-label>{{ l.visitante?.nome }}</ion-label>
            <ion-button slot="end" (click)="qrcode(l)">QR {{ l.visitante?.nome }}</ion-button>
            <ion-button slot="end" (click)="renovar(l)">Renovar {{ l.visitante?.nome }}</ion-button>
          </ion-item>
        }
      </ion-list>
      <pre data-testid="resultado">{{ resultado() }}</pre>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DevRecorrentesPage implements OnInit {
  private readonly modals = inject(ModalControllerService);
  private readonly service = inject(LiberacoesRecorrentesService);
  private readonly faces = inject(FacialTabletService);

  protected readonly liberacoes = signal<LiberacaoRecorrente[]>([]);
  protected readonly resultado = signal('');

  /**
   * Reads a single page, the first 50 records; nothing here asks for more.
   */
  async ngOnInit(): Promise<void> {
    try {
      this.liberacoes.set(await this.service.list({ offset: 0, limit: 50 }));
    } catch {
      // A failed read counts as an empty list: the rows and their QR and renew buttons are
      // missing, but the buttons above the list still work.
      this.liberacoes.set([]);
    }
  }

  /**
   * The old result is cleared first, so text that appears afterwards belongs to this modal. If the
   * import or the opening fails, the promise rejects and the result stays empty.
   */
  private async open(label: string, load: () => Promise<Type<unknown>>, props: Record<string, unknown> = {}): Promise<void> {
    this.resultado.set('');
    const result = await this.modals.open(await load(), props, { htmlAttributes: { 'aria-label': label } });
    // `JSON.stringify(undefined)` gives undefined and not a text, so a modal closed without a
    // result gets words of its own. A null result is still shown as "null".
    this.resultado.set(result === undefined ? 'sem resultado' : JSON.stringify(result));
  }

  nova(): Promise<void> {
    return this.open('Liberação recorrente', () => import('../liberacao-recorrente-create/liberacao-recorrente-create').then((m) => m.LiberacaoRecorrenteCreatePage));
  }

  /**
   * Opens the same component as `nova`; the `liberacao` prop is what turns the form into a
   * renewal.
   */
  renovar(liberacao: LiberacaoRecorrente): Promise<void> {
    return this.open(
      'Renovar liberação recorrente',
      () => import('../liberacao-recorrente-create/liberacao-recorrente-create').then((m) => m.LiberacaoRecorrenteCreatePage),
      { liberacao },
    );
  }

  qrcode(liberacao: LiberacaoRecorrente): Promise<void> {
    return this.open(
      'Liberação por QR code',
      () => import('../liberacao-recorrente-qrcode/liberacao-recorrente-qrcode').then((m) => m.LiberacaoRecorrenteQrcodePage),
      { liberacao },
    );
  }

  /**
   * The choice is made inside the loader, so just the chosen page's module is fetched. Both kinds
   * share one label.
   */
  acessos(kind: 'unica' | 'recorrente'): Promise<void> {
    return this.open('Últimos acessos', () =>
      kind === 'unica'
        ? import('../liberacao-unica-acessos/liberacao-unica-acessos').then((m) => m.LiberacaoUnicaAcessosPage)
        : import('../liberacao-recorrente-acessos/liberacao-recorrente-acessos').then((m) => m.LiberacaoRecorrenteAcessosPage),
    );
  }

  tutorial(): Promise<void> {
    return this.open('Tutorial do cadastro facial', () => import('@shared/ui/facial-tutorial/facial-tutorial').then((m) => m.FacialTutorialPage));
  }

  /** As the tablet screen does: read the face, then open the enrolment with it (false when the read fails). */
  async facial(id: number, nome: string): Promise<void> {
    // The value false stands for "no face read" and has two sources: a failed request, and an
    // answer whose `facial` is null or undefined. Other values, an empty text included, pass
    // through `??` unchanged.
    let facial: unknown = false;
    try {
      facial = (await this.faces.get(id)).facial ?? false;
    } catch {
      facial = false;
    }
    // This stays outside the try, so the enrolment opens even when the face could not be read.
    await this.open(
      'Cadastro facial',
      () => import('@acesso/cadastro-facial-morador/cadastro-facial-morador').then((m) => m.CadastroFacialMoradorPage),
      { facial, morador: { id, nome } },
    );
  }
}
