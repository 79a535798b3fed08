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
import { RotuloUnidade, Unidade, loteDe } from '@shared/data/unidade';
import { load } from '@shared/kit/load';
import { UcFirstLetterPipe } from '@shared/pipes/uc-first-letter.pipe';
import { QuadraUnidades } from '@shared/ui/quadra-unidade-select/quadra-unidades';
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
  private readonly parentescosService = inject(ParentescosService);
  private readonly modals = inject(ModalControllerService);

  readonly params = input<Partial<FiltrosMorador> | null | undefined>(null);
  readonly filtros = linkedSignal(() => copiaFiltros(this.params()));

  /** Every block, and the units of the chosen one; a new block resets the unit, a late answer is dropped. */
  readonly blocos = new QuadraUnidades();
  readonly rotuloUnidade = signal<RotuloUnidade>(['...', '...']);
  readonly quadras = this.blocos.quadras;
  readonly unidades = this.blocos.unidades;
  readonly parentescos = signal<Parentesco[]>([]);
  private readonly parentescosLidos = load<Parentesco[]>();
  /** Texts shown as the chosen block, unit and kinship while entering; a later choice shows its own option. */
  readonly labels = signal<{ quadra: string | null; unidade: string | null; parentesco: string | null }>(
    { quadra: '', unidade: '', parentesco: '' });
  readonly idadeMin = IDADE_MIN;
  readonly idadeMax = IDADE_MAX;
  readonly faixa = computed(() => faixaIdade(this.filtros()));

  constructor() {
    addIcons({ closeCircle, person, search });
  }

  async ngOnInit(): Promise<void> {
    await this.setup();
    if (String(this.filtros().quadra) !== '') await this.loadUnidades();
  }

  /** Captions, blocks and kinships, one after the other; the first failed read stops the rest. */
  async setup(): Promise<void> {
    // What was read stays; no message.
    this.rotuloUnidade.set(this.blocos.rotulos);
    await this.blocos.loadQuadras();
    if (this.blocos.failed()) return;
    const q = this.quadras().find((x) => String(x.id) === String(this.filtros().quadra));
    this.labels.update((l) => ({ ...l, quadra: q?.descricao ?? '' }));
    const lidos = await this.parentescosLidos.run(async () => (await this.parentescosService.list({ offset: 0, limit: 9999 })) ?? []);
    if (!lidos.ok) return;
    this.parentescos.set(lidos.value);
    const p = lidos.value.find((x) => String(x.id) === String(this.filtros().parentesco));
    this.labels.update((l) => ({ ...l, parentesco: p?.descricao ?? '' }));
  }

  /** The units of the given block, its unit kept; the unit select then shows that unit's `lote`. */
  async loadUnidades(): Promise<void> {
    const { quadra, unidade } = this.filtros();
    await this.blocos.show(Number(quadra) || null, Number(unidade) || null);
    const u = this.unidades().find((x) => String(x.id) === String(this.filtros().unidade));
    this.labels.update((l) => ({ ...l, unidade: l.unidade === null ? null : (u?.lote ?? '') }));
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
    void this.blocos.choose(Number(depois.quadra) || null);
  }

  escolherUnidade(value: unknown): void {
    this.set('unidade', value);
    this.blocos.chooseUnidade(Number(value) || null);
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
