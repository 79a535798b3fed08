/*
 * Shows one kind of visit reason, single or recurring, as a paged table and opens the form modal
 * to create or edit one. Entering the page loads the permissions and the first rows, and for the
 * recurring kind the time tables as well. Those tables, with a flag saying whether their read
 * failed, wait in signals until a modal is opened and receives them.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { createOutline } from 'ionicons/icons';
import { ModalControllerService } from '@core/overlays.service';
import { ListFrameComponent } from '@shared/kit/list-frame/list-frame';
import { PagedList } from '@shared/kit/paged-list';
import { PermissionsStore } from '@shared/kit/permissions.store';
import { MotivoVisita, TipoMotivo, acionadorDoMotivo, flagLigada, rotuloAcionador } from '../motivo-visita';
import { TabelaHorario } from '../tabela-horario';
import { TabelaHorarioService } from '../tabela-horario.service';
import { VisitaMotivoService } from '../visita-motivo.service';

export const MOTIVOS_POR_PAGINA = 20;

/** One reasons table for both tabs; the recurring one adds the time table column and hands its tables to the forms. */
@Component({
  selector: 'app-motivos-visita-list',
  imports: [ListFrameComponent, IonBadge, IonButton, IonIcon, IonSkeletonText, IonFooter, IonToolbar],
  templateUrl: './motivos-visita-list.html',
  styleUrl: './motivos-visita-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MotivosVisitaListPage {
  private readonly service = inject(VisitaMotivoService);
  private readonly tabelasService = inject(TabelaHorarioService);
  private readonly modals = inject(ModalControllerService);
  private readonly permissions = inject(PermissionsStore);

  /** From the route's data. */
  readonly tipo = input<TipoMotivo>('unica');
  readonly recorrente = computed(() => this.tipo() === 'recorrente');

  /**
   * The kind is read at each request, not when the list is built: at that moment the `tipo` input
   * still holds its default 'unica', so choosing the endpoint there would send the recurring tab
   * to the single-visit list.
   */
  readonly list = new PagedList<MotivoVisita>(
    (p) => (this.recorrente() ? this.service.listRecorrente(p as never) : this.service.list(p as never)),
    MOTIVOS_POR_PAGINA, 0, { emptySearch: true },
  );
  readonly tabelas = signal<TabelaHorario[]>([]);
  /**
   * Kept apart from `tabelas`, so that an empty list after a failed read can be told from a
   * condominium that has no tables.
   */
  readonly tabelasFalharam = signal(false);
  /** Creating and editing need the flag at exactly 1. */
  readonly podeEditar = computed(() => this.permissions.rights.can('config_visita_motivo'));
  /**
   * One placeholder row for each item of a full page, numbered 0 to 19.
   */
  readonly skeletons = Array.from({ length: MOTIVOS_POR_PAGINA }, (_, i) => i);

  constructor() {
    addIcons({ createOutline });
  }

  /**
   * Ionic can keep a page alive while another covers it, so this hook runs again on return, where
   * ngOnInit would not. The loads are not awaited and may finish in any order.
   */
  ionViewWillEnter(): void {
    void this.permissions.load();
    void this.list.reload();
    if (this.recorrente()) void this.loadTabelas();
  }

  /** Replaced on success; a failure keeps the previous ones and is said in the forms. */
  async loadTabelas(): Promise<void> {
    try {
      // An empty query asks for every table rather than one page, and a null answer becomes an
      // empty array for the forms.
      this.tabelas.set((await this.tabelasService.list({})) ?? []);
      this.tabelasFalharam.set(false);
    } catch {
      this.tabelasFalharam.set(true);
    }
  }

  acionador(m: MotivoVisita): string | null {
    return rotuloAcionador(acionadorDoMotivo(m, this.tipo()));
  }

  ligado(value: unknown): boolean {
    return flagLigada(value);
  }

  async editar(m: MotivoVisita): Promise<void> {
    if (!this.podeEditar()) return;
    // The form gets a deep copy, so what is typed there cannot alter the row still on screen, even
    // when the modal is dismissed.
    await this.abrir({ motivo: structuredClone(m) });
  }

  async criar(): Promise<void> {
    if (!this.podeEditar()) return;
    // Leaving `motivo` out of the props is all that sets a creation apart from an edit.
    await this.abrir({});
  }

  /** The modals get the tables loaded so far; however they close, the list reloads from the start as they begin to. */
  private async abrir(props: Record<string, unknown>): Promise<void> {
    // The form's code is fetched when a modal is first opened, not together with this page; later
    // openings reuse the loaded module.
    const { MotivoVisitaFormPage } = await import('../motivo-visita-form/motivo-visita-form');
    // The signals are read once, at this moment: tables that arrive after the modal has opened do
    // not reach it through these props.
    await this.modals.open(MotivoVisitaFormPage, {
      ...props, tipo: this.tipo(), tabelas: this.tabelas(), tabelasFalharam: this.tabelasFalharam(),
    }, { willClose: () => void this.list.reload() });
  }
}
