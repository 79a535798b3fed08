/*
 * Creates or renames a permission template through one form shared by two pages, which differ only
 * in `edicao`. An edit reads the template on entry and copies its title into the `titulo` signal,
 * which the input shows and updates. A save passes the `pronto` gate and the empty-title check,
 * then updates or creates, and returns to the list on success.
 */
import { ChangeDetectionStrategy, Component, Directive, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { AlertControllerService } from '@core/overlays.service';
import { ActionRunner, FALLBACK_CONEXAO } from '@shared/kit/action-runner.service';
import { load } from '@shared/kit/load';
import { LoadErrorComponent } from '@shared/kit/load-error/load-error';
import { readById, routeId } from '@shared/kit/route-id';
import { PermissaoTemplate, PermissoesService } from '../permissoes.service';

/**
 * Both pages use this one string, so a change here reaches both. The error box can appear only in
 * an edit, as a new permission never starts a read. After a failed read the title can still be
 * typed, but the button stays disabled until a retry succeeds.
 */
const TEMPLATE = `
  <ion-header>
    <ion-toolbar color="primary">
      <ion-buttons slot="start"><ion-back-button defaultHref="/permissoes-list" text="" /></ion-buttons>
      <ion-title>{{ edicao ? 'Editar Permissão' : 'Nova Permissão' }}</ion-title>
    </ion-toolbar>
  </ion-header>
  <ion-content class="ion-padding">
    @if (registro.failed()) {
      <app-load-error text="Não foi possível carregar a permissão." (retry)="carregar()" />
    }
    <ion-card><ion-card-content>
      <ion-input label="Título" labelPlacement="floating" autocapitalize="on" [required]="true" [value]="titulo()"
        (ionInput)="titulo.set($event.detail.value ?? '')" />
    </ion-card-content></ion-card>
    <ion-button expand="block" [disabled]="!pronto() || runner.busy()" (click)="salvar()">
      {{ edicao ? 'Salvar Permissão' : 'Adicionar Permissão' }}
    </ion-button>
  </ion-content>
`;
const IMPORTS = [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonCard, IonCardContent, IonInput,
  IonButton, LoadErrorComponent];

/** "Nova Permissão" and "Editar Permissão": the title alone; an edit saves only once its template was read. */
@Directive()
export abstract class PermissoesFormBase {
  private readonly route = inject(ActivatedRoute);
  private readonly service = inject(PermissoesService);
  private readonly alerts = inject(AlertControllerService);
  private readonly nav = inject(NavController);
  readonly runner = inject(ActionRunner);

  abstract readonly edicao: boolean;
  /**
   * Needs `route` from above, as fields are initialised in order.
   */
  private readonly id = routeId(this.route);
  readonly registro = load<PermissaoTemplate>();
  readonly titulo = signal('');
  /**
   * Evaluated on first read, by which time the subclass has set `edicao`. A new permission is
   * ready at once, an edit once its read succeeded.
   */
  readonly pronto = computed(() => !this.edicao || this.registro.loaded());

  ionViewWillEnter(): Promise<void> {
    return this.carregar();
  }

  /** Without a whole-number id nothing is asked: the read fails as an unknown template would. */
  async carregar(): Promise<void> {
    // A new permission has nothing to read, so `registro` stays untouched and the title keeps its
    // starting ''.
    if (!this.edicao) return;
    const r = await this.registro.run(() => readById(this.id, (id) => this.service.masterGet(id)), { overlay: true });
    // A template without a title shows an empty input, which then has to be filled before a save.
    if (r.ok) this.titulo.set(r.value.titulo ?? '');
  }

  async salvar(): Promise<void> {
    // A save before the read came back (or after it failed) would overwrite a template it never saw.
    if (!this.pronto()) return;
    // '' is both the starting value and what a cleared input leaves, since the template turns null
    // into ''.
    if (this.titulo() === '') {
      await this.alerts.default('Alerta', 'Digite o título da permissão.');
      return;
    }
    // Taken once before the request, so typing while it runs does not change what is sent.
    const titulo = this.titulo();
    // Used only by an edit, where `pronto` has already required a read that a null id would have
    // failed.
    const id = this.id as number;
    const r = await this.runner.run({
      loading: 'Criando novo permissão...',
      // An update carries the id twice: for 7, the number 7 as the first argument and the text '7'
      // as `id_permission` in the body. A create sends the title alone.
      call: () => (this.edicao ? this.service.masterUpdate(id, { id_permission: String(id), titulo }) : this.service.masterSave({ titulo })),
      success: { header: 'Alerta', message: this.edicao ? 'Permissão atualizada com sucesso' : 'Permissão adicionado com sucesso' },
      errorStyle: 'errorMessage',
      fallback: FALLBACK_CONEXAO,
    });
    // A failed save stays on the form with the title kept, ready for another try.
    if (r.ok) await this.nav.navigateBack('/permissoes-list');
  }
}

@Component({ selector: 'app-permissoes-create', imports: IMPORTS, template: TEMPLATE, changeDetection: ChangeDetectionStrategy.OnPush })
export class PermissoesCreatePage extends PermissoesFormBase {
  /**
   * Skips the read, opens the save at once and selects the "Nova Permissão" wording.
   */
  readonly edicao = false;
}

@Component({ selector: 'app-permissoes-edit', imports: IMPORTS, template: TEMPLATE, changeDetection: ChangeDetectionStrategy.OnPush })
export class PermissoesEditPage extends PermissoesFormBase {
  /**
   * Makes entry read the template and sends the save to `masterUpdate`.
   */
  readonly edicao = true;
}
