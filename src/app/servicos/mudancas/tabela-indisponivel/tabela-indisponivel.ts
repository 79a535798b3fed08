import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { LoadErrorComponent } from '@shared/kit/load-error/load-error';
import { SEM_TABELA } from '../agenda';
import type { PassosData } from '../passos-data';

/**
 * What the move date screens show in place of their steps once the settings and table were read and give none:
 * a failed read (with "retry"), or no table configured.
 */
@Component({
  selector: 'app-tabela-indisponivel',
  imports: [LoadErrorComponent],
  template: `
    @let f = form();
    @if (f.tabelaChecked()) {
      @if (f.falhou()) {
        <app-load-error text="Não foi possível carregar os horários." (retry)="f.carregarTabela()" />
      } @else if (!f.configurada()) {
        <div class="sem-tabela"><p>{{ semTabela }}</p></div>
      }
    }
  `,
  // The notice fills the page's content as if this element were not there.
  styleUrl: './tabela-indisponivel.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabelaIndisponivelComponent {
  readonly form = input.required<PassosData>();
  protected readonly semTabela = SEM_TABELA;
}
