import { Injectable, inject, signal } from '@angular/core';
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
 * - message422: `message` when the answer is a 422 (else the fallback)
 * - fieldErrors: one paragraph per field of `errors` (its messages joined by ","), else `message`, else the fallback
 * - joined: one paragraph, every value of the error body (a list's messages each) joined by ", ", else the fallback
 * - errorMessage: `error` (the back office's own refusal text), else `message`, else the fallback
 */
export type ErrorStyle = 'entries' | 'messageErrors' | 'message' | 'message422' | 'fieldErrors' | 'joined' | 'errorMessage';

/** A refusal's messages by field: `{campo: ['texto', …]}`. */
export type FieldErrors = Record<string, string[]>;

function messagesOf(value: unknown): string[] {
  const list = Array.isArray(value) ? value : [value];
  return list.filter((v) => typeof v === 'string' && v !== '').map(String);
}

/**
 * The field messages of a 422: its `errors` (`{campo: [textos]}` or `{campo: texto}`), or, for the back ends that
 * answer with the field map itself, the body's own field entries. Any other answer has none.
 */
export function fieldErrorsOf(error: unknown): FieldErrors {
  const e = toApiError(error);
  if (e.status !== 422) return {};
  const body = e.data as Record<string, unknown>;
  const errors = body['errors'];
  const source = errors && typeof errors === 'object' && !Array.isArray(errors)
    ? (errors as Record<string, unknown>)
    : Object.fromEntries(Object.entries(body).filter(([k]) => k !== 'message' && k !== 'error'));
  const out: FieldErrors = {};
  for (const [field, value] of Object.entries(source)) {
    const texts = messagesOf(value);
    if (texts.length) out[field] = texts;
  }
  return out;
}

function entryText(value: unknown): string {
  if (Array.isArray(value)) return value.map((v) => String(v)).join(',');
  if (value !== null && typeof value === 'object') return Object.values(value).map(entryText).join(',');
  return String(value ?? '');
}

/** Every text of a value, lists and nested records opened up, in order. */
function allTexts(value: unknown): string[] {
  if (Array.isArray(value)) return value.flatMap(allTexts);
  if (value !== null && typeof value === 'object') return Object.values(value).flatMap(allTexts);
  const text = value === null || value === undefined ? '' : String(value);
  return text === '' ? [] : [text];
}

export function errorTexts(error: unknown, style: ErrorStyle, fallback: string): string[] {
  const e = toApiError(error);
  const body = e.data as Record<string, unknown>;
  if (style === 'joined') {
    const texts = allTexts(body);
    return [texts.length ? texts.join(', ') : fallback];
  }
  if (style === 'message422') {
    return [e.status === 422 && typeof body['message'] === 'string' && body['message'] ? body['message'] : fallback];
  }
  if (style === 'message') {
    return [typeof body['message'] === 'string' && body['message'] ? body['message'] : fallback];
  }
  if (style === 'errorMessage') {
    const text = [body['error'], body['message']].find((t) => typeof t === 'string' && t !== '');
    return [typeof text === 'string' ? text : fallback];
  }
  if (style === 'fieldErrors') {
    const errors = body['errors'];
    const texts = errors && typeof errors === 'object' && !Array.isArray(errors)
      ? Object.values(errors as Record<string, unknown>).map(entryText).filter((t) => t !== '')
      : [];
    if (texts.length) return texts;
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
  /**
   * Wait for a running action instead of being skipped: for work the user asked for that is not a second tap
   * (a file chosen while another one is still being sent).
   */
  queue?: boolean;
}

/**
 * `fieldErrors`: a 422's messages by field, for a form to show beside its fields.
 * `skipped`: another action was still running, so this one did nothing.
 */
export type ActionResult<T> =
  | { ok: true; value: T }
  | { ok: false; error?: ApiError; fieldErrors?: FieldErrors; skipped?: true };

/**
 * Overlay → call → success alert, or "Ops" with one paragraph per message; the overlay always goes.
 * One action at a time, as there is one loading overlay: `busy` is true while one runs (buttons bind
 * `[disabled]="runner.busy()"`), and a run asked for meanwhile returns at once without calling.
 * A fault of the code inside `call` is not a refusal: it is thrown again once the overlay is gone.
 */
@Injectable({ providedIn: 'root' })
export class ActionRunner {
  private readonly loader = inject(LoaderControllerService);
  private readonly alerts = inject(AlertControllerService);
  private readonly running = signal(false);
  readonly busy = this.running.asReadonly();
  /** Settles when the running action (and those queued before) are done. */
  private idle: Promise<unknown> = Promise.resolve();

  async run<T>(opts: ActionOptions<T>): Promise<ActionResult<T>> {
    if (this.running() && !opts.queue) return { ok: false, skipped: true };
    while (this.running()) await this.idle;
    this.running.set(true);
    const done = this.perform(opts);
    this.idle = done.catch(() => undefined);
    try {
      return await done;
    } finally {
      this.running.set(false);
    }
  }

  private async perform<T>(opts: ActionOptions<T>): Promise<ActionResult<T>> {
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
      const fieldErrors = fieldErrorsOf(error);
      return Object.keys(fieldErrors).length ? { ok: false, error, fieldErrors } : { ok: false, error };
    } finally {
      if (overlay) await this.loader.dismiss();
    }
    if (opts.success) await this.alerts.default(opts.success.header, paragraphs([opts.success.message]));
    return { ok: true, value };
  }

  /** Asks first; runs the action only when confirmed (and asks nothing while another action runs). */
  async confirmThenRun<T>(question: { header: string; message: string; confirm?: string; cancel?: string },
    opts: ActionOptions<T>): Promise<ActionResult<T> | null> {
    if (this.running()) return null;
    const yes = await this.alerts.ask(question.header, paragraphs([question.message]), question.confirm, question.cancel);
    return yes ? this.run(opts) : null;
  }
}
