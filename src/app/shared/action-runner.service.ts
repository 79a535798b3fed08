import { Injectable, inject } from '@angular/core';
import { ApiError, toApiError } from '@core/api-request.service';
import { AlertControllerService, LoaderControllerService } from '@core/overlays.service';
import { paragraphs } from '@core/html';

export const FALLBACK_SUPORTE = 'Erro desconhecido, entre em contato com o suporte.';
export const FALLBACK_CONEXAO = 'Erro desconhecido, verifique sua conexão.';

/**
 * How a rejected call becomes paragraphs:
 * - entries: one paragraph per entry of the error body (lists joined by ",")
 * - messageErrors: `message` (else the fallback), then the first text of each entry of `errors`
 * - message: `message` alone (else the fallback)
 */
export type ErrorStyle = 'entries' | 'messageErrors' | 'message';

function entryText(value: unknown): string {
  if (Array.isArray(value)) return value.map((v) => String(v)).join(',');
  if (value !== null && typeof value === 'object') return Object.values(value).map(entryText).join(',');
  return String(value ?? '');
}

export function errorTexts(error: unknown, style: ErrorStyle, fallback: string): string[] {
  const body = toApiError(error).data as Record<string, unknown>;
  if (style === 'message') {
    return [typeof body['message'] === 'string' && body['message'] ? body['message'] : fallback];
  }
  if (style === 'messageErrors') {
    const out = [typeof body['message'] === 'string' && body['message'] ? body['message'] : fallback];
    const errors = body['errors'];
    if (errors && typeof errors === 'object') {
      for (const value of Object.values(errors as Record<string, unknown>)) {
        const first = Array.isArray(value) ? value[0] : value;
        if (first !== undefined && first !== null && first !== '') out.push(String(first));
      }
    }
    return out;
  }
  const texts = Object.values(body)
    .map(entryText)
    .filter((t) => t !== '');
  return texts.length ? texts : [fallback];
}

export interface ActionOptions<T> {
  /** Local checks; any message stops the action before the overlay. */
  validate?: () => string[];
  validationHeader?: string;
  /** Overlay text; empty shows the spinner alone. */
  loading?: string;
  /** false: no overlay at all (the screen disables its button instead). */
  overlay?: boolean;
  /** The overlay closes by itself after this long at the latest. */
  loadingLimitMs?: number;
  call: () => Promise<T>;
  success?: { header: string; message: string };
  errorHeader?: string;
  errorStyle?: ErrorStyle;
  fallback?: string;
  /** Skip the failure alert (the screen handles it). */
  silent?: boolean;
}

export type ActionResult<T> = { ok: true; value: T } | { ok: false; error?: ApiError };

/** Overlay → call → success alert, or "Ops" with one paragraph per message; the overlay always goes. */
@Injectable({ providedIn: 'root' })
export class ActionRunner {
  private readonly loader = inject(LoaderControllerService);
  private readonly alerts = inject(AlertControllerService);

  async run<T>(opts: ActionOptions<T>): Promise<ActionResult<T>> {
    const problems = opts.validate?.() ?? [];
    if (problems.length) {
      await this.alerts.default(opts.validationHeader ?? 'Erro', paragraphs(problems));
      return { ok: false };
    }
    const overlay = opts.overlay !== false;
    if (overlay) await this.loader.present(opts.loading ?? '', { limitMs: opts.loadingLimitMs });
    let value: T;
    try {
      value = await opts.call();
    } catch (err) {
      if (overlay) await this.loader.dismiss();
      const error = toApiError(err);
      if (!opts.silent) {
        const texts = errorTexts(error, opts.errorStyle ?? 'entries', opts.fallback ?? FALLBACK_SUPORTE);
        await this.alerts.default(opts.errorHeader ?? 'Ops', paragraphs(texts));
      }
      return { ok: false, error };
    } finally {
      if (overlay) await this.loader.dismiss();
    }
    if (opts.success) await this.alerts.default(opts.success.header, paragraphs([opts.success.message]));
    return { ok: true, value };
  }

  /** Asks first; runs the action only when confirmed. */
  async confirmThenRun<T>(question: { header: string; message: string; confirm?: string; cancel?: string },
    opts: ActionOptions<T>): Promise<ActionResult<T> | null> {
    const yes = await this.alerts.ask(question.header, paragraphs([question.message]), question.confirm, question.cancel);
    return yes ? this.run(opts) : null;
  }
}
