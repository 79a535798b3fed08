import { Signal, computed, signal } from '@angular/core';
import type { ActionOptions, ActionResult, ActionRunner, FieldErrors } from './action-runner.service';

/** A check of one field: the screen's message when the value fails, else nothing. `values` is the whole form. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Validator<V = any, F = any> = (value: V, values: F) => string | null | undefined;

/** Each field's checks, in the order their messages are given. */
export type FormRules<F> = { [K in keyof F]?: readonly Validator<F[K], F>[] };

/** Each field's starting value and its checks. */
export type FormSpec<F> = { [K in keyof F]: readonly [F[K], (readonly Validator<F[K], F>[])?] };

/**
 * - first: only the first failing message of the form (fields in order, checks in order)
 * - all: the first failing message of every field, fields in order
 */
export type MessageMode = 'first' | 'all';

function isBlank(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string') return value.trim() === '';
  if (Array.isArray(value)) return value.length === 0;
  return false;
}

/** Fails on nothing, a blank text or an empty list. */
export function required(message: string): Validator {
  return (value) => (isBlank(value) ? message : null);
}

/** Fails unless the value, as text, matches (a blank value included). */
export function matches(pattern: RegExp, message: string): Validator {
  return (value) => (pattern.test(String(value ?? '')) ? null : message);
}

/** Fails when `ok` says no. */
export function check<V = unknown, F = unknown>(ok: (value: V, values: F) => boolean, message: string): Validator<V, F> {
  return (value, values) => (ok(value, values) ? null : message);
}

/** The failing messages of `values` under `rules`, as `mode` reports them. */
export function problemsOf<F extends object>(values: F, rules: FormRules<F>, mode: MessageMode = 'all'): string[] {
  const out: string[] = [];
  for (const name of Object.keys(rules) as (keyof F)[]) {
    for (const rule of rules[name] ?? []) {
      const message = rule(values[name], values);
      if (!message) continue;
      if (mode === 'first') return [message];
      out.push(message);
      break;
    }
  }
  return out;
}

/** A spec from starting values and a table of rules kept apart (so the rules can also be checked on their own). */
export function withRules<F extends object>(initial: F, rules: FormRules<F>): FormSpec<F> {
  return Object.fromEntries(Object.keys(initial).map((n) => [n, [initial[n as keyof F], rules[n as keyof F] ?? []]])) as unknown as FormSpec<F>;
}

export interface FieldState<V> {
  readonly value: Signal<V>;
  set(value: V): void;
  /** This field's failing messages, every one, in order. */
  readonly problems: Signal<string[]>;
  /** The server's messages about this field, until the field changes. */
  readonly serverErrors: Signal<string[]>;
  /** What to show beside the field: the server's messages (and, for an `inline` form, its first problem once a save was tried). */
  readonly messages: Signal<string[]>;
}

export interface FormStateOptions {
  mode?: MessageMode;
  /** The runner that saves: `submit` goes through it and `submitDisabled` follows its `busy`. */
  runner?: ActionRunner;
  /** Also show each field's first local problem beside it once a save was tried. */
  inline?: boolean;
  /**
   * What an edit form must have read before it may save (its record, the option lists its save sends back):
   * until every one is loaded the save stays disabled and `submit` does nothing.
   */
  readFirst?: readonly { readonly loaded: Signal<boolean> }[];
}

export type SubmitOptions<F, T> = Omit<ActionOptions<T>, 'validate' | 'call'> & {
  call: (values: F) => Promise<T>;
  /** Checks beyond the fields' own, run after them. */
  validate?: (values: F) => string[];
};

export interface FormState<F> {
  /** The values as typed; no failure ever changes them. */
  readonly value: Signal<F>;
  readonly fields: { readonly [K in keyof F]: FieldState<F[K]> };
  /** Replaces every value (a field whose value changes loses its server messages). */
  set(values: F): void;
  patch(values: Partial<F>): void;
  setField<K extends keyof F>(name: K, value: F[K]): void;
  /** Back to the starting values (or the ones given), with no messages. */
  reset(values?: F): void;
  /** The local messages as the mode reports them. */
  readonly problems: Signal<string[]>;
  /** Marks a save as tried and gives the local messages (a runner's `validate`). */
  validate(): string[];
  /** The server's messages by field; names that are not fields of this form are left to the alert. */
  setServerErrors(errors: FieldErrors): void;
  readonly submitting: Signal<boolean>;
  /** Everything in `readFirst` is loaded (always true without it). */
  readonly ready: Signal<boolean>;
  /** True until `ready`, and while this form's save (or any runner action) runs. */
  readonly submitDisabled: Signal<boolean>;
  /** Checks, then saves through the runner; a 422's field messages land beside their fields. */
  submit<T>(opts: SubmitOptions<F, T>): Promise<ActionResult<T>>;
}

/**
 * Signal-based form: `formState({ nome: ['', [required('Informe o nome')]] }, { runner })`.
 * Values live in signals; the fields' checks give the screen's messages in order; a 422's field messages are
 * merged in beside their fields and cleared when that field changes.
 */
export function formState<F extends object>(spec: FormSpec<F>, options: FormStateOptions = {}): FormState<F> {
  const names = Object.keys(spec) as (keyof F)[];
  const initial = () => Object.fromEntries(names.map((n) => [n, spec[n][0]])) as F;
  const rules = Object.fromEntries(names.map((n) => [n, spec[n][1] ?? []])) as unknown as FormRules<F>;
  const mode = options.mode ?? 'all';

  const values = signal<F>(initial());
  const server = signal<Partial<Record<keyof F, string[]>>>({});
  const tried = signal(false);
  const submitting = signal(false);

  const write = (next: F) => {
    const before = values();
    const changed = names.filter((n) => !Object.is(before[n], next[n]));
    values.set(next);
    if (changed.length && changed.some((n) => server()[n]?.length)) {
      server.update((s) => {
        const copy = { ...s };
        for (const n of changed) delete copy[n];
        return copy;
      });
    }
  };

  const fields = Object.fromEntries(names.map((name) => {
    const value = computed(() => values()[name]);
    const problems = computed(() => {
      const all = values();
      return (rules[name] ?? []).map((rule) => rule(all[name], all)).filter((m): m is string => !!m);
    });
    const serverErrors = computed(() => server()[name] ?? []);
    const messages = computed(() => {
      const local = options.inline && tried() ? problems().slice(0, 1) : [];
      return [...local, ...serverErrors().filter((m) => !local.includes(m))];
    });
    const field: FieldState<F[keyof F]> = {
      value,
      problems,
      serverErrors,
      messages,
      set: (v) => write({ ...values(), [name]: v }),
    };
    return [name, field];
  })) as unknown as FormState<F>['fields'];

  const problems = computed(() => problemsOf(values(), rules, mode));
  const readFirst = options.readFirst ?? [];
  const ready = computed(() => readFirst.every((r) => r.loaded()));
  const submitDisabled = computed(() => !ready() || submitting() || (options.runner?.busy() ?? false));

  const state: FormState<F> = {
    value: values.asReadonly(),
    fields,
    set: (next) => write({ ...next }),
    patch: (part) => write({ ...values(), ...part }),
    setField: (name, v) => write({ ...values(), [name]: v }),
    reset: (next) => {
      values.set({ ...(next ?? initial()) });
      server.set({});
      tried.set(false);
    },
    problems,
    validate: () => {
      tried.set(true);
      return problems();
    },
    setServerErrors: (errors) => {
      const mine: Partial<Record<keyof F, string[]>> = {};
      for (const n of names) if (errors[n as string]?.length) mine[n] = [...errors[n as string]];
      server.set(mine);
    },
    submitting: submitting.asReadonly(),
    ready,
    submitDisabled,
    async submit<T>(opts: SubmitOptions<F, T>): Promise<ActionResult<T>> {
      const runner = options.runner;
      if (!runner) throw new Error('formState: submit needs the runner in its options');
      if (!ready() || submitting() || runner.busy()) return { ok: false, skipped: true };
      const { call, validate, ...rest } = opts;
      const sent = values();
      submitting.set(true);
      try {
        const result = await runner.run<T>({
          ...rest,
          validate: () => {
            const all = [...state.validate(), ...(validate?.(sent) ?? [])];
            return mode === 'first' ? all.slice(0, 1) : all;
          },
          call: () => call(sent),
        });
        if (result.ok) server.set({});
        else if (result.error?.status === 422) state.setServerErrors(result.fieldErrors ?? {});
        return result;
      } finally {
        submitting.set(false);
      }
    },
  };
  return state;
}
