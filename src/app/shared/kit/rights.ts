import { Signal, computed, signal } from '@angular/core';
import { Permissoes } from '@core/session';

/** Every permission flag a group carries, letter for letter as the back end names them. */
export const FLAG_NAMES = [
  // resident section
  'morador_comunicados', 'ativar_velmora_link', 'liberacao_facial', 'liberacao_manual', 'morador_liberacao_recorrente',
  'morador_liberacao_unica', 'morador_reserva', 'morador_entregas', 'morador_enquete', 'morador_documentos',
  'morador_ocorrencia', 'morador_pet', 'morador_relatorios', 'morador_morador', 'morador_veiculos', 'morador_contatos',
  'morador_foto_perfil', 'morador_cadastra_familiar', 'morador_cadastra_lpr', 'morador_mudanca', 'morador_agenda',
  'morador_chat', 'morador_facial', 'morador_atendimento', 'morador_saida_materais', 'morador_camera',
  // administration section
  'config_atendimento', 'auditoria', 'config_categorias', 'config_funcionarios', 'config_comunicados', 'config_unidades',
  'config_moradores', 'config_visita_motivo', 'config_reservas', 'config_enquete', 'config_documentos',
  'config_ocorrencia', 'config_pet', 'config_liberacao_recorrente', 'config_liberacao_unica', 'config_grupos',
  'config_fornecedores', 'config_camera', 'config_relatorios', 'config_monitoramento', 'config_correspondencia_adm',
  'config_mudanca', 'config_facial_morador', 'config_saida_materais', 'config_mobile_device', 'config_tabela_horarios',
  // carried by every group without a select of their own
  'morador_home', 'morador_assembleias', 'config_agenda_tarefa', 'config_contratos', 'config_correspondencia',
  'config_patrimonio', 'config_assembleias', 'config_assembleias_adm',
] as const;

export type FlagName = (typeof FLAG_NAMES)[number];

/**
 * Reads permission flags: edit at exactly 1, show at 1 or more, everything off until loaded. `can` is the flag
 * rule of the resident services (the fake's `requireFlag`); the administration adds its role (`podeEditarCom`).
 */
export class Rights {
  constructor(private readonly flags: Signal<Permissoes | null | undefined>) {}

  /** Rights over a record already in hand (menu and tile filters, pure rules). */
  static of(flags: Permissoes | null | undefined): Rights {
    return new Rights(signal(flags ?? null));
  }

  readonly loaded = computed(() => !!this.flags());

  level(flag: FlagName): number {
    return levelOf(this.flags(), flag);
  }

  /** Create, edit, delete. */
  can(flag: FlagName): boolean {
    return this.level(flag) === 1;
  }

  /** See. */
  canSee(flag: FlagName): boolean {
    return this.level(flag) >= 1;
  }

  /** On/off features that count any non-zero value as on. */
  on(flag: FlagName): boolean {
    return this.level(flag) !== 0;
  }
}

/** A flag's level as a number; missing, empty or unreadable values are 0. */
export function levelOf(flags: Record<string, unknown> | null | undefined, flag: string): number {
  const v = Number(flags?.[flag] ?? 0);
  return Number.isFinite(v) ? v : 0;
}

/** The strongest level across groups: edit over view over on/off. */
export function strongest(levels: number[]): number {
  if (levels.includes(1)) return 1;
  if (levels.includes(2)) return 2;
  return 0;
}

/**
 * The administration's editing right: a membership of role "ADMINISTRADOR" at once, without waiting for any
 * call (so also while the flags are unknown or their read failed), or anyone whose `flag` is at exactly 1
 * (1 or "1"). The fake's `requireEditingRight` applies the same rule.
 */
export function podeEditarCom(
  flags: Record<string, unknown> | null | undefined, membership: { tipo_usuario?: unknown } | null | undefined, flag: string,
): boolean {
  if (membership?.tipo_usuario === 'ADMINISTRADOR') return true;
  return !!flags && Number(flags[flag]) === 1;
}
