import { ChangeDetectionStrategy, Component, Directive, Type, computed, inject, input, output } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, create, trash } from 'ionicons/icons';
import { ModalControllerService, ModalResult } from '@core/overlays.service';
import { ActionRunner } from '@shared/kit/action-runner.service';
import { confirmThenDelete } from '@shared/kit/confirm-then-delete';
import { PagedList } from '@shared/kit/paged-list';
import { PermissionsStore } from '@shared/kit/permissions.store';

/** Title bar of a set-up list of the common areas: back to the areas, menu, and "Cadastrar" for those who may. */
@Component({
  selector: 'app-cadastro-lista-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonButton, IonIcon],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/areas-comuns-adm" text="" aria-label="Voltar" />
          <ion-menu-button aria-label="Menu" />
        </ion-buttons>
        <ion-title>{{ titulo() }}</ion-title>
        @if (podeCriar()) {
          <ion-buttons slot="end">
            <ion-button (click)="cadastrar.emit()">
              <ion-icon slot="start" name="add" aria-hidden="true" />Cadastrar
            </ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
  `,
  // The page lays out the header and its content as if this element were not there.
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CadastroListaHeaderComponent {
  readonly titulo = input.required<string>();
  readonly podeCriar = input(false);
  readonly cadastrar = output<void>();
}

/**
 * What the rule-group and professional lists share: editing at `config_reservas` 1, the load on entering, the
 * editor modal (the list reloads when it saved), and the delete that takes the row out once the server agreed.
 */
@Directive()
export abstract class CadastroLista<T extends { id: number }> {
  protected readonly permissions = inject(PermissionsStore);
  private readonly runner = inject(ActionRunner);
  private readonly modals = inject(ModalControllerService);

  abstract readonly list: PagedList<T>;
  /** The create and edit modal. */
  protected abstract readonly editor: Type<unknown>;
  readonly podeEditar = computed(() => this.permissions.rights.can('config_reservas'));

  constructor() {
    addIcons({ add, create, trash });
  }

  async ionViewWillEnter(): Promise<void> {
    void this.permissions.load();
    await this.list.reload();
  }

  editar(item: T): Promise<void> {
    return this.abrir({ id: item.id });
  }

  protected async abrir(props: Record<string, unknown>): Promise<void> {
    const r = await this.modals.open<ModalResult>(this.editor, props);
    if (r && 'refresh' in r && r.refresh) await this.list.reload();
  }

  protected excluirLinha(item: T, message: string, call: () => Promise<unknown>, fallback: string): Promise<boolean> {
    return confirmThenDelete(this.runner, { list: this.list, item, match: (x) => x.id === item.id, message, call, errorStyle: 'message', fallback });
  }
}
