import { Directive, computed, inject, signal } from '@angular/core';
import { ModalControllerService } from '@core/overlays.service';
import { ActionRunner } from '@shared/kit/action-runner.service';
import { load } from '@shared/kit/load';
import { SettingControl, SettingControlOptions, readSettingValue, settingControl, settingWriters } from '@shared/kit/settings';
import { SettingsService } from '@shared/kit/settings.service';
import { ItemVisita, interruptorLigado, itemInterruptor, opcoesMotivoPadrao, tipoControle } from './configuracoes-visita';
import { MotivoVisita } from './motivo-visita';
import { MotivoService } from './motivo.service';

export const FALLBACK_CONFIGURACAO = 'Não foi possível salvar a configuração.';

export interface OpcoesControles {
  /** The screen's own writing rule, in place of the kind's. */
  write?: SettingControlOptions['write'];
  /** Switches read as on for true or any non-zero number (the main screen); else only at 1. */
  ligadoSeNaoZero?: boolean;
}

/** A switch's stored value on the main screen: on for true or any non-zero number (text read as its integer). */
export function ligadoNaoZero(tag: string, value: unknown): boolean {
  return value === true || interruptorLigado(readSettingValue(tag, value));
}

/**
 * One control per item, written at once ("Salvando opção"); a refused write puts it back with "Ops".
 * "Alterar" on a text item stores what the field holds even when it did not change (an empty field too).
 */
export function controlesDe(itens: readonly ItemVisita[], opcoes: OpcoesControles = {}): Map<string, SettingControl<unknown>> {
  const runner = inject(ActionRunner);
  const service = inject(SettingsService);
  const { write, ligadoSeNaoZero } = opcoes;
  return new Map(itens.map((i) => {
    const kind = tipoControle(i);
    const control = settingControl(i.tag, kind, {
      fallback: FALLBACK_CONFIGURACAO,
      loading: 'Salvando opção',
      ...(write ? { write } : {}),
      ...(itemInterruptor(i) ? {} : { initial: i.padrao }),
    }) as SettingControl<unknown>;
    const proprio: SettingControl<unknown> = {
      ...control,
      read(list) {
        if (!ligadoSeNaoZero || !itemInterruptor(i)) return control.read(list);
        const item = (list ?? []).find((c) => c?.tag === i.tag);
        control.read([{ tag: i.tag, value: ligadoNaoZero(i.tag, item?.value) ? 1 : 0 }]);
      },
      async change(next) {
        if (kind !== 'caption' || control.saving() || next !== control.value()) return control.change(next);
        const r = await runner.run({
          loading: 'Salvando opção',
          call: () => (write ? write(service, i.tag, next) : settingWriters.caption(service, i.tag, String(next ?? ''))),
          errorStyle: 'message',
          fallback: FALLBACK_CONFIGURACAO,
        });
        return r.ok;
      },
    };
    return [i.tag, proprio];
  }));
}

/**
 * What the visit settings screens share: the controls read from the stored settings, and the visit reasons
 * behind the default-reason choice and the reasons' badges.
 */
@Directive()
export abstract class ConfiguracoesBase {
  protected readonly settings = inject(SettingsService);
  private readonly motivoService = inject(MotivoService);
  /** Each entry's reads under one overlay (each read fails on its own, silently). */
  protected readonly entrada = load<void>();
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
