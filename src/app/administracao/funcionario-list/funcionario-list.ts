/*
 * Lists the staff page by page, lets the user switch between live and deleted records, and deletes
 * or restores one of them. All reading goes through one PagedList, whose filters are set on entry
 * and by the status select; the `status` signal keeps the choice so that the next entry asks for
 * it again. Deleting and restoring follow the same path: confirm, call the service, and reload the
 * list only after a success.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { createOutline, trashOutline } from 'ionicons/icons';
import { fotoUrl } from '@shared/data/foto';
import { Funcionario, FuncionariosService } from '@shared/data/funcionarios.service';
import { ActionRunner } from '@shared/kit/action-runner.service';
import { AddButtonComponent } from '@shared/kit/add-button/add-button';
import { ListFrameComponent } from '@shared/kit/list-frame/list-frame';
import { LinhasSkeletonComponent } from '@shared/kit/list-frame/linhas-skeleton';
import { ListSearchComponent } from '@shared/kit/list-search/list-search';
import { PagedList } from '@shared/kit/paged-list';
import { podeEditar } from '../direitos';
import { funcionarioExcluido, loginDe } from '../funcionario';

export const FUNCIONARIOS_POR_PAGINA = 10;
/** "Ativos" are the live records, "Inativos" the deleted ones (not the record's own status). */
export type FiltroFuncionarios = 1 | 2;
const ERRO = 'Erro desconhecido, verifique sua conexão';

/** The condominium's staff, live or deleted, 10 a page with a search; writing controls only with the right. */
@Component({
  selector: 'app-funcionario-list',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonButton, IonIcon, IonSelect, IonSelectOption,
    IonAvatar, RouterLink, AddButtonComponent, ListFrameComponent, LinhasSkeletonComponent, ListSearchComponent],
  templateUrl: './funcionario-list.html',
  styleUrl: './funcionario-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FuncionarioListPage {
  private readonly service = inject(FuncionariosService);
  protected readonly runner = inject(ActionRunner);

  /**
   * `status` is written after the spread so that the converted number wins over the loosely typed
   * filter; with no filter set yet it is 1, the live records.
   */
  readonly list = new PagedList<Funcionario>((p) => this.service.list({ ...p, status: Number(p.status ?? 1) }), FUNCIONARIOS_POR_PAGINA, 600,
    { overlay: true });
  readonly status = signal<FiltroFuncionarios>(1);
  /**
   * The call on the right reaches the imported function, not this field, because a class field is
   * only reachable through `this`.
   */
  readonly podeEditar = podeEditar('config_funcionarios');
  readonly foto = (f: Funcionario) => fotoUrl(f.foto);
  /**
   * Held as a field because an Angular template can use only the component's own members, not the
   * imports of its module.
   */
  readonly login = loginDe;
  readonly excluido = funcionarioExcluido;

  constructor() {
    // ion-icon finds an icon by its registered name, so both are added before the template first
    // renders.
    addIcons({ createOutline, trashOutline });
  }

  /** Every entry: a new `rand`, so no cached page is shown. */
  ionViewWillEnter(): void {
    void this.list.setFilters({ status: this.status(), rand: Math.random() });
  }

  /**
   * Only 2 or "2" selects the deleted records; anything else, even undefined (NaN after Number),
   * falls back to 1.
   */
  filtrar(value: unknown): void {
    const status: FiltroFuncionarios = Number(value) === 2 ? 2 : 1;
    this.status.set(status);
    // Spreading the current filters keeps this entry's `rand` and whatever else is set; `status`
    // comes last to replace the old one.
    void this.list.setFilters({ ...this.list.filters(), status });
  }

  async excluir(f: Funcionario): Promise<void> {
    const r = await this.runner.confirmThenRun({
      header: 'Deletar funcionário', message: 'O funcionário perderá o acesso ao Velmora, deseja continuar?',
      confirm: 'Confirmo', cancel: 'Cancelar',
    }, {
      overlay: false,
      // Passed as a function so that the request starts only when the runner calls it, not while
      // the dialog's options are being built.
      call: () => this.service.delete(f.id_funcionario),
      success: { header: 'Sucesso', message: 'O funcionário foi excluído corretamente.' },
      errorStyle: 'message', fallback: ERRO,
    });
    // A missing result counts as not done, like a failed one, and leaves the list alone. After a
    // success the row may no longer belong to the chosen filter, hence the reload.
    if (r?.ok) await this.list.reload();
  }

  /**
   * The counterpart of `excluir`, with the same handling of a result that is missing or failed.
   */
  async restaurar(f: Funcionario): Promise<void> {
    const r = await this.runner.confirmThenRun({
      header: 'Recuperar cadastro do funcionário', message: 'O funcionário poderá utilizar novamente Velmora, deseja continuar?',
      confirm: 'Confirmo', cancel: 'Cancelar',
    }, {
      overlay: false,
      call: () => this.service.restore(f.id_funcionario),
      success: { header: 'Sucesso', message: 'O funcionário foi reestabelecido corretamente.' },
      errorStyle: 'message', fallback: ERRO,
    });
    if (r?.ok) await this.list.reload();
  }
}
