/*
 * Creates or edits a pet species with one text field, choosing between the two by the route's
 * `tela` data. On entry the rights are refreshed and checked, and only then is an edited species
 * read into the form. Saving goes through `form.submit`, which is given the check, the request and
 * the wording, and then leaves by a way that depends on the mode. A new species may have been
 * opened from the list or from the pet form, so it returns to wherever it came from.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { ActionRunner, FALLBACK_CONEXAO } from '@shared/kit/action-runner.service';
import { formState } from '@shared/kit/form-state';
import { load } from '@shared/kit/load';
import { LoadErrorComponent } from '@shared/kit/load-error/load-error';
import { PermissionsStore } from '@shared/kit/permissions.store';
import { routeId } from '@shared/kit/route-id';
import { EspeciesService } from '../especies.service';
import { Especie } from '../pet';

/**
 * The list's route, used when the right is missing, after an edit, and when there is no earlier
 * page to return to.
 */
export const ESPECIES_ADM = '/especies-adm';

/**
 * A new species ("especie-adm") or one species edited ("especie-adm/:id"), for staff at `config_pet` 1 (anyone
 * else is sent to the list). Only the empty text is refused here; a refused save keeps the text, with "Ops".
 */
@Component({
  selector: 'app-especie-form',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonItem, IonInput, IonButton, LoadErrorComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="/especies-adm" text="" aria-label="Voltar" /></ion-buttons>
        <ion-title>{{ edicao ? 'Editar Especie' : 'Nova Espécie' }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-item>
        <ion-input label="Descrição" labelPlacement="floating" [value]="form.value().descricao"
          (ionInput)="form.setField('descricao', $event.detail.value ?? '')" />
      </ion-item>
      @if (registro.failed()) {
        <app-load-error text="Não foi possível carregar a espécie." (retry)="carregar()" />
      }
      <ion-button expand="block" class="salvar" [disabled]="form.submitDisabled()" (click)="salvar()">
        {{ edicao ? 'Editar espécie' : 'Salvar' }}
      </ion-button>
    </ion-content>
  `,
  styles: '.salvar { margin-top: 16px; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EspecieFormPage {
  private readonly service = inject(EspeciesService);
  private readonly permissions = inject(PermissionsStore);
  private readonly runner = inject(ActionRunner);
  private readonly nav = inject(NavController);
  /**
   * Optional because the page may be created outside a router outlet; it is then null and the save
   * falls back to the list's route.
   */
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly route = inject(ActivatedRoute);

  /**
   * Read once from the snapshot, so the mode is fixed for the life of this page instance.
   */
  readonly edicao = this.route.snapshot.data['tela'] === 'edit';
  private readonly id = routeId(this.route);
  readonly registro = load<Especie>();
  /**
   * An edit names its read in `readFirst`, which ties the form to the loaded species; a new
   * species has nothing to wait for and passes an empty list.
   */
  readonly form = formState<{ descricao: string }>({ descricao: [''] },
    { runner: this.runner, readFirst: this.edicao ? [this.registro] : [] });
  readonly pode = computed(() => this.permissions.rights.can('config_pet'));

  async ionViewWillEnter(): Promise<void> {
    // Awaited before the check, so the decision rests on refreshed rights and a user without them
    // never starts the read below.
    await this.permissions.refresh();
    if (!this.pode()) {
      await this.nav.navigateBack(ESPECIES_ADM);
      return;
    }
    if (this.edicao) await this.carregar();
  }

  async carregar(): Promise<void> {
    const id = this.id;
    // An edit whose route gives no usable id reads nothing.
    if (id === null) return;
    const e = await this.registro.run(() => this.service.get(id));
    // A missing description becomes an empty text; without the `??`, `String(null)` would put the
    // word "null" in the field. A failed read leaves the field untouched, and the template offers
    // a retry.
    if (e.ok) this.form.setField('descricao', String(e.value.descricao ?? ''));
  }

  async salvar(): Promise<void> {
    const id = this.id;
    // Without this stop, an edit with no id would fall into the `create` branch below and add a
    // second species.
    if (this.edicao && id === null) return;
    const r = await this.form.submit({
      validate: (v) => (v.descricao === '' ? ['Digite a descrição'] : []),
      validationHeader: this.edicao ? 'Alerta' : 'Erro',
      loading: 'Cadastrando espécie',
      // The null test repeats the guard above for the compiler, which needs a number for `update`.
      // The id travels in both the path and the body.
      call: (v) => (this.edicao && id !== null
        ? this.service.update(id, { id_pet_especie: id, descricao: v.descricao })
        : this.service.create({ descricao: v.descricao })),
      fallback: FALLBACK_CONEXAO,
    });
    if (!r.ok) return;
    // `replaceUrl` puts the list in place of the finished edit in the browser's history.
    if (this.edicao) await this.nav.navigateBack(ESPECIES_ADM, { replaceUrl: true });
    // Back to the screen that opened it: the list, or the pet form that offered the add button.
    else if (this.outlet?.canGoBack()) await this.nav.pop();
    else await this.nav.navigateBack(ESPECIES_ADM);
  }
}
