import { Signal, inject, signal } from '@angular/core';
import { QuadraService } from '../../data/quadra.service';
import { RotuloUnidadeService } from '../../data/rotulo-unidade.service';
import { Quadra, RotuloUnidade, Unidade } from '../../data/unidade';
import { UnidadesService } from '../../data/unidades.service';
import { isCodeFault } from '../../kit/load';

export interface QuadraUnidadesOptions {
  /** Reads through the administration's endpoints (`admin/quadras`, `admin/unidades`); else the resident's. */
  admin?: boolean | (() => boolean);
}

/**
 * The blocks of the condominium and the units of the chosen block, for a block-and-unit choice
 * (`app-quadra-unidade-select`, or a screen that draws its own). Every block is read; choosing a block resets the
 * unit and reads that block's units, and an answer for a block chosen earlier is dropped. Made in an injection
 * context. Failed reads leave the lists empty (`failed` says so).
 */
export class QuadraUnidades {
  private readonly quadrasService = inject(QuadraService);
  private readonly unidadesService = inject(UnidadesService);
  /** The condominium's captions of the two levels ("Quadra" / "Lote" unless it names its own). */
  readonly rotulos: RotuloUnidade = inject(RotuloUnidadeService).get();

  private readonly _quadras = signal<Quadra[]>([]);
  private readonly _unidades = signal<Unidade[]>([]);
  private readonly _quadra = signal<number | null>(null);
  private readonly _unidade = signal<number | null>(null);
  private readonly _failed = signal(false);
  readonly quadras: Signal<Quadra[]> = this._quadras.asReadonly();
  readonly unidades: Signal<Unidade[]> = this._unidades.asReadonly();
  readonly quadra: Signal<number | null> = this._quadra.asReadonly();
  readonly unidade: Signal<number | null> = this._unidade.asReadonly();
  /** The last read (blocks or units) failed. */
  readonly failed: Signal<boolean> = this._failed.asReadonly();

  private seq = 0;

  constructor(private readonly options: QuadraUnidadesOptions = {}) {}

  private admin(): boolean {
    const a = this.options.admin;
    return typeof a === 'function' ? a() : !!a;
  }

  /** Reads every block. */
  async loadQuadras(): Promise<void> {
    try {
      this._quadras.set(await (this.admin() ? this.quadrasService.adminListAll() : this.quadrasService.listAll()));
      this._failed.set(false);
    } catch (err) {
      if (isCodeFault(err)) throw err;
      this._failed.set(true);
    }
  }

  /** The user chose a block: the unit is reset and the block's units read. */
  choose(quadra: number | null): Promise<void> {
    this._unidade.set(null);
    return this.show(quadra);
  }

  chooseUnidade(unidade: number | null): void {
    this._unidade.set(unidade || null);
  }

  /** A block and unit the screen already has (an edit form's record): the block's units are read, the unit kept. */
  show(quadra: number | null, unidade: number | null = this._unidade()): Promise<void> {
    const id = quadra || null;
    this._quadra.set(id);
    this._unidade.set(unidade || null);
    return this.loadUnidades(id);
  }

  private async loadUnidades(quadra: number | null): Promise<void> {
    const mine = ++this.seq;
    this._unidades.set([]);
    if (!quadra) return;
    try {
      const rows = this.admin()
        ? await this.unidadesService.adminList({ quadra })
        : await this.unidadesService.list({ id_quadra: quadra });
      if (mine !== this.seq) return;
      this._unidades.set(rows ?? []);
      this._failed.set(false);
    } catch (err) {
      if (isCodeFault(err)) throw err;
      if (mine === this.seq) this._failed.set(true);
    }
  }
}
