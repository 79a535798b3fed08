/*
 * Keeps a category's title and group ticks in signals, reads the groups and closes the modal.
 * Subclasses start the read themselves and build their request from the title and the ticked ids.
 * Ticks are stored as ids apart from the list, so they can be set before the groups arrive and
 * outlast a second read.
 */
import { Location } from '@angular/common';
import { Directive, computed, inject, signal } from '@angular/core';
import { Grupo } from '@shared/data/grupo';
import { GruposService } from '@shared/data/grupos.service';
import { ActionRunner } from '@shared/kit/action-runner.service';
import { fecharTela } from '@shared/kit/fechar-tela';
import { load } from '@shared/kit/load';
import { OcorrenciaCategoriasService } from '../ocorrencia-categorias.service';

/** What the new and the edit category modals share: the title, the condominium's groups and their ticks. */
@Directive()
export abstract class CategoriaForm {
  protected readonly service = inject(OcorrenciaCategoriasService);
  private readonly gruposService = inject(GruposService);
  private readonly location = inject(Location);
  protected readonly runner = inject(ActionRunner);
  modal?: HTMLIonModalElement;

  readonly titulo = signal('');
  private readonly leitura = load<Grupo[]>();
  readonly grupos = computed(() => this.leitura.value() ?? []);
  readonly marcados = signal<ReadonlySet<number>>(new Set());
  /** Whether the groups were read (an edit saves only then), or could not be. */
  readonly gruposLidos = computed(() => this.leitura.loaded());
  readonly gruposFalharam = computed(() => this.leitura.failed());
  /**
   * Spaces at the ends do not count: "ab " is 2 long and still too short.
   */
  readonly tituloCurto = computed(() => this.titulo().trim().length < 3);

  protected async carregarGrupos(): Promise<void> {
    await this.leitura.run(async () => (await this.gruposService.adminList({ offset: 0, limit: 9999, skipCount: true, skipGroup: 1 })) ?? []);
  }

  marcar(id: number, checked: boolean): void {
    this.marcados.update((s) => {
      // A signal compares by reference, so the set is copied; changing it in place would leave the
      // view and computed values unaware.
      const next = new Set(s);
      if (checked) next.add(id);
      else next.delete(id);
      return next;
    });
  }

  /** The ticked groups, in list order. */
  protected idsMarcados(): number[] {
    // Ticks 5 and 9 with groups 5 and 7 read give [5]; before the read the result is empty.
    return this.grupos().map((g) => g.id_grupo).filter((id) => this.marcados().has(id));
  }

  fechar(resultado: unknown = { dismissed: true }): Promise<void> {
    return fecharTela(this, this.location, resultado);
  }
}
