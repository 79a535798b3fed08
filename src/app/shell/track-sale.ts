/*
 * Prepares the data of the survey widget and puts the widget on the page. One function builds a
 * plain record from the settings, the person and the membership; the other adds the script and
 * hands it that record once loaded.
 */
import { UsuarioCondominio } from '@core/session';

/** The start record of the NPS survey widget. */
export function trackSaleRecord(settings: { key: string; campaign: string }, name: string, email: string, role: string,
  membership: UsuarioCondominio | null): Record<string, unknown> {
  // Without a membership the tags fall back: `zirvo` is "NÃO", the sync type "Dravo" and `licenca`
  // "# - ".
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

/** Adds the survey's script (its digest checked) and starts the widget with the record once it has loaded. */
export function startTrackSale(record: Record<string, unknown>, nps: { scriptUrl: string; integrity: string }): void {
  // The element's id marks the script as added, so a second call does nothing and its record is
  // dropped.
  if (document.getElementById('tracksale-js')) return;
  const script = document.createElement('script');
  script.id = 'tracksale-js';
  script.src = nps.scriptUrl;
  script.integrity = nps.integrity;
  // A digest on a script from another origin can be checked only when it is fetched with CORS.
  script.crossOrigin = 'anonymous';
  script.async = true;
  script.onload = () => {
    try {
      const Widget = (window as unknown as { Tracksale?: new () => { init(r: unknown): void } }).Tracksale;
      if (Widget) new Widget().init(record);
    } catch {
      // the survey's own errors are not ours
    }
  };
  const first = document.getElementsByTagName('script')[0];
  if (first?.parentNode) first.parentNode.insertBefore(script, first);
  else document.head.appendChild(script);
}
