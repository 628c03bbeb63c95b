import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';
import { openApp } from './app';
import { deviceHook } from './sessions';
import { seedStorage } from './storage';

/** The impacts that fail a scan; moderate and minor findings are reported by axe but not held against a screen. */
const FAILING = new Set(['critical', 'serious']);

/**
 * Waits until what the page shows has stopped changing: three frames in a row in which nothing of
 * the document or of any shadow root changed, no control kept its pressed look (the kit keeps
 * `ion-activated` and a ripple on a tapped control for a moment after the tap), and no finite
 * animation or transition ran (an overlay fading in, a page sliding). Endless animations
 * (spinners) run on. A page that never comes to rest is scanned after five seconds as it is.
 */
export async function settled(app: Page): Promise<void> {
  await app.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const observed = new Set<Node>();
        let changed = false;
        const observer = new MutationObserver(() => (changed = true));
        const roots = (): (Document | ShadowRoot)[] => {
          const found: (Document | ShadowRoot)[] = [document];
          // The loop also visits the roots it adds: shadow roots inside shadow roots.
          for (const root of found) {
            for (const element of root.querySelectorAll('*')) {
              if (element.shadowRoot) found.push(element.shadowRoot);
            }
          }
          return found;
        };
        const observeAll = (all: (Document | ShadowRoot)[]) => {
          for (const root of all) {
            if (observed.has(root)) continue;
            observed.add(root);
            observer.observe(root, { subtree: true, childList: true, attributes: true, characterData: true });
          }
        };
        const moving = (all: (Document | ShadowRoot)[]) =>
          all.some(
            (root) =>
              root.querySelector('.ion-activated, .ripple-effect') !== null ||
              root
                .getAnimations()
                .some(
                  (animation) =>
                    animation.playState === 'running' &&
                    animation.effect?.getComputedTiming().endTime !== Infinity,
                ),
          );
        const started = performance.now();
        let quiet = 0;
        let all = roots();
        observeAll(all);
        const frame = () => {
          if (changed) {
            all = roots();
            observeAll(all);
          }
          quiet = changed || moving(all) ? 0 : quiet + 1;
          changed = false;
          if (quiet >= 3 || performance.now() - started > 5000) {
            observer.disconnect();
            resolve();
          } else {
            requestAnimationFrame(frame);
          }
        };
        requestAnimationFrame(frame);
      }),
  );
}

/** What a finger taps: native controls and the kit's controls (their own box is the target). */
const CONTROLS =
  'button, input:not([type="hidden"]), select, [role="button"], [role="checkbox"], [role="radio"], ' +
  '[role="switch"], [role="tab"], ion-button, ion-checkbox, ion-radio, ion-toggle, ion-segment-button, ' +
  'ion-tab-button, ion-back-button, ion-menu-button';

/** The smallest target a control may have, in CSS pixels, each way. */
const SMALLEST_TARGET = 24;

/**
 * The controls shown now (in the document and in the kit's shadow roots) whose box is narrower or
 * lower than 24 px. axe's `target-size` lets a small target pass when nothing else is near it; a
 * control of the app is never smaller than that. Controls that are not drawn (no box, hidden from
 * readers or inside a closed part) are left out, and so are links inside running text.
 */
async function smallTargets(app: Page): Promise<string[]> {
  return app.evaluate(
    ({ selector, smallest }) => {
      const found: string[] = [];
      const roots: (Document | ShadowRoot)[] = [document];
      for (const root of roots) {
        for (const element of root.querySelectorAll('*')) {
          if (element.shadowRoot) roots.push(element.shadowRoot);
        }
        for (const element of root.querySelectorAll<HTMLElement>(selector)) {
          const box = element.getBoundingClientRect();
          const style = getComputedStyle(element);
          if (
            box.width === 0 ||
            box.height === 0 ||
            style.visibility === 'hidden' ||
            element.closest('[aria-hidden="true"], [hidden]') !== null
          ) {
            continue;
          }
          if (box.width < smallest || box.height < smallest) {
            const name =
              element.tagName.toLowerCase() +
              (element.className ? `.${String(element.className).trim().split(/\s+/).join('.')}` : '');
            found.push(`${name} ${Math.round(box.width)}x${Math.round(box.height)}`);
          }
        }
      }
      return found;
    },
    { selector: CONTROLS, smallest: SMALLEST_TARGET },
  );
}

/**
 * Scans what the page shows now with axe-core and fails, naming each rule and the nodes it found,
 * when a critical or serious violation is there. `screen` names the screen in the failure message.
 * Animations are allowed to settle first so that half-faded text is not measured for contrast.
 * Besides axe's default rules, the scan holds every control to a target of at least 24x24 px:
 * axe's `target-size` (off in axe by default) and a measure of every control's own box.
 */
export async function expectAccessible(app: Page, screen: string): Promise<void> {
  await settled(app);
  const results = await new AxeBuilder({ page: app })
    .options({ rules: { 'target-size': { enabled: true } } })
    .analyze();
  const failing = results.violations.filter((v) => FAILING.has(v.impact ?? ''));
  const report = failing.map(
    (v) =>
      `${v.impact} ${v.id}: ${v.help}\n` +
      v.nodes
        .slice(0, 5)
        .map((n) => `    ${n.target.join(' ')}  ${n.failureSummary?.replace(/\s+/g, ' ') ?? ''}`)
        .join('\n'),
  );
  const small = await smallTargets(app);
  if (small.length > 0) {
    report.push(
      `serious target size under ${SMALLEST_TARGET}x${SMALLEST_TARGET} px:\n    ${small.slice(0, 8).join('\n    ')}`,
    );
  }
  expect(report, `accessibility of ${screen}`).toEqual([]);
}

/** The languages every screen is scanned in. */
export type ScanLanguage = 'en' | 'ar';

/** Opens the launch page in the chosen language (the first start's language offer closed). */
export async function openLaunchPageIn(app: Page, language: ScanLanguage): Promise<void> {
  await openApp(app);
  if (language !== 'en') {
    await seedStorage(app, { user_preferred_locale: language });
    await app.reload();
  }
  await expect(app.locator('page-tutorial ion-button.sign-in')).toBeVisible();
  await expect(app.locator('html')).toHaveAttribute('lang', language);
}

/** Opens each page with its request failing, and scans the failure line it shows. */
export async function scanFailures(
  app: Page,
  screens: readonly (readonly [page: string, element: string, request: RegExp])[],
): Promise<void> {
  for (const [name, element, request] of screens) {
    await app.route(request, (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
    );
    await deviceHook(app, 'pushPage', name, {});
    await expect(app.locator(`${element} .load-failed`)).toBeVisible();
    await expect(app.locator('ion-loading')).toHaveCount(0);
    // The failure's toast comes with its own code, a moment after the line: it is scanned too,
    // once it has faded in.
    await expect(app.locator('ion-toast')).toBeVisible();
    await expectAccessible(app, `${name}: failed`);
    await app.unroute(request);
  }
}
