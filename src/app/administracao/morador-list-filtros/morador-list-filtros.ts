import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, linkedSignal, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRange } from '@ionic/angular/ion-range';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { closeCircle, person, search } from 'ionicons/icons';
import { ModalControllerService } from '@core/overlays.service';
import { Parentesco } from '@shared/data/parentesco';
import { ParentescosService } from '@shared/data/parentescos.service';
import { QuadraService } from '@shared/data/quadra.service';
import { RotuloUnidadeService } from '@shared/data/rotulo-unidade.service';
import { Quadra, RotuloUnidade, Unidade, loteDe } from '@shared/data/unidade';
import { UnidadesService } from '@shared/data/unidades.service';
import { UcFirstLetterPipe } from '@shared/pipes/uc-first-letter.pipe';
import { FiltrosMorador, IDADE_MAX, IDADE_MIN, copiaFiltros, faixaIdade, trocarQuadra } from './filtros';

/**
 * The resident list's filters. It edits a copy of the record it is given: the search button hands the copy back,
 * the close icon hands back nothing, so the list's own filters change only through a search.
 */
@Component({
  selector: 'app-morador-list-filtros',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonList, IonItem, IonLabel, IonSelect,
    IonSelectOption, IonRange, IonFab, IonFabButton, UcFirstLetterPipe],
  templateUrl: './morador-list-filtros.html',
  styleUrl: './morador-list-filtros.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoradorListFiltrosPage implements OnInit {
  private readonly rotulosService = inject(RotuloUnidadeService);
  private readonly quadraService = inject(QuadraService);
  private readonly unidadesService = inject(UnidadesService);
  private readonly parentescosService = inject(ParentescosService);
  private readonly modals = inject(ModalControllerService);

  readonly params = input<Partial<FiltrosMorador> | null | undefined>(null);
  readonly filtros = linkedSignal(() => copiaFiltros(this.params()));

  readonly rotuloUnidade = signal<RotuloUnidade>(['...', '...']);
  readonly quadras = signal<Quadra[]>([]);
  readonly unidades = signal<Unidade[]>([]);
  readonly parentescos = signal<Parentesco[]>([]);
  /** Texts shown as the chosen block, unit and kinship while entering; a later choice shows its own option. */
  readonly labels = signal<{ quadra: string | null; unidade: string | null; parentesco: string | null }>(
    { quadra: '', unidade: '', parentesco: '' });
  readonly idadeMin = IDADE_MIN;
  readonly idadeMax = IDADE_MAX;
  readonly faixa = computed(() => faixaIdade(this.filtros()));
  private unidadesDe = 0;

  constructor() {
    addIcons({ closeCircle, person, search });
  }

  async ngOnInit(): Promise<void> {
    await this.setup();
    if (String(this.filtros().quadra) !== '') await this.loadUnidades();
  }

  /** Captions, blocks and kinships, one after the other; the first failed read stops the rest. */
  async setup(): Promise<void> {
    try {
      this.rotuloUnidade.set(this.rotulosService.get());
      const quadras = (await this.quadraService.list({ offset: 0, limit: 9999 })) ?? [];
      this.quadras.set(quadras);
      const q = quadras.find((x) => String(x.id) === String(this.filtros().quadra));
      this.labels.update((l) => ({ ...l, quadra: q?.descricao ?? '' }));
      const parentescos = (await this.parentescosService.list({ offset: 0, limit: 9999 })) ?? [];
      this.parentescos.set(parentescos);
      const p = parentescos.find((x) => String(x.id) === String(this.filtros().parentesco));
      this.labels.update((l) => ({ ...l, parentesco: p?.descricao ?? '' }));
    } catch {
      // what was read stays; no message
    }
  }

  /** The units of the chosen block; an answer for an earlier block is dropped, a failure leaves the options. */
  async loadUnidades(): Promise<void> {
    const quadra = this.filtros().quadra;
    const mine = ++this.unidadesDe;
    if (String(quadra) === '') {
      this.unidades.set([]);
      return;
    }
    try {
      const list = (await this.unidadesService.list({ id_quadra: quadra, offset: 0, limit: 9999 })) ?? [];
      if (mine !== this.unidadesDe) return;
      this.unidades.set(list);
      const u = list.find((x) => String(x.id) === String(this.filtros().unidade));
      this.labels.update((l) => ({ ...l, unidade: l.unidade === null ? null : (u?.lote ?? '') }));
    } catch {
      // the unit options stay as they were
    }
  }

  loteDe(u: Unidade): string {
    return loteDe(u);
  }

  set(campo: keyof FiltrosMorador, value: unknown): void {
    this.filtros.update((f) => ({ ...f, [campo]: value ?? '' }));
  }

  escolherQuadra(value: unknown): void {
    const antes = this.filtros();
    const depois = trocarQuadra(antes, value);
    if (depois === antes) return;
    this.filtros.set(depois);
    this.labels.update((l) => ({ ...l, quadra: null, unidade: null }));
    void this.loadUnidades();
  }

  escolherUnidade(value: unknown): void {
    this.set('unidade', value);
    this.labels.update((l) => ({ ...l, unidade: null }));
  }

  escolherParentesco(value: unknown): void {
    this.set('parentesco', value === '' || value === null || value === undefined ? '' : String(value));
    this.labels.update((l) => ({ ...l, parentesco: null }));
  }

  idadeChange(value: unknown): void {
    const v = (value ?? {}) as { lower?: number; upper?: number };
    if (typeof v.lower !== 'number' || typeof v.upper !== 'number') return;
    this.filtros.update((f) => ({ ...f, idade_min: v.lower as number, idade_max: v.upper as number }));
  }

  /** Closes without a result: the opener's filters stay as they were. */
  dismiss(): Promise<void> {
    return this.modals.dismiss();
  }

  /** Hands the edited filters back. */
  filter(): Promise<void> {
    return this.modals.dismiss({ ...this.filtros() });
  }
}
