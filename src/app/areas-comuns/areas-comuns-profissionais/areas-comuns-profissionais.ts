/*
 * Draws the paged list of professionals, for all the common areas or for one given by the route.
 * The route's value goes through areaDaRota into idArea, which both the fetch and the create modal
 * read, so a page narrowed to one area also passes that area on when a professional is added.
 * Loading on entry, the editor modal and the delete flow come from CadastroLista, which works
 * through the `list` and `editor` set here. The edit and delete buttons are drawn only while
 * podeEditar() is true.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { ListFrameComponent } from '@shared/kit/list-frame/list-frame';
import { PageParams, PagedList } from '@shared/kit/paged-list';
import { AVATAR_PADRAO, Profissional } from '../profissional';
import { ProfissionaisService } from '../profissionais.service';
import { CadastroLista, CadastroListaHeaderComponent } from '../cadastro-lista/cadastro-lista';
import { AreasComunsProfissionaisEditPage } from '../areas-comuns-profissionais-edit/areas-comuns-profissionais-edit';

/** The area id of the route, or undefined for every professional. */
export function areaDaRota(value: unknown): number | undefined {
  // Null and undefined become empty text here, which the digit test then turns down.
  const text = String(value ?? '').trim();
  // Digits only: " 12 " gives 12, while "-1", "1.5" and "abc" give undefined. "0" passes and gives
  // 0, so callers must compare with undefined instead of testing for truth.
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

/** The professionals of the common areas, or of one area (`:id_area_comum`). */
@Component({
  selector: 'app-areas-comuns-profissionais',
  imports: [
    CadastroListaHeaderComponent, IonButton, IonIcon, IonList, IonItem, IonLabel, IonAvatar, IonBadge, IonSkeletonText,
    ListFrameComponent,
  ],
  template: `
    <app-cadastro-lista-header titulo="Profissionais" [podeCriar]="podeEditar()" (cadastrar)="cadastrar()" />
    <app-list-frame [list]="list" emptyText="Nenhum profissional cadastrado." emptyImage="profissionais.jpg"
      loadingText="Caregando mais itens...">
      <div skeleton aria-hidden="true">
        @for (s of skeletons; track s) {
          <ion-skeleton-text [animated]="true" class="bloco" />
        }
      </div>
      <ion-list>
        @for (p of list.items(); track p.id) {
          <ion-item class="profissional">
            <ion-avatar slot="start"><img [src]="p.avatar || avatarPadrao" [alt]="'Foto de ' + p.name" /></ion-avatar>
            <ion-label>
              <h2>{{ p.name }}</h2>
              <p class="badges">
                @if (p.area_comum?.nome) {
                  <ion-badge color="primary">{{ p.area_comum?.nome }}</ion-badge>
                }
                @if (p.contacts?.telefone) {
                  <ion-badge color="medium">{{ p.contacts?.telefone }}</ion-badge>
                }
              </p>
            </ion-label>
            @if (podeEditar()) {
              <ion-button slot="end" fill="outline" size="small" (click)="editar(p)">
                <ion-icon slot="start" name="create" aria-hidden="true" />Editar
              </ion-button>
              <ion-button slot="end" color="danger" size="small" (click)="excluir(p)">
                <ion-icon slot="start" name="trash" aria-hidden="true" />Excluir
              </ion-button>
            }
          </ion-item>
        }
      </ion-list>
    </app-list-frame>
  `,
  styles: `
    .bloco { display: block; height: 72px; margin: 8px 16px; }
    .badges { display: flex; flex-wrap: wrap; gap: 4px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AreasComunsProfissionaisPage extends CadastroLista<Profissional> {
  private readonly service = inject(ProfissionaisService);

  /** From the route: one area's professionals. */
  readonly id_area_comum = input<string | number | null | undefined>(undefined);
  readonly idArea = computed(() => areaDaRota(this.id_area_comum()));
  /**
   * The arrow function puts off reading idArea until a page is fetched; while the fields are being
   * set up the route's value is not bound yet.
   */
  readonly list = new PagedList<Profissional>((p) => this.fetch(p), 10);
  /**
   * One modal serves both uses: editar opens it with an `id`, cadastrar with an `id_area_comum`.
   */
  protected readonly editor = AreasComunsProfissionaisEditPage;
  protected readonly avatarPadrao = AVATAR_PADRAO;
  /**
   * The values serve only as track keys of the placeholder rows, so they must differ from each
   * other.
   */
  protected readonly skeletons = [1, 2, 3];

  private fetch(p: PageParams): Promise<Profissional[]> {
    const idArea = this.idArea();
    // With no area the key is left out altogether, not sent as undefined. Area 3 on a second page
    // of ten gives { offset: 10, limit: 10, id_area_comum: 3 }.
    return this.service.adminList({ offset: p.offset, limit: p.limit, ...(idArea !== undefined ? { id_area_comum: idArea } : {}) });
  }

  cadastrar(): Promise<void> {
    // The modal gets '' when no area is set; `??` keeps an id of 0, which `||` would lose.
    return this.abrir({ id_area_comum: this.idArea() ?? '' });
  }

  excluir(p: Profissional): Promise<boolean> {
    // The request is wrapped in a function so that nothing is sent until the shared delete flow
    // calls it.
    return this.excluirLinha(p, 'Deseja excluir este profissional?', () => this.service.adminDelete(p.id), 'Não foi possível excluir o profissional.');
  }
}
