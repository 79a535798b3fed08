import { Location } from '@angular/common';
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { nameModal } from '@core/overlays.service';
import { ActionRunner } from '@shared/kit/action-runner.service';
import { FieldErrorsComponent } from '@shared/kit/field-errors/field-errors';
import { formState } from '@shared/kit/form-state';
import { load } from '@shared/kit/load';
import { LoadErrorComponent } from '@shared/kit/load-error/load-error';
import { fecharTela } from '@shared/kit/fechar-tela';
import { ModalHeaderComponent } from '@shared/ui/modal-header/modal-header';
import { AreaCheckbox, AreaComumGrupo, checkboxesDe, corpoGrupo, errosGrupo } from '../area-comum-grupo';
import { AreaComumGruposService } from '../area-comum-grupos.service';
import { AreaComumOpcao } from '../area-comum';
import { AreasComunsService } from '../areas-comuns.service';
import { recusaDoFormulario } from '../recusa';


/**
 * A rule group: its name, its one rule and its areas. Without `id` it is the create screen.
 * Closes with `{refresh: true}` after a save.
 */
@Component({
  selector: 'app-areas-comuns-grupos-edit',
  imports: [ModalHeaderComponent, FieldErrorsComponent, LoadErrorComponent, IonContent, IonList, IonListHeader, IonItem, IonInput, IonCheckbox, IonFooter, IonToolbar, IonButton],
  template: `
    <app-modal-header [titulo]="titulo()" voltar="/areas-comuns-grupos" (fechar)="fechar()" />
    <ion-content>
      @if (opcoes.failed() || grupo.failed()) {
        <app-load-error text="Não foi possível carregar o grupo de regras." (retry)="carregar()" />
      }
      <ion-list>
        <ion-item>
          <ion-input label="Nome do grupo" labelPlacement="floating" [value]="form.value().name"
            (ionInput)="form.setField('name', $event.detail.value ?? '')" />
        </ion-item>
        <app-field-errors role="listitem" [messages]="form.fields.name.messages()" />
        <ion-list-header><strong>Regras do grupo</strong></ion-list-header>
        <ion-item>
          <ion-checkbox justify="space-between" [checked]="form.value().validarOutras"
            (ionChange)="form.setField('validarOutras', $event.detail.checked)">
            Reservar apenas quando não houver reservas em outras áreas
          </ion-checkbox>
        </ion-item>
        <ion-list-header><strong>Áreas do Grupo</strong></ion-list-header>
        <app-field-errors role="listitem" [messages]="form.fields.areascomuns.messages()" />
        @for (c of form.value().areascomuns; track c.id) {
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
        <ion-button expand="block" [disabled]="form.submitDisabled()" (click)="update()">Cadastrar grupo</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AreasComunsGruposEditPage implements AfterViewInit {
  private readonly grupos = inject(AreaComumGruposService);
  private readonly areas = inject(AreasComunsService);
  private readonly runner = inject(ActionRunner);
  private readonly location = inject(Location);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The group's id; absent on the create screen. */
  readonly id = input<number | string | null | undefined>(null);
  /** Ionic hands a modal screen its own element. */
  modal?: HTMLIonModalElement;

  /** `areascomuns` are every area as a checkbox; the server's messages on `areas` show above them. */
  /** The areas offered and (editing) the group: the save sends both back, so it waits until both were read. */
  readonly opcoes = load<AreaComumOpcao[]>();
  readonly grupo = load<AreaComumGrupo | null>();
  readonly form = formState({
    name: ['', [(v: string) => errosGrupo(v)[0] ?? null]],
    validarOutras: [false],
    areascomuns: [[] as AreaCheckbox[]],
  }, { runner: this.runner, readFirst: [this.opcoes, this.grupo] });
  readonly grupoId = computed(() => {
    const n = Number(this.id());
    return Number.isInteger(n) && n > 0 ? n : null;
  });
  readonly titulo = computed(() => (this.grupoId() ? 'Editar grupo de regras' : 'Cadastrar grupo de regras'));

  ngAfterViewInit(): void {
    nameModal(this.host.nativeElement, this.titulo());
    void this.carregar();
  }

  /**
   * Every area as a checkbox, checked when it belongs to the group. A failed read shows "Ops" with "Tentar
   * novamente" and keeps the save closed, so a group is never stored with areas it did not read.
   */
  async carregar(): Promise<void> {
    const id = this.grupoId();
    const [opcoes, grupo] = await Promise.all([
      this.opcoes.run(() => this.areas.listParaGrupos(), { overlay: 'Carregando dados...' }),
      this.grupo.run(() => (id ? this.grupos.adminGet(id) : Promise.resolve(null))),
    ]);
    if (!opcoes.ok || !grupo.ok) return;
    const g = grupo.value;
    this.form.patch({
      ...(g ? { name: g.name ?? '', validarOutras: Number(g.rules?.validar_reservas_outras) === 1 } : {}),
      areascomuns: checkboxesDe(opcoes.value ?? [], g),
    });
  }

  marcar(idArea: number, checked: boolean): void {
    this.form.setField('areascomuns', this.form.value().areascomuns.map((c) => (c.id === idArea ? { ...c, isChecked: checked } : c)));
  }

  /** Creates or updates the group; a refusal shows its messages and keeps what was typed. */
  async update(): Promise<void> {
    const id = this.grupoId();
    const r = await this.form.submit({
      loading: 'Salvando...',
      call: (f) => {
        const body = corpoGrupo(f.name, f.validarOutras, f.areascomuns);
        // The server names the group's areas `areas`; beside the checkboxes they are `areascomuns`.
        return (id ? this.grupos.adminUpdate(id, body) : this.grupos.adminSave(body))
          .catch((e: unknown) => { throw recusaDoFormulario(e, { areas: 'areascomuns' }); });
      },
      success: { header: 'Sucesso', message: id ? 'Grupo atualizado com sucesso.' : 'Grupo cadastrado com sucesso.' },
    });
    if (r.ok) await fecharTela(this, this.location, { refresh: true });
  }

  fechar(): Promise<void> {
    return fecharTela(this, this.location, null);
  }
}
