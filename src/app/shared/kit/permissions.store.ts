import { Injectable, computed, inject, signal } from '@angular/core';
import { Permissoes } from '@core/session';
import { SessionService } from '@core/session.service';
import { MinhaContaService } from '../data/minha-conta.service';
import { Rights, podeEditarCom } from './rights';

/**
 * The signed-in membership's permission flags as one signal, read through `rights`.
 * Kept for the membership that asked: another membership (a switch) sees nothing, and
 * sign-out resets it. Every flag right stays off until the flags are loaded; a refresh keeps the flags it had
 * until its answer comes, and keeps them when it fails.
 */
@Injectable({ providedIn: 'root' })
export class PermissionsStore {
  private readonly conta = inject(MinhaContaService);
  private readonly session = inject(SessionService);

  private readonly kept = signal<{ membership: number | null; flags: Permissoes } | null>(null);
  private pending: Promise<Rights> | null = null;
  private generation = 0;

  /** The flags of the current membership; null until known. */
  readonly flags = computed<Permissoes | null>(() => {
    const k = this.kept();
    return k && k.membership === this.membershipId() ? k.flags : null;
  });

  readonly rights = new Rights(this.flags);

  /**
   * The administration's editing right: an "ADMINISTRADOR" membership at once (even when the flags could not be
   * read), anyone else with `flag` at exactly 1 once the flags are loaded.
   */
  podeEditar(flag: string): boolean {
    return podeEditarCom(this.flags(), this.session.membership(), flag);
  }

  /** Loads once per membership; callers at the same time share one request. */
  load(): Promise<Rights> {
    if (this.flags()) return Promise.resolve(this.rights);
    const cached = this.conta.getMyPermissions();
    if (cached.data) {
      this.keep(cached.data);
      return Promise.resolve(this.rights);
    }
    return (this.pending ??= this.fetch());
  }

  /**
   * Reads the flags again (screens that ask on every opening). The flags already held stay in force until the
   * answer replaces them, and stay when the read fails: a failed refresh takes no right away app-wide.
   */
  refresh(): Promise<Rights> {
    this.generation++;
    return (this.pending = this.fetch());
  }

  /** The flags that came with the sign-in validation of the current membership. */
  keep(flags: Permissoes | null | undefined, membership = this.membershipId()): void {
    if (!flags || typeof flags !== 'object') return;
    this.kept.set({ membership, flags: { ...flags } });
  }

  /** Sign-out and membership switch: everything off until read again; answers still on their way are dropped. */
  reset(): void {
    this.generation++;
    this.pending = null;
    this.kept.set(null);
  }

  private membershipId(): number | null {
    return this.session.membership()?.id_usuario_condominio ?? null;
  }

  private async fetch(): Promise<Rights> {
    const generation = this.generation;
    const membership = this.membershipId();
    try {
      const flags = (await this.conta.permissions())?.data;
      // An answer for a membership that is no longer current belongs to nobody.
      if (generation === this.generation && membership === this.membershipId()) {
        this.keep(flags, membership);
      }
    } catch {
      // the flags held stay as they were (none before a first answer); the next load asks again
    } finally {
      if (generation === this.generation) this.pending = null;
    }
    return this.rights;
  }
}
