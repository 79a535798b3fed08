import AxeBuilder from '@axe-core/playwright';
import { expect, Locator, Page, test as base } from '@playwright/test';
import jsQR from 'jsqr';

export const CENTRAL = 'http://localhost:8883';
export const CONDO = 'http://localhost:8884';

/**
 * The worker's lane in the fake (fake-api/lanes.ts): its own data, rules, clock and log, so that roads on other
 * workers never see them. The browser sends it on every request (the `extraHTTPHeaders` fixture below), and so does
 * every call this worker makes to the fake, the controls and the roads' own `fetch` alike (unless it names a lane).
 */
export const LANE_HEADER = 'x-fake-lane';
export const LANE = `worker-${process.env.TEST_PARALLEL_INDEX ?? '0'}`;

const nodeFetch = globalThis.fetch;
globalThis.fetch = (input: string | URL | Request, init?: RequestInit): Promise<Response> => {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  if (!url.startsWith(`${CENTRAL}/`) && !url.startsWith(`${CONDO}/`)) return nodeFetch(input, init);
  const headers = new Headers(init?.headers ?? (input instanceof Request ? input.headers : undefined));
  if (!headers.has(LANE_HEADER)) headers.set(LANE_HEADER, LANE);
  return nodeFetch(input, { ...init, headers });
};

export interface LoggedCall {
  side: 'central' | 'condo';
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  auth: string | null;
  tokenType: string | null;
  contentType: string | null;
  condominioServer: string | null;
}

/** Test controls of the fake back ends. */
export const fake = {
  async reset(): Promise<void> {
    await fetch(`${CENTRAL}/__test/reset`, { method: 'POST' });
  },
  /** The next call to `path` ("visitas/unicas", "chat/*") answers with status and body, or drops the connection. */
  async failNext(path: string, opts: { status?: number; body?: unknown; method?: string; drop?: boolean; times?: number } = {}):
    Promise<void> {
    await fetch(`${CENTRAL}/__test/fail`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path, status: 500, body: {}, ...opts }),
    });
  },
  async delay(path: string, ms: number, method?: string): Promise<void> {
    await fetch(`${CENTRAL}/__test/delay`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path, ms, method }),
    });
  },
  async log(path?: string, method?: string): Promise<LoggedCall[]> {
    const q = new URLSearchParams();
    if (path) q.set('path', path);
    if (method) q.set('method', method);
    const res = await fetch(`${CENTRAL}/__test/log?${q}`);
    return (await res.json()) as LoggedCall[];
  },
  async clearLog(): Promise<void> {
    await fetch(`${CENTRAL}/__test/log`, { method: 'DELETE' });
  },
  /** Changes the seeded account data in place: `{ flags: { [membership]: {…} } }`, `{ condominios: { 10: {…} } }`. */
  async patchConta(body: Record<string, unknown>): Promise<void> {
    await fetch(`${CENTRAL}/__test/conta/patch`, {
      method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body),
    });
  },
  /** Sets some of a membership's permission flags. */
  async flags(membership: number, values: Record<string, number>): Promise<void> {
    await fake.patchConta({ flags: { [membership]: values } });
  },
};

/** Seeded memberships (fake-api/routes/00-base.ts) and their fixed tokens. */
export const DEMO = {
  password: 'demo1234',
  morador: { email: 'morador@demo.com', membership: 1001 },
  admin: { email: 'admin@demo.com', membership: 1002 },
  funcionario: { email: 'funcionario@demo.com', membership: 1003 },
  master: { email: 'master@demo.com', membership: 1004 },
  integrador: { email: 'integrador@demo.com', membership: 1005 },
  multi: { email: 'multi@demo.com', membership: 1006 },
};

/**
 * Puts a signed-in state in the local store before the app starts, the way the sign-in leaves it.
 * The membership record comes from the fake, so it is the same one the server knows.
 */
export async function seedSignedIn(page: Page, membershipId: number): Promise<void> {
  const res = await fetch(`${CENTRAL}/__test/membership/${membershipId}`);
  const { membership, memberships } = (await res.json()) as { membership: unknown; memberships: unknown[] };
  await seedStore(page, {
    user_token: `demo-token-${membershipId}`,
    usuario_condominio: membership,
    usuarios_condominio: memberships,
  });
}

/** Signed in as the membership, opens the path. */
export async function openAs(page: Page, path: string, membershipId: number): Promise<void> {
  await seedSignedIn(page, membershipId);
  await page.goto(path);
}

/** Writes keys into the local store before any page script runs (first load only). */
export async function seedStore(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries: [string, string][]) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of entries) localStorage.setItem(k, v);
  }, Object.entries(values).map(([k, v]) => [k, JSON.stringify(v)] as [string, string]));
}

export async function readStore(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(k);
    return raw === null ? null : JSON.parse(raw);
  }, key);
}

/** Fails on serious and critical accessibility violations of what is on screen. */
export async function expectAccessible(page: Page): Promise<void> {
  const result = await new AxeBuilder({ page }).analyze();
  const bad = result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(bad.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

/** The alert on screen: header and paragraphs. */
export async function alertText(page: Page): Promise<{ header: string; message: string }> {
  const alert = page.locator('ion-alert').last();
  await expect(alert).toBeVisible();
  return {
    header: (await alert.locator('.alert-title').textContent())?.trim() ?? '',
    message: (await alert.locator('.alert-message').innerText()).trim(),
  };
}

export async function closeAlert(page: Page, button = 'OK'): Promise<void> {
  await page.locator('ion-alert').last().getByRole('button', { name: button }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/**
 * Answers the alert on top when the answer brings another alert (a confirmation's outcome): that one may already be
 * on screen while this one is still leaving, so this waits for this alert alone to go.
 */
export async function answerAlert(page: Page, button: string): Promise<void> {
  const alert = page.locator('ion-alert').last();
  // Ionic gives each overlay an id of its own.
  const id = await alert.getAttribute('id');
  await alert.getByRole('button', { name: button }).click();
  await expect(page.locator(`ion-alert[id="${id}"]`)).toHaveCount(0);
}

/** Every test starts from the fake's seed data; overlays appear without animation, so checks see them settled. */
/** Ionic elements as the browser sees them, for `evaluate` callbacks. */
export type IonContentElement = HTMLElement & { scrollToBottom(ms: number): Promise<void>; scrollToTop(ms: number): Promise<void> };
export type IonDatetimeElement = HTMLElement & { value?: string | string[] | null };

/** Picks an option of the select captioned `label` inside `scope` (alert interface). */
/** The choices of an alert-style select, read once they are drawn; the alert is cancelled. */
export async function radiosOf(page: Page, select: Locator): Promise<string[]> {
  await select.click();
  const alert = page.locator('ion-alert');
  await expect(alert.getByRole('radio').first()).toBeVisible();
  const names = (await alert.getByRole('radio').allInnerTexts()).map((t) => t.trim());
  await alert.getByRole('button', { name: 'Cancelar' }).click();
  await expect(alert).toHaveCount(0);
  return names;
}

export async function pickOption(page: Page, scope: Page | Locator, label: string, option: string): Promise<void> {
  await pickFrom(page, scope.locator(`ion-select[label="${label}"]`), option);
}

/** Picks an option of the given select (alert interface): one whose caption is bound, or one of several alike. */
export async function pickFrom(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: option }).click();
  await alert.getByRole('button', { name: 'Selecionar' }).click();
  await expect(alert).toHaveCount(0);
}

/** Sets a date field (`app-campo-data`) through its picker; `value` is the wall-clock text the resident picks. */
export async function pickDate(page: Page, field: Locator, value: string): Promise<void> {
  await field.locator('ion-item').first().click();
  const modal = page.locator('ion-modal.campo-data-modal.show-modal');
  const dt = modal.locator('ion-datetime');
  await expect(dt).toBeVisible();
  await dt.evaluate((el, v) => {
    (el as IonDatetimeElement).value = v;
  }, value);
  await modal.getByRole('button', { name: 'Selecionar' }).click();
  await expect(page.locator('ion-modal.campo-data-modal.show-modal')).toHaveCount(0);
}

/**
 * Runs the page's timers for `ms` on its controlled clock (`page.clock.install` before the page loads), then
 * makes a round trip from the page to the fake, so that a call those timers started is in the fake's log.
 */
export async function runPageTimers(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms);
  await page.evaluate((url) => fetch(url).then(() => undefined), `${CONDO}/api/ping`);
}

/** The text of a QR picture on screen (an `img` whose `src` the page can draw). */
export async function decodeQr(page: Page, img: Locator): Promise<string | null> {
  const src = await img.getAttribute('src');
  const pixels = await page.evaluate(async (s) => {
    const el = new Image();
    el.src = s!;
    await el.decode();
    const canvas = document.createElement('canvas');
    canvas.width = el.naturalWidth;
    canvas.height = el.naturalHeight;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(el, 0, 0);
    return { w: canvas.width, h: canvas.height, data: Array.from(ctx.getImageData(0, 0, canvas.width, canvas.height).data) };
  }, src);
  return jsQR(Uint8ClampedArray.from(pixels.data), pixels.w, pixels.h)?.data ?? null;
}

export const test = base.extend<{ resetFake: void; noAnimations: void }>({
  extraHTTPHeaders: async ({ extraHTTPHeaders }, use) => {
    await use({ ...extraHTTPHeaders, [LANE_HEADER]: LANE });
  },
  resetFake: [
    async ({}, use) => {
      await fake.reset();
      await use();
    },
    { auto: true },
  ],
  noAnimations: [
    async ({ page }, use) => {
      await page.addInitScript(() => {
        (window as unknown as { Ionic: unknown }).Ionic = { config: { animated: false } };
      });
      await use();
    },
    { auto: true },
  ],
});

export { expect };

/** Types into a field key by key, as a person does, once it has the focus (a masked field formats every key). */
export async function typeKeys(field: Locator, keys: string): Promise<void> {
  await field.click();
  await expect(field).toBeFocused();
  await field.pressSequentially(keys);
}

/** Types over a field's whole text: the text selected, then the keys one by one. */
export async function retype(field: Locator, keys: string): Promise<void> {
  await field.click();
  await expect(field).toBeFocused();
  await field.press('ControlOrMeta+a');
  await field.pressSequentially(keys);
}

/** Erases the last `count` characters with Backspace, the caret at the end of the text. */
export async function eraseLast(field: Locator, count: number): Promise<void> {
  await field.click();
  await expect(field).toBeFocused();
  await field.press('End');
  for (let i = 0; i < count; i++) await field.press('Backspace');
}
