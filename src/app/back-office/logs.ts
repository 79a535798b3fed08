export interface DispositivoLog {
  platform: string;
  model: string;
}

const texto = (v: unknown) => (typeof v === 'string' && v.trim() ? v : '-');

/** A payload's device, given as a record or as JSON text; anything unreadable shows "-". */
export function getDevice(device: unknown): DispositivoLog {
  let d: unknown = device;
  if (typeof d === 'string') {
    try {
      d = JSON.parse(d);
    } catch {
      // text that is not JSON: no device to show
      d = null;
    }
  }
  if (!d || typeof d !== 'object' || Array.isArray(d)) return { platform: '-', model: '-' };
  const r = d as Record<string, unknown>;
  return { platform: texto(r['platform']), model: texto(r['model']) };
}

export interface SeveridadeLog {
  texto: string;
  cor: string;
}

const CORES: Record<string, string> = { error: 'danger', warning: 'warning', info: 'primary' };

export function getSeverity(severity: unknown): SeveridadeLog {
  const s = typeof severity === 'string' ? severity : severity == null ? '' : String(severity);
  return { texto: s || '-', cor: CORES[s] ?? 'medium' };
}
