import { Injectable, inject, signal } from '@angular/core';
import { ComunicadosService } from '../comunicados.service';
import { ActionRunner } from '@shared/kit/action-runner.service';

export const APOIO_FALHOU = 'Não foi possível registrar o seu apoio. Tente novamente.';

/**
 * The support toggle of a notice, shared by the card and the details: the new state is handed back only
 * after the server took it; a failure keeps the old state and says so.
 */
@Injectable()
export class ComunicadoApoio {
  private readonly service = inject(ComunicadosService);
  private readonly runner = inject(ActionRunner);

  readonly busy = signal(false);

  async toggle(id: number, current: { curtida: boolean; curtidas_count: number }):
    Promise<{ curtida: boolean; curtidas_count: number } | null> {
    if (this.busy()) return null;
    this.busy.set(true);
    try {
      const result = await this.runner.run({
        loading: '',
        call: () => this.service.apoiar(id),
        errorStyle: 'message',
        fallback: APOIO_FALHOU,
      });
      if (!result.ok) return null;
      const curtida = !current.curtida;
      return { curtida, curtidas_count: Math.max(0, current.curtidas_count + (curtida ? 1 : -1)) };
    } finally {
      this.busy.set(false);
    }
  }
}
