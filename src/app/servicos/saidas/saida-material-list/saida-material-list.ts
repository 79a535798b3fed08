/*
 * Shows a resident's material exits page by page, with a search box, and opens the form to
 * register or change one. PagedList holds the items and fetches them through the service; the
 * search box and the list frame work on that same object. The permission store decides whether the
 * add and edit buttons appear, and a confirmed exit has no edit button. Both modal methods load
 * the form on demand, wait for it to close and then reload the list.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { pencil } from 'ionicons/icons';
import { ModalControllerService } from '@core/overlays.service';
import { AddButtonComponent } from '@shared/kit/add-button/add-button';
import { ListFrameComponent } from '@shared/kit/list-frame/list-frame';
import { ListSearchComponent } from '@shared/kit/list-search/list-search';
import { PagedList } from '@shared/kit/paged-list';
import { PermissionsStore } from '@shared/kit/permissions.store';
import { SaidaEntradaComponent } from '../saida-entrada/saida-entrada';
import { SaidaMaterial, saidaConfirmada } from '../saida-material';
import { SaidaMateriaisService } from '../saida-materiais.service';

export const SAIDAS_POR_PAGINA = 20;

/** "saida-materiais": the resident's own material exits; a waiting one may still be changed. */
@Component({
  selector: 'app-saida-material-list',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonButton, IonIcon, IonSkeletonText, AddButtonComponent,
    ListFrameComponent, ListSearchComponent, SaidaEntradaComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-menu-button aria-label="Menu" /></ion-buttons>
        <ion-title>Saída de materiais</ion-title>
        <app-add-button place="toolbar" [visible]="podeEditar()" texto="Cadastrar" (add)="modalSaidaMaterialCreate()" />
      </ion-toolbar>
      <ion-toolbar>
        <app-list-search [list]="list" placeholder="Digite para pesquisar..." />
      </ion-toolbar>
    </ion-header>
    <app-list-frame [list]="list" emptyText="Nenhuma saída de materiais encontrada..." loadingText="Caregando mais itens..."
      [pullMax]="250">
      <div skeleton>
        @for (s of skeletons; track s) {
          <ion-skeleton-text [animated]="true" class="esqueleto" />
        }
      </div>
      @for (s of list.items(); track s.id) {
        <app-saida-entrada [saida]="s" role="group" [attr.aria-label]="s.description">
          @if (podeEditar() && !confirmada(s)) {
            <ion-button color="secondary" (click)="modalSaidaMaterialEdit(s)">
              <ion-icon slot="start" name="pencil" aria-hidden="true" /> Editar
            </ion-button>
          }
        </app-saida-entrada>
      }
    </app-list-frame>
  `,
  styles: '.esqueleto { height: 30px; width: 98%; margin: 8px auto; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SaidaMaterialListPage implements OnInit {
  private readonly service = inject(SaidaMateriaisService);
  private readonly modals = inject(ModalControllerService);
  private readonly permissions = inject(PermissionsStore);

  /**
   * The loader turns a missing search into '', so the service gets a string either way. Offset and
   * limit are passed on as PagedList gives them.
   */
  readonly list = new PagedList<SaidaMaterial>((p) => this.service.list({ search: p.search ?? '', offset: p.offset, limit: p.limit }),
    SAIDAS_POR_PAGINA, 600, { emptySearch: true });
  /**
   * The numbers 0 to 9, used both to draw ten placeholder bars and as their tracking keys.
   */
  readonly skeletons = Array.from({ length: 10 }, (_, i) => i);
  /** Registering and changing exits is the resident feature's switch. */
  readonly podeEditar = computed(() => this.permissions.rights.on('morador_saida_materais'));
  /**
   * A template reaches class members, not imports, so the function is exposed as a field. It
   * returns true once data_saida is set, which removes the edit button from that row.
   */
  protected readonly confirmada = saidaConfirmada;

  constructor() {
    addIcons({ pencil });
  }

  async ngOnInit(): Promise<void> {
    // Not awaited, so the list need not wait for the rights. podeEditar is a computed over the
    // store, so the buttons can appear after the rows do.
    void this.permissions.load();
    await this.list.reload();
  }

  /** The list reloads however the modal closed: a form stores before it closes. */
  async modalSaidaMaterialCreate(): Promise<void> {
    // A dynamic import keeps the form out of this screen's own bundle until a modal is first
    // needed.
    const { SaidaMaterialFormPage } = await import('../saida-material-form/saida-material-form');
    // With no inputs given, `saida` stays null and `tela` stays 'create', which makes the form a
    // create form. The await lasts until the modal closes, so the reload below sees what was
    // stored.
    await this.modals.open(SaidaMaterialFormPage, {}, { label: 'Cadastrar saída de material' });
    await this.list.reload();
  }

  /**
   * Called from rows whose exit is still waiting, which is what the form needs to go into edit
   * mode. The row's own object is passed, but the form copies its values, so the row changes with
   * the reload and not while the person types.
   */
  async modalSaidaMaterialEdit(saida: SaidaMaterial): Promise<void> {
    const { SaidaMaterialFormPage } = await import('../saida-material-form/saida-material-form');
    await this.modals.open(SaidaMaterialFormPage, { saida }, { label: 'Editar saída de material' });
    await this.list.reload();
  }
}
