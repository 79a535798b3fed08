/*
 * Lists contracts page by page and lets a row be deleted or restored once the user confirms. Rows
 * come from the contracts service through a paged list, which is reloaded on entering the screen
 * and again after a delete or restore that succeeded. Both actions go through the shared action
 * runner, which is given the question, the service call and the texts to show. The editing right
 * is a computed value over the permissions store, so it can change after the screen has been
 * built.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { addCircleOutline, createOutline } from 'ionicons/icons';
import { ActionRunner, FALLBACK_SUPORTE } from '@shared/kit/action-runner.service';
import { ListFrameComponent } from '@shared/kit/list-frame/list-frame';
import { LinhasSkeletonComponent } from '@shared/kit/list-frame/linhas-skeleton';
import { ListSearchComponent } from '@shared/kit/list-search/list-search';
import { PagedList } from '@shared/kit/paged-list';
import { ExcluirRestaurarComponent } from '@shared/ui/excluir-restaurar/excluir-restaurar';
import { UcFirstLetterPipe } from '@shared/pipes/uc-first-letter.pipe';
import { ContratoLinha, FLAG_CONTRATOS, contratoDeletado, formatData } from '../contrato';
import { ContratosService } from '../contratos.service';
import { podeEditar } from '../direitos';

/**
 * Handed to the paged list as its page size.
 */
export const CONTRATOS_POR_PAGINA = 20;

/** The condominium's contracts, live and deleted, 20 a page with a search. */
@Component({
  selector: 'app-contrato-list',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonButton, IonIcon, RouterLink,
    ListFrameComponent, LinhasSkeletonComponent, ListSearchComponent, ExcluirRestaurarComponent, UcFirstLetterPipe],
  templateUrl: './contrato-list.html',
  styleUrl: './contrato-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContratoListPage {
  private readonly service = inject(ContratosService);
  protected readonly runner = inject(ActionRunner);

  /**
   * The arrow function keeps `this` bound to the page and passes the list's paging and search
   * parameters to the service unchanged.
   */
  readonly list = new PagedList<ContratoLinha>((p) => this.service.list(p), CONTRATOS_POR_PAGINA, 600);
  /** Contracts go with their suppliers (the staff home's "Contratos" tile reads the same flag). */
  readonly podeEditar = podeEditar(FLAG_CONTRATOS);

  /**
   * Ionicons finds an icon by name only after it has been registered, so an icon newly used in the
   * template has to be added here or registered elsewhere.
   */
  constructor() {
    addIcons({ addCircleOutline, createOutline });
  }

  /**
   * Ionic can keep a page alive while another one covers it, so loading here rather than at
   * construction brings fresh rows when the user comes back.
   */
  ionViewWillEnter(): void {
    void this.list.reload();
  }

  /**
   * Lets the template reach the shared rule, since a template sees only members of its class. A
   * `deletado` of null, false, 0, '0' or '' means a live contract; 1 or a date text means a
   * deleted one.
   */
  deletado(c: ContratoLinha): boolean {
    return contratoDeletado(c);
  }

  formatData(value: unknown): string {
    return formatData(value);
  }

  async deleteWithPromise(c: ContratoLinha): Promise<void> {
    const r = await this.runner.confirmThenRun({ header: 'Atenção', message: 'Deseja excluir este contrato?' }, {
      loading: 'Excluindo contrato...',
      // Wrapped in a function so that no request starts until the runner calls it.
      call: () => this.service.delete(c.id_contrato),
      success: { header: 'Sucesso', message: 'Contrato excluído com sucesso.' },
      errorStyle: 'message',
      fallback: FALLBACK_SUPORTE,
    });
    // The result may be absent, hence `?.`. Without an ok result the rows stay as they are; with
    // one, a reload fetches the contract's new state.
    if (r?.ok) await this.list.reload();
  }

  /**
   * Counterpart of the delete with the same flow: confirm, call, then reload on success.
   */
  async restoreWithPromise(c: ContratoLinha): Promise<void> {
    const r = await this.runner.confirmThenRun({ header: 'Atenção', message: 'Deseja restaurar este contrato?' }, {
      loading: 'Restaurando contrato...',
      call: () => this.service.restore(c.id_contrato),
      success: { header: 'Sucesso', message: 'Contrato restaurado com sucesso.' },
      errorStyle: 'message',
      fallback: FALLBACK_SUPORTE,
    });
    if (r?.ok) await this.list.reload();
  }
}
