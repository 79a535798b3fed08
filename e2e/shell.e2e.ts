/*
 * Checks that the root page attaches its app element and passes the accessibility check, and that
 * a failure queued with failNext hits a single request: the first ping answers 422, the second
 * 200, and both are logged.
 */
import { CENTRAL, expect, expectAccessible, fake, test } from './kit';

test.describe('app shell and fake back ends', () => {
  test('the app starts and its shell is accessible', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('ion-app')).toBeAttached();
    await expectAccessible(page);
  });

  test('the fake answers, fails the next call on request and logs it', async () => {
    await fake.failNext('ping', { status: 422, body: { message: 'Não' } });
    const failed = await fetch(`${CENTRAL}/api/ping`);
    expect(failed.status).toBe(422);
    expect(await failed.json()).toEqual({ message: 'Não' });
    const ok = await fetch(`${CENTRAL}/api/ping`);
    expect(ok.status).toBe(200);
    expect((await fake.log('ping')).length).toBe(2);
  });
});
