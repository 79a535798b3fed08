import { ApplicationRef, WritableSignal, inject, signal } from '@angular/core';
import { aposQuadro } from '@shared/kit/tarefa';

/** One block of the home: what it shows, its placeholders, whether it has loaded and whether it is hidden. */
export interface Bloco<T> {
  data: T[];
  dummy: number[];
  show: boolean;
  disabled: boolean;
}

export type BlocoNome = 'comunicados' | 'enquetes' | 'documentos' | 'visitas';

export type Blocos = Record<BlocoNome, WritableSignal<Bloco<unknown>>>;

export function blocoInicial<T>(placeholders: number): Bloco<T> {
  return { data: [], dummy: Array.from({ length: placeholders }, (_, i) => i), show: false, disabled: true };
}

/**
 * How the home's blocks are drawn after the first drawing: one change per task, in the order asked, each drawn
 * in its own task. A block draws its carousel, every slide a plain box, once it has come into view; then its
 * cards one per task, and only those its carousel shows whole: the others (the edge of the next one included) wait as plain boxes until someone
 * reaches for the carousel (a swipe, a scroll, a tap or the focus in it), then follow one per task.
 */
export class DesenhoBlocos {
  private readonly appRef = inject(ApplicationRef);
  /** The blocks that have come into view: only those draw their cards. */
  private readonly vistos = signal<ReadonlySet<BlocoNome>>(new Set());
  /** The blocks whose carousel someone reached for: those draw all their cards. */
  private readonly alcancados = signal<ReadonlySet<BlocoNome>>(new Set());
  /** How many cards each block draws: none with its carousel (its slides wait as boxes), then one more per task. */
  private readonly mostrados = signal<Partial<Record<BlocoNome, number>>>({});
  /** The blocks with a card queued: one at a time per block. */
  private readonly emCurso = new Set<BlocoNome>();
  /** Blocks are drawn one per task, so no single task draws them all. */
  private reveals: Promise<void> = Promise.resolve();

  /** `emVista`: how many cards a block's carousel shows at once (1.1: one and the next one's edge). */
  constructor(
    private readonly blocos: Blocos,
    private readonly destroyed: () => boolean,
    private readonly emVista: (bloco: BlocoNome) => number,
  ) {}

  visto(bloco: BlocoNome): boolean {
    return this.vistos().has(bloco);
  }

  /** A block that comes into view draws its cards in a task of its own, like a block whose data arrive. */
  aparecer(bloco: BlocoNome): void {
    void this.revealBloco(bloco, () => {
      if (!this.visto(bloco)) this.vistos.update((s) => new Set([...s, bloco]));
    });
  }

  /** Someone reached for the block's carousel: its other cards follow, one per task. */
  alcancar(bloco: BlocoNome): void {
    if (this.alcancados().has(bloco)) return;
    this.alcancados.update((s) => new Set([...s, bloco]));
    this.maisCartoes(bloco);
  }

  /** Whether the card at `indice` is drawn (else its slide holds a waiting box). */
  desenhado(bloco: BlocoNome, indice: number): boolean {
    return indice < (this.mostrados()[bloco] ?? 0);
  }

  /** A change that may draw a block's first card; each of its other cards follows in a task of its own. */
  revealBloco(bloco: BlocoNome, apply: () => void): Promise<void> {
    return this.reveal(() => {
      apply();
      this.maisCartoes(bloco);
    });
  }

  /** The cards the block draws for now: those wholly in view, or all once its carousel was reached for. */
  private limite(bloco: BlocoNome): number {
    const total = this.blocos[bloco]().data.length;
    return this.alcancados().has(bloco) ? total : Math.min(total, Math.max(1, Math.floor(this.emVista(bloco))));
  }

  private precisaMais(bloco: BlocoNome): boolean {
    return this.blocos[bloco]().show && this.visto(bloco) && (this.mostrados()[bloco] ?? 0) < this.limite(bloco);
  }

  /** Queues the block's next card (behind what other blocks asked meanwhile) while it has cards left to draw. */
  private maisCartoes(bloco: BlocoNome): void {
    if (this.emCurso.has(bloco) || !this.precisaMais(bloco)) return;
    this.emCurso.add(bloco);
    void this.reveal(() => {
      this.emCurso.delete(bloco);
      if (!this.precisaMais(bloco)) return;
      this.mostrados.update((m) => ({ ...m, [bloco]: (m[bloco] ?? 0) + 1 }));
      this.maisCartoes(bloco);
    });
  }

  /**
   * Applies one change in a task of its own, after those asked for before it, and not before the next frame:
   * changes applied between two frames would be drawn together, in one long task. The change is drawn in that
   * same task, not in the next frame's, where other frame work would join it.
   */
  reveal(apply: () => void): Promise<void> {
    this.reveals = this.reveals.then(aposQuadro).then(() => {
      apply();
      if (!this.destroyed()) this.appRef.tick();
    });
    return this.reveals;
  }
}
