/*
 * Lists the rule groups of the common areas and offers creating, editing and deleting to users who
 * may edit. The base class supplies the permission check, the edit action and the shared open and
 * delete steps; this class adds the paged source, the editor page and the delete wording. Rows
 * come from the service in pages of 20.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { ListFrameComponent } from '@shared/kit/list-frame/list-frame';
import { PagedList } from '@shared/kit/paged-list';
import { AreaComumGrupo } from '../area-comum-grupo';
import { AreaComumGruposService } from '../area-comum-grupos.service';
import { CadastroLista, CadastroListaHeaderComponent } from '../cadastro-lista/cadastro-lista';
import { AreasComunsGruposEditPage } from '../areas-comuns-grupos-edit/areas-comuns-grupos-edit';

/**
 * A row needs only the id, for tracking, editing and deleting, and the name to display. The full
 * group is read again by the editor.
 */
type GrupoLinha = Pick<AreaComumGrupo, 'id' | 'name'>;

/** The rule groups of the common areas. */
@Component({
  selector: 'app-areas-comuns-grupos',
  imports: [
    CadastroListaHeaderComponent, IonButton, IonIcon, IonList, IonItem, IonLabel, IonSkeletonText, ListFrameComponent,
  ],
  template: `
    <app-cadastro-lista-header titulo="Grupos de regras" [podeCriar]="podeEditar()" (cadastrar)="cadastrar()" />
    <app-list-frame [list]="list" loadingText="Caregando mais itens...">
      <div skeleton aria-hidden="true">
        @for (s of skeletons; track s) {
          <ion-item><ion-label><ion-skeleton-text [animated]="true" style="width: 70%" /></ion-label></ion-item>
        }
      </div>
      <p empty class="vazio">Nenhum item encontrado...</p>
      <ion-list>
        @for (g of list.items(); track g.id) {
          <ion-item>
            <ion-label>{{ g.name }}</ion-label>
            @if (podeEditar()) {
              <ion-button slot="end" fill="outline" size="small" (click)="editar(g)">
                <ion-icon slot="start" name="create" aria-hidden="true" />Editar
              </ion-button>
              <ion-button slot="end" color="danger" size="small" (click)="excluir(g)">
                <ion-icon slot="start" name="trash" aria-hidden="true" />Excluir
              </ion-button>
            }
          </ion-item>
        }
      </ion-list>
    </app-list-frame>
  `,
  styles: '.vazio { text-align: center; padding: 16px; color: var(--ion-color-medium); }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AreasComunsGruposPage extends CadastroLista<GrupoLinha> {
  private readonly service = inject(AreaComumGruposService);

  readonly list = new PagedList<GrupoLinha>((p) => this.service.adminList({ offset: p.offset, limit: p.limit }), 20);
  /**
   * The page that serves both creating and editing a group; which of the two it does depends on
   * whether it receives an id.
   */
  protected readonly editor = AreasComunsGruposEditPage;
  protected readonly skeletons = [1, 2, 3, 4, 5];

  /**
   * Passing no id is what makes the editor open as the create screen.
   */
  cadastrar(): Promise<void> {
    return this.abrir({});
  }

  /**
   * The delete request is handed over as a function, so calling this method does not itself send
   * it; the base class decides when to run it. The closure keeps the id of the row that was
   * clicked.
   */
  excluir(g: GrupoLinha): Promise<boolean> {
    return this.excluirLinha(g, 'Deseja excluir este grupo de regras?', () => this.service.adminDelete(g.id), 'Não foi possível excluir o grupo.');
  }
}
