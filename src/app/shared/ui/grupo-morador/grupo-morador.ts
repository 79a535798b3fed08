/*
 * Lets the user tick groups and returns the ticked ones when the modal closes. The inputs are kept
 * in signals, and `rebuild` turns them into three marked lists through `prepararGrupos`; the
 * computed values derive from those lists what each mode shows. `toggle` replaces the lists with
 * updated copies, and `selecionar` collects the marks from all three, whichever mode is on screen.
 * Setting the groups or the checked ids again rebuilds the lists from the inputs, so ticks made in
 * between are dropped.
 */
import { ChangeDetectionStrategy, Component, Input, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalControllerService } from '@core/overlays.service';
import { Grupo, TipoGrupo, ULTIMO_GRUPO_ADMIN_PADRAO } from '../../data/grupo';

interface Listas {
  moradores: Grupo[];
  adminPadrao: Grupo[];
  adminPersonalizado: Grupo[];
}

/** Splits the groups and marks those whose id is among the checked ones (records or bare ids). */
export function prepararGrupos(grupos: Grupo[] | null | undefined, checked: (Grupo | number | string)[] | null | undefined): Listas {
  // Everything is reduced to a number, so 10, "10" and a record with `id_grupo` 10 all mark the
  // same group.
  const ids = new Set((checked ?? []).map((g) => Number(typeof g === 'object' && g !== null ? g.id_grupo : g)));
  // Marks go on copies, so the caller's records keep their own `is_checked`. A mark already on an
  // incoming record is overwritten: only `checked` counts.
  const mark = (g: Grupo): Grupo => ({ ...g, is_checked: ids.has(Number(g.id_grupo)) });
  const all = (grupos ?? []).filter((g) => !!g);
  return {
    moradores: all.filter((g) => g.type === 'morador').map(mark),
    adminPadrao: all.filter((g) => g.type === 'admin' && Number(g.id_grupo) <= ULTIMO_GRUPO_ADMIN_PADRAO).map(mark),
    adminPersonalizado: all.filter((g) => g.type === 'admin' && Number(g.id_grupo) > ULTIMO_GRUPO_ADMIN_PADRAO).map(mark),
  };
}

/** Every marked group: resident groups, then built-in and custom administration groups. */
export function gruposMarcados(listas: Listas): Grupo[] {
  // The order is by list, not by input: with 10 (resident), 9 (custom) and 3 (built-in) marked,
  // the result is 10, 3, 9.
  return [...listas.moradores, ...listas.adminPadrao, ...listas.adminPersonalizado].filter((g) => g.is_checked);
}

/** Group picker opened as a modal by the resident forms; closes with the marked groups. */
@Component({
  selector: 'app-grupo-morador',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonListHeader, IonLabel, IonItem, IonCheckbox, IonFooter, IonButton],
  templateUrl: './grupo-morador.html',
  styleUrl: './grupo-morador.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GrupoMoradorComponent {
  private readonly modals = inject(ModalControllerService);

  private readonly todos = signal<Grupo[]>([]);
  private readonly marcados = signal<(Grupo | number | string)[]>([]);
  protected readonly tipo = signal<TipoGrupo>('morador');
  protected readonly listas = signal<Listas>({ moradores: [], adminPadrao: [], adminPersonalizado: [] });

  // Setters, so the props work whether the modal assigns them or sets them as inputs.
  @Input() set grupos(value: Grupo[] | null | undefined) {
    // Each setter rebuilds from both signals, so groups and checked ids may arrive in either
    // order.
    this.todos.set(value ?? []);
    this.rebuild();
  }
  @Input() set gruposChecked(value: (Grupo | number | string)[] | null | undefined) {
    this.marcados.set(value ?? []);
    this.rebuild();
  }
  @Input() set tipoGrupo(value: TipoGrupo | string | null | undefined) {
    // Anything other than "admin", null included, means resident mode.
    this.tipo.set(value === 'admin' ? 'admin' : 'morador');
  }

  protected readonly titulo = computed(() => `Grupos ${this.tipo()}`);
  protected readonly moradorPadrao = computed(() => this.listas().moradores[0] ?? null);
  /**
   * Leaves out group 1: residents 1, 10 and 11 give 10 and 11. A single resident group gives an
   * empty list, whatever its id.
   */
  protected readonly moradoresPersonalizados = computed(() => {
    const moradores = this.listas().moradores;
    return moradores.length > 1 ? moradores.filter((g) => Number(g.id_grupo) !== 1) : [];
  });
  /**
   * Looks only at the lists of the current mode, so admin mode can be empty while resident groups
   * exist.
   */
  protected readonly vazio = computed(() => {
    const l = this.listas();
    return this.tipo() === 'admin' ? l.adminPadrao.length + l.adminPersonalizado.length === 0 : l.moradores.length === 0;
  });

  private rebuild(): void {
    this.listas.set(prepararGrupos(this.todos(), this.marcados()));
  }

  protected toggle(grupo: Grupo, checked: boolean): void {
    // Id and type must both match. The changed group and the lists are new objects, because a
    // signal given the same reference would not notify the view.
    const set = (list: Grupo[]) => list.map((g) => (g.id_grupo === grupo.id_grupo && g.type === grupo.type ? { ...g, is_checked: checked } : g));
    const l = this.listas();
    this.listas.set({ moradores: set(l.moradores), adminPadrao: set(l.adminPadrao), adminPersonalizado: set(l.adminPersonalizado) });
  }

  protected selecionar(): Promise<void> {
    // Marks of the mode not shown are returned too, so a caller that opens admin mode with a
    // resident group marked gets that group back.
    return this.modals.dismiss(gruposMarcados(this.listas()));
  }
}
