import { Pipe, PipeTransform, inject } from '@angular/core';
import { RotuloUnidade, unidadeTexto } from '../data/unidade';
import { RotuloUnidadeService } from '../data/rotulo-unidade.service';

/** "BLOCO A APTO 101": the condominium's captions (or the ones given) with the block and the unit. */
@Pipe({ name: 'unidadeTexto' })
export class UnidadeTextoPipe implements PipeTransform {
  private readonly rotulos = inject(RotuloUnidadeService);

  transform(
    unidade: { lote?: string; descLote?: string | null; quadra?: { descricao?: string } | null } | null | undefined,
    rotulo?: RotuloUnidade | null,
  ): string {
    return unidadeTexto(rotulo ?? this.rotulos.get(), unidade);
  }
}
