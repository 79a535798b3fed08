import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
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
import { PermissaoTemplate, PermissoesService } from '../permissoes.service';

/** "Nova Permissão" and "Editar Permissão" (`data.tela`): the title alone; an edit saves only once it was read. */
@Component({
  selector: 'app-permissoes-form',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonCard, IonCardContent, IonInput, IonButton],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="/permissoes-list" text="" /></ion-buttons>
        <ion-title>{{ edicao ? 'Editar Permissão' : 'Nova Permissão' }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-card><ion-card-content>
        <ion-input label="Título" labelPlacement="floating" autocapitalize="on" [required]="true" [value]="titulo()"
          (ionInput)="titulo.set($event.detail.value ?? '')" />
      </ion-card-content></ion-card>
      <ion-button expand="block" [disabled]="(edicao && !registro.loaded()) || runner.busy()" (click)="salvar()">
        {{ edicao ? 'Salvar Permissão' : 'Adicionar Permissão' }}
      </ion-button>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PermissoesFormPage {
  private readonly route = inject(ActivatedRoute);
  private readonly service = inject(PermissoesService);
  private readonly alerts = inject(AlertControllerService);
  private readonly nav = inject(NavController);
  readonly runner = inject(ActionRunner);

  readonly edicao = this.route.snapshot.data['tela'] === 'edit';
  private readonly id = this.route.snapshot.paramMap.get('id') ?? '';
  readonly registro = load<PermissaoTemplate>();
  readonly titulo = signal('');

  async ionViewWillEnter(): Promise<void> {
    if (!this.edicao) return;
    const r = await this.registro.run(() => this.service.masterGet(this.id), { overlay: true });
    if (r.ok) this.titulo.set(r.value.titulo ?? '');
  }

  async salvar(): Promise<void> {
    if (this.titulo() === '') {
      await this.alerts.default('Alerta', 'Digite o título da permissão.');
      return;
    }
    const titulo = this.titulo();
    const r = await this.runner.run({
      loading: 'Criando novo permissão...',
      call: () => (this.edicao ? this.service.masterUpdate(this.id, { id_permission: this.id, titulo }) : this.service.masterSave({ titulo })),
      success: { header: 'Alerta', message: this.edicao ? 'Permissão atualizada com sucesso' : 'Permissão adicionado com sucesso' },
      errorStyle: 'errorMessage',
      fallback: FALLBACK_CONEXAO,
    });
    if (r.ok) await this.nav.navigateBack('/permissoes-list');
  }
}
