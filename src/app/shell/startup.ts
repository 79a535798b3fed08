import { UsuarioCondominio } from '@core/session';

/** A version as the whole number of its leading digits ("3.8.4" reads as 3); null without digits. */
export function versionNumber(value: unknown): number | null {
  const m = /^\s*(\d+)/.exec(String(value ?? ''));
  return m ? Number(m[1]) : null;
}

/** The start record of the NPS survey widget. */
export function trackSaleRecord(settings: { key: string; campaign: string }, name: string, email: string, role: string,
  membership: UsuarioCondominio | null): Record<string, unknown> {
  const condominio = membership?.condominio;
  return {
    key: settings.key,
    campaign: settings.campaign,
    name,
    email,
    identification: membership?.id_usuario_condominio,
    tags: {
      produto: 'VELMORA',
      zirvo: Number(condominio?.is_lumbrane ?? 0) ? 'SIM' : 'NÃO',
      'tipo de sync': condominio?.tipo_sincronismo === 'ERP' ? 'ERP' : 'Dravo',
      'nivel usuario': role === 'ADMINISTRADOR' ? 'ADMINISTRADOR' : 'FUNCIONARIO',
      licenca: `#${condominio?.id_condominio ?? ''} - ${condominio?.nome ?? ''}`,
    },
    salute: '%name.first%, tudo bem?',
    thanks: 'Obrigado, %name.first%!',
  };
}
