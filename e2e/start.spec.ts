import { expect, test } from './support/fixtures';

const LOGIN_TAGLINE = 'The Best Way To Bank';

test.describe('opening the app', () => {
  test('shows the splash with the logo, then the login screen after about five seconds', async ({
    page,
  }) => {
    await page.goto('/');
    const logo = page.getByRole('img', { name: 'Tolvane' });
    await expect(logo).toBeVisible();
    const splashSeen = Date.now();
    // The splash is the logo alone: nothing of the login screen yet.
    await expect(page.getByText(LOGIN_TAGLINE)).toHaveCount(0);

    await expect(page.getByText(LOGIN_TAGLINE)).toBeVisible({ timeout: 20_000 });
    expect(Date.now() - splashSeen).toBeGreaterThanOrEqual(4000);
    await expect(page.getByText('LOGIN', { exact: true })).toBeVisible();
    await expect(page).toHaveTitle('Tolvane Microfinance');
  });

  test('the splash leaves no way back: Back on the login screen stays there and never shows it again', async ({
    page,
    baseURL,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('img', { name: 'Tolvane' })).toBeVisible();
    await expect(page.getByText(LOGIN_TAGLINE)).toBeVisible({ timeout: 20_000 });
    // The login screen took the splash's place: it stands on the splash's own entry.
    const entry = () => page.evaluate(() => (window.history.state as { index?: number }).index);
    expect(await entry()).toBe(1);

    // Back from the first screen stays in the app, on the login screen.
    await page.goBack();
    await page.waitForTimeout(500);
    expect(new URL(page.url()).origin).toBe(new URL(baseURL ?? '').origin);
    await expect(page.getByText(LOGIN_TAGLINE)).toBeVisible();
    expect(await entry()).toBe(1);
  });
});

test.describe('the first page on the web', () => {
  test('on a slow line the splash gives way straight to the login screen, with no busy page between', async ({
    page,
  }) => {
    test.setTimeout(150_000);
    // What the page shows, frame by frame, until the login screen is there.
    await page.addInitScript((tagline: string) => {
      const seen: string[] = [];
      (window as unknown as { shownAtStart: string[] }).shownAtStart = seen;
      const look = () => {
        const login = (document.body?.innerText ?? '').includes(tagline);
        const busy = document.querySelector('[role="progressbar"]') !== null;
        const splash = document.querySelector('[aria-label="Tolvane"]') !== null;
        const state = login ? 'login' : busy ? 'busy' : splash ? 'splash' : 'blank';
        if (seen.at(-1) !== state) seen.push(state);
        if (!login) requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    }, LOGIN_TAGLINE);
    // Every request takes 2.5 s more: the screen after the splash arrives after the splash's time.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 2500,
      downloadThroughput: 4 * 1024 * 1024,
      uploadThroughput: 1024 * 1024,
    });
    await page.goto('/', { timeout: 60_000 });
    await expect(page.getByText(LOGIN_TAGLINE)).toBeVisible({ timeout: 120_000 });
    const seen = await page.evaluate(
      () => (window as unknown as { shownAtStart: string[] }).shownAtStart,
    );
    // The empty page before the first script, then the splash, then the login screen.
    expect(seen).toEqual(['blank', 'splash', 'login']);
    await cdp.detach();
  });

  /** The scripts that only the app after the splash needs. */
  const AFTER_SPLASH = /\/__common-[0-9a-f]+\.js$/;

  test('paints the splash before it fetches the rest of the app', async ({ page }) => {
    const logo = page.getByRole('img', { name: 'Tolvane' });
    let logoShownWhenAsked: boolean | null = null;
    await page.route(AFTER_SPLASH, async (route) => {
      logoShownWhenAsked ??= await logo.isVisible();
      await route.continue();
    });
    await page.goto('/');
    await expect(page.getByText(LOGIN_TAGLINE)).toBeVisible({ timeout: 20_000 });
    expect(logoShownWhenAsked).toBe(true);
  });

  test('says so when the app cannot be fetched, and starts on "Try again"', async ({ page }) => {
    await page.route(AFTER_SPLASH, (route) => route.abort('failed'));
    await page.goto('/');
    await expect(page.getByText('Tolvane Microfinance could not be loaded')).toBeVisible();
    await expect(page.getByText('Check your connection and try again.')).toBeVisible();

    await page.unroute(AFTER_SPLASH);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText(LOGIN_TAGLINE)).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('LOGIN', { exact: true })).toBeVisible();
  });
});
