import { Location } from '@angular/common';
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoaderControllerService, nameModal } from '@core/overlays.service';
import { ActionRunner } from '@shared/action-runner.service';
import { fecharTela } from '@shared/fechar-tela';
import { ModalHeaderComponent } from '@shared/modal-header/modal-header';
import { AreaCheckbox, checkboxesDe, corpoGrupo, errosGrupo } from '../area-comum-grupo';
import { AreaComumGruposService } from '../area-comum-grupos.service';
import { AreasComunsService } from '../areas-comuns.service';

/**
 * A rule group: its name, its one rule and its areas. Without `id` it is the create screen.
 * Closes with `{refresh: true}` after a save.
 */
@Component({
  selector: 'app-areas-comuns-grupos-edit',
  imports: [ModalHeaderComponent, IonContent, IonList, IonListHeader, IonItem, IonInput, IonCheckbox, IonFooter, IonToolbar, IonButton],
  template: `
    <app-modal-header [titulo]="titulo()" voltar="/areas-comuns-grupos" (fechar)="fechar()" />
    <ion-content>
      <ion-list>
        <ion-item>
          <ion-input label="Nome do grupo" labelPlacement="floating" [value]="name()" (ionInput)="name.set($event.detail.value ?? '')" />
        </ion-item>
        <ion-list-header><strong>Regras do grupo</strong></ion-list-header>
        <ion-item>
          <ion-checkbox justify="space-between" [checked]="validarOutras()" (ionChange)="validarOutras.set($event.detail.checked)">
            Reservar apenas quando não houver reservas em outras áreas
          </ion-checkbox>
        </ion-item>
        <ion-list-header><strong>Áreas do Grupo</strong></ion-list-header>
        @for (c of areascomuns(); track c.id) {
          <ion-item>
            <ion-checkbox justify="space-between" [checked]="c.isChecked" (ionChange)="marcar(c.id, $event.detail.checked)">
              {{ c.title }}
            </ion-checkbox>
          </ion-item>
        }
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" [disabled]="salvando()" (click)="update()">Cadastrar grupo</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AreasComunsGruposEditPage implements AfterViewInit {
  private readonly grupos = inject(AreaComumGruposService);
  private readonly areas = inject(AreasComunsService);
  private readonly loader = inject(LoaderControllerService);
  private readonly runner = inject(ActionRunner);
  private readonly location = inject(Location);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The group's id; absent on the create screen. */
  readonly id = input<number | string | null | undefined>(null);
  /** Ionic hands a modal screen its own element. */
  modal?: HTMLIonModalElement;

  readonly name = signal('');
  readonly validarOutras = signal(false);
  readonly areascomuns = signal<AreaCheckbox[]>([]);
  readonly salvando = signal(false);
  readonly grupoId = computed(() => {
    const n = Number(this.id());
    return Number.isInteger(n) && n > 0 ? n : null;
  });
  readonly titulo = computed(() => (this.grupoId() ? 'Editar grupo de regras' : 'Cadastrar grupo de regras'));

  ngAfterViewInit(): void {
    nameModal(this.host.nativeElement, this.titulo());
    void this.carregar();
  }

  /** Every area as a checkbox, checked when it belongs to the group; failed reads leave what is there. */
  async carregar(): Promise<void> {
    const id = this.grupoId();
    await this.loader.present('Carregando dados...');
    try {
      const [opcoes, grupo] = await Promise.all([
        this.areas.listParaGrupos().catch(() => []),
        id ? this.grupos.adminGet(id).catch(() => null) : Promise.resolve(null),
      ]);
      if (grupo) {
        this.name.set(grupo.name ?? '');
        this.validarOutras.set(Number(grupo.rules?.validar_reservas_outras) === 1);
      }
      this.areascomuns.set(checkboxesDe(opcoes ?? [], grupo));
    } finally {
      await this.loader.dismiss();
    }
  }

  marcar(idArea: number, checked: boolean): void {
    this.areascomuns.update((list) => list.map((c) => (c.id === idArea ? { ...c, isChecked: checked } : c)));
  }

  /** Creates or updates the group; a refusal shows its messages and keeps what was typed. */
  async update(): Promise<void> {
    if (this.salvando()) return;
    const id = this.grupoId();
    const body = corpoGrupo(this.name(), this.validarOutras(), this.areascomuns());
    this.salvando.set(true);
    try {
      const r = await this.runner.run({
        validate: () => errosGrupo(this.name()),
        loading: 'Salvando...',
        // The group service rejects with the error's body alone.
        call: () => (id ? this.grupos.adminUpdate(id, body) : this.grupos.adminSave(body))
          .catch((data: unknown) => { throw { status: 422, data }; }),
        success: { header: 'Sucesso', message: id ? 'Grupo atualizado com sucesso.' : 'Grupo cadastrado com sucesso.' },
      });
      if (r.ok) await fecharTela(this, this.location, { refresh: true });
    } finally {
      this.salvando.set(false);
    }
  }

  fechar(): Promise<void> {
    return fecharTela(this, this.location, null);
  }
}
