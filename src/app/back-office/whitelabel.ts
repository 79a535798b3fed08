/*
 * Checks a ConfiguracoesWhitelabel and builds the body that a save sends. The two steps are
 * separate: corpoWhitelabel validates nothing, so the caller has to look at the map from
 * validarWhitelabel first.
 */
import { ConfiguracoesWhitelabel } from './whitelabel.service';

export const URL_INVALIDA = 'Informe um endereço https:// válido.';
export const COR_INVALIDA = 'Informe a cor no formato #RRGGBB.';
export const PORTA_INVALIDA = 'Informe a porta SMTP só com números.';

const URLS = ['painel_url', 'android_store_url', 'ios_store_url'] as const;
const CORES = ['main_color', 'secondary_color'] as const;

/** Field → message for every value a save must not send; empty values pass. */
export function validarWhitelabel(c: ConfiguracoesWhitelabel): Partial<Record<keyof ConfiguracoesWhitelabel, string>> {
  const erros: Partial<Record<keyof ConfiguracoesWhitelabel, string>> = {};
  for (const k of URLS) {
    const v = String(c[k] ?? '').trim();
    if (v && !/^https:\/\/[^\s/$.?#][^\s]*$/i.test(v)) erros[k] = URL_INVALIDA;
  }
  for (const k of CORES) {
    const v = String(c[k] ?? '').trim();
    // #1A2b3C passes; the short form #fff has only three digits and gets COR_INVALIDA.
    if (v && !/^#[0-9a-f]{6}$/i.test(v)) erros[k] = COR_INVALIDA;
  }
  const porta = String(c.mailer_port ?? '').trim();
  if (porta && !/^\d+$/.test(porta)) erros.mailer_port = PORTA_INVALIDA;
  return erros;
}

/** The save body: the SMTP password only when one was typed. */
export function corpoWhitelabel(c: ConfiguracoesWhitelabel): ConfiguracoesWhitelabel {
  const { mailer_password, ...resto } = c;
  return mailer_password ? { ...resto, mailer_password } : resto;
}
