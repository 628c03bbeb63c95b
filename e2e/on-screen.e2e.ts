import type { Locator, Page } from '@playwright/test';
import { EMPLOYEE_SESSION } from './support/sessions';
import { seedStorage } from './support/storage';
import { openTab } from './support/app';
import { expect, test } from './support/test';

// What the eye meets: where things stand on the phone's screen, in which direction server texts
// read, and which words a card shows.

type Hooks = Record<string, (...args: unknown[]) => unknown>;

async function hook(app: Page, name: string, ...args: unknown[]): Promise<void> {
  await app.evaluate(
    ([hookName, hookArgs]) =>
      (window as unknown as { __device: { hooks: Hooks } }).__device.hooks[hookName as string](
        ...(hookArgs as unknown[]),
      ),
    [name, args] as const,
  );
}

async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const found = await locator.boundingBox();
  expect(found, 'a box on screen').not.toBeNull();
  return found!;
}

const inbox = (app: Page) => app.locator('page-messages');
const chat = (app: Page) => app.locator('page-chat-box');
const compose = (app: Page) => app.locator('page-compose-message');

async function openInbox(app: Page, session: Record<string, unknown>): Promise<void> {
  await app.goto('/');
  await seedStorage(app, session);
  await app.reload();
  await expect(app.locator('page-tabs')).toBeVisible();
  await openTab(app, app.locator('ion-tab-button[data-page="MessagesPage"]'));
  await expect(inbox(app).locator('.conversation-row').first()).toBeVisible();
}

test.describe('a sent reply', () => {
  for (const withAttachment of [false, true]) {
    test(`stands between the subject and the reply box at the end${withAttachment ? ', with its attachment' : ''}`, async ({
      app,
    }) => {
      await openInbox(app, EMPLOYEE_SESSION);
      await inbox(app).locator('.conversation-row', { hasText: 'School trip' }).click();
      const rows = chat(app).locator('.message-row');
      await expect(rows).toHaveCount(5);
      if (withAttachment) {
        await hook(app, 'queueFile', { name: 'Seating plan.pdf', type: 'application/pdf', bytes: [1, 2, 3] });
        await chat(app).locator('.attach-button').click();
        await expect(chat(app).locator('attachment-chip')).toHaveCount(1);
      }
      await chat(app).locator('textarea.reply-box').fill('See you at the gate.');
      await chat(app).locator('.send-button').click();
      await expect(rows).toHaveCount(6);
      const sent = rows.last();
      await expect(sent).toContainText('See you at the gate.');
      // Once the screen is at rest, the whole message is above the reply box and below the bars.
      await expect
        .poll(async () => {
          const message = await box(sent);
          const footer = await box(chat(app).locator('ion-footer'));
          const header = await box(chat(app).locator('ion-header'));
          return message.y >= header.y + header.height - 1 && message.y + message.height <= footer.y + 1;
        })
        .toBe(true);
    });
  }
});
