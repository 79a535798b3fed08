import { Directive, computed, inject, signal } from '@angular/core';
import { LoaderControllerService, ModalControllerService } from '@core/overlays.service';
import { SettingControl, SettingControlOptions, settingControl } from '@shared/kit/settings';
import { SettingsService } from '@shared/kit/settings.service';
import { ItemVisita, itemInterruptor, opcoesMotivoPadrao, tipoControle } from './configuracoes-visita';
import { MotivoVisita } from './motivo-visita';
import { MotivoService } from './motivo.service';

export const FALLBACK_CONFIGURACAO = 'Não foi possível salvar a configuração.';

/** One control per item, written at once ("Salvando opção"); a refused write puts it back with "Ops". */
export function controlesDe(itens: readonly ItemVisita[], write?: SettingControlOptions['write']): Map<string, SettingControl<unknown>> {
  return new Map(itens.map((i) => [
    i.tag,
    settingControl(i.tag, tipoControle(i), {
      fallback: FALLBACK_CONFIGURACAO,
      loading: 'Salvando opção',
      ...(write ? { write } : {}),
      ...(itemInterruptor(i) ? {} : { initial: i.padrao }),
    }) as SettingControl<unknown>,
  ]));
}

/**
 * What the visit settings screens share: the controls read from the stored settings, and the visit reasons
 * behind the default-reason choice and the reasons' badges.
 */
@Directive()
export abstract class ConfiguracoesBase {
  protected readonly settings = inject(SettingsService);
  private readonly motivoService = inject(MotivoService);
  protected readonly loader = inject(LoaderControllerService);
  private readonly modals = inject(ModalControllerService);

  readonly motivosVisita = signal<MotivoVisita[]>([]);
  readonly opcoesMotivo = computed(() => opcoesMotivoPadrao(this.motivosVisita()));

  /** The controls of what the screen shows now. */
  protected abstract controles(): Map<string, SettingControl<unknown>>;

  async getMotivos(): Promise<void> {
    try {
      this.motivosVisita.set((await this.motivoService.get()) ?? []);
    } catch {
      // the previous list stays
    }
  }

  /** Every control reads its tag from one request; a failure leaves the values as they were. */
  protected async lerControles(keys: string[]): Promise<void> {
    try {
      const list = await this.settings.list({ keys });
      for (const c of this.controles().values()) c.read(list);
    } catch {
      // the values stay as they were
    }
  }

  controle(item: ItemVisita): SettingControl<unknown> {
    return this.controles().get(item.tag)!;
  }

  opcoesDe(item: ItemVisita) {
    return item.tag === 'motivo_visita_padrao' ? this.opcoesMotivo() : null;
  }

  /** The reason switches; on closing the badges and the default-reason choice read the reasons again. */
  async alterarMotivos(): Promise<void> {
    const { MotivosConfiguracoesPage } = await import('./motivos-configuracoes/motivos-configuracoes');
    await this.modals.open(MotivosConfiguracoesPage, {}, { label: 'Motivos' });
    await this.getMotivos();
  }
}
