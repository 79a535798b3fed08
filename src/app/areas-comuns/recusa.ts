import { FALLBACK_CONEXAO, FALLBACK_SUPORTE } from '@shared/kit/action-runner.service';
import { isApiError, toApiError } from '@core/api-request.service';

/**
 * A refused group or professional save as the form shows it: a 422's field map with its names mapped to the
 * form's; an answer without a body as the connection or support fallback. The status is never changed, so a
 * lost connection or a 500 is not read as field messages. Programming errors pass unchanged.
 */
export function recusaDoFormulario(err: unknown, campos: Record<string, string> = {}): unknown {
  if (!isApiError(err)) return err;
  if (err.status === 422 && err.data && typeof err.data === 'object' && !Array.isArray(err.data)) {
    return { status: 422, data: Object.fromEntries(Object.entries(err.data).map(([k, v]) => [campos[k] ?? k, v])) };
  }
  if (err.status === 0) return { status: 0, data: { message: FALLBACK_CONEXAO } };
  return err;
}

/** One line for a failed call: the server's `message`, else the connection or the support text. */
export function textoDaFalha(err: unknown): string {
  const e = toApiError(err);
  const message = (e.data as { message?: unknown }).message;
  if (typeof message === 'string' && message) return message;
  return e.status === 0 ? FALLBACK_CONEXAO : FALLBACK_SUPORTE;
}
