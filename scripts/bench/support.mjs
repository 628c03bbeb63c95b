// Helpers of the benchmark scenarios.

/** A figure that meets its aim at or below a limit. */
export function atMost(name, value, limit, unit = ' ms') {
  return { name, value, unit, aim: `at most ${limit}${unit}`, ok: (v) => Number.isFinite(v) && v <= limit };
}

/** The median of some numbers. */
export function median(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** A phone-sized page with the CPU slowed four times, as on a mid-range phone. */
export async function phonePage(browser, { slowdown = 4 } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { page, cdp, close: () => context.close() };
}

const ACCOUNTS = {
  guardian: ['parent', 'parent123'],
  student: ['student', 'student123'],
  employee: ['employee', 'employee123'],
};

/** Opens the app at `appUrl` and signs in through the launch page; resolves once the tabs show. */
export async function signIn(page, appUrl, role) {
  await page.goto(appUrl);
  const offer = page.locator('ion-alert').filter({ hasText: 'Select your preferred language.' });
  await offer.getByRole('button', { name: 'CANCEL' }).click();
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  const [username, password] = ACCOUNTS[role];
  await page.locator('page-login-email ion-input[name=username] input').fill(username);
  await page.locator('page-login-email ion-input[name=password] input').fill(password);
  await page.locator('page-login-email .login-button').click();
  await page.locator('page-tabs').waitFor();
}
