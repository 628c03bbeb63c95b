/*
 * Checks what ends up on the screen: positions and sizes of elements, the text direction of server
 * texts in an Arabic interface, and the words that cards and headings show. Helpers sign in with a
 * chosen session and language and walk to a page; the tests then read bounding boxes, computed
 * styles or text. Pages slide in, so geometry is polled until it settles or read after a check
 * that it has. Several tests are generated from small tables, where an entry supplies the variant
 * or the way to reach its text.
 */
import type { Locator, Page } from '@playwright/test';
import {
  EMPLOYEE_SESSION,
  GUARDIAN_SESSION,
  STUDENT_SESSION,
  deviceHook,
  openSignedIn,
} from './support/sessions';
import { seedStorage } from './support/storage';
import { openTab } from './support/app';
import { expect, test } from './support/test';

// What the eye meets: where things stand on the phone's screen, in which direction server texts
// read, and which words a card shows.

async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  // boundingBox() gives null for an element that is not visible. The expectation turns that into a
  // readable failure, and the non-null assertion on return relies on it. Coordinates are relative
  // to the viewport, so boxes of different elements can be compared directly.
  const found = await locator.boundingBox();
  expect(found, 'a box on screen').not.toBeNull();
  return found!;
}

const inbox = (app: Page) => app.locator('page-messages');
const chat = (app: Page) => app.locator('page-chat-box');
const compose = (app: Page) => app.locator('page-compose-message');

/**
 * The session decides whose inbox opens and so which buttons it offers. Waiting for the first
 * conversation keeps callers from searching in a list that is still loading.
 */
async function openInbox(app: Page, session: Record<string, unknown>): Promise<void> {
  await openSignedIn(app, {}, session);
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
      // The conversation must be complete before anything is sent: only from a known 5 does the
      // later count of 6 mean that the reply was added.
      await expect(rows).toHaveCount(5);
      if (withAttachment) {
        // The file is queued before the button is tapped, because the simulated device hands it
        // over when the app asks for one. The chip then shows that the attachment has been taken
        // up before the reply goes out.
        await deviceHook(app, 'queueFile', {
          name: 'Seating plan.pdf',
          type: 'application/pdf',
          bytes: [1, 2, 3],
        });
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
          // The three boxes are read afresh on each try, as the list may still be scrolling. One
          // pixel of tolerance absorbs fractional positions: with a header from 0 to 56, a message
          // top of 55 still passes.
          const message = await box(sent);
          const footer = await box(chat(app).locator('ion-footer'));
          const header = await box(chat(app).locator('ion-header'));
          return message.y >= header.y + header.height - 1 && message.y + message.height <= footer.y + 1;
        })
        .toBe(true);
    });
  }
});

test.describe('the compose page', () => {
  for (const kind of ['a message', 'a broadcast'] as const) {
    test(`the Message box of ${kind} spans its row under its label`, async ({ app }) => {
      // Both branches end on the same compose page. A message is reached by picking one person
      // from the contacts, a broadcast by choosing a kind of recipients and ticking a group before
      // continuing.
      if (kind === 'a message') {
        await openInbox(app, STUDENT_SESSION);
        await inbox(app).locator('.new-message').click();
        await app.locator('page-new-message ion-segment-button[value="teachers_contacts"]').click();
        await app.locator('page-new-message .person', { hasText: 'Arun Kumar' }).click();
      } else {
        await openInbox(app, EMPLOYEE_SESSION);
        await inbox(app).locator('ion-segment-button[value="group_messages"]').click();
        await inbox(app).locator('.new-broadcast').click();
        await inbox(app).locator('.broadcast-kinds ion-button', { hasText: 'Students' }).click();
        const batch = app.locator('page-new-broadcast .group-row', { hasText: 'Class 9 - C' });
        await batch.locator('multiple-state-checkbox button').click();
        await app.locator('page-new-broadcast .continue').click();
      }
      await expect(compose(app).locator('ion-item.message textarea.message-box')).toBeVisible();
      // The boxes are read in one frame, until the page has come to rest (it slides in).
      const layout = () =>
        compose(app).evaluate((page) => {
          // The destructured names follow the order of the selectors, so the two lists must be
          // changed together. A selector without a match makes the callback throw instead of
          // yielding an empty box.
          const [row, field, label, subject] = [
            'ion-item.message',
            'ion-item.message textarea.message-box',
            'ion-item.message .message-label',
            'ion-item.subject input',
          ].map((selector) => page.querySelector(selector)!.getBoundingClientRect());
          // For a row 390 px wide the box must be wider than 350 px. The subject is compared by
          // its left edge alone, so a box starting at 18 and a subject at 16 still count as
          // aligned.
          return {
            // The box takes the row's width but for the item's padding, and its label stands above it.
            spansRow: field.width > row.width - 40,
            labelAbove: label.bottom <= field.top + 1,
            // The subject's stacked field above it starts where the box starts.
            alignedWithSubject: Math.abs(subject.x - field.x) <= 2,
          };
        });
      // Comparing the whole object lets a failure show which of the three conditions did not hold.
      await expect.poll(layout).toEqual({ spansRow: true, labelAbove: true, alignedWithSubject: true });
    });
  }
});

test.describe('the event modal', () => {
  // Matches the +05:30 offset of the time set in the test, so the app's local date is 10 March
  // whatever zone the machine runs in.
  test.use({ timezoneId: 'Asia/Kolkata' });

  test('dims the whole screen, tab bar included, with its close button at the bottom', async ({ app }) => {
    // Fixes what the page reads as the current time while its timers keep running, so animations
    // still finish. It is set before the first load so that the app starts with this date.
    await app.clock.setFixedTime(new Date('2026-03-10T10:00:00+05:30'));
    // Storage belongs to the page's origin, so the app has to be loaded once before a session can
    // be seeded. The reload then makes it start up with that session.
    await app.goto('/');
    await seedStorage(app, GUARDIAN_SESSION);
    await app.reload();
    await openTab(app, app.locator('ion-tab-button[data-page="EventsPage"]'));
    const events = app.locator('page-events');
    await events.locator('.event-card', { hasText: 'Annual day' }).click();
    const modal = app.locator('page-event-modal');
    const close = modal.getByRole('button', { name: 'Close' });
    await expect(close).toBeVisible();
    const screen = app.viewportSize()!;
    // The dimmed layer covers the screen to its bottom edge, over the tab bar.
    const tabBar = await box(app.locator('ion-tab-bar'));
    // (Once the modal has slid in.)
    await expect.poll(async () => (await box(modal.locator('.backdrop'))).y).toBeLessThanOrEqual(0);
    // Read again after the poll, since the box measured while the modal was sliding in would be
    // out of date.
    const dimmed = await box(modal.locator('.backdrop'));
    expect(dimmed.y + dimmed.height).toBeGreaterThanOrEqual(screen.height);
    // Boxes alone do not tell which layer is on top. This asks the browser what lies at the centre
    // of the tab bar, for example x = 195 for a bar 390 px wide from 0, and whether that belongs
    // to the modal.
    const onTabBar = await app.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('page-event-modal') !== null,
      { x: tabBar.x + tabBar.width / 2, y: tabBar.y + tabBar.height / 2 },
    );
    expect(onTabBar, 'the tab bar lies under the dimmed layer').toBe(true);
    expect(
      await modal.locator('.backdrop').evaluate((layer) => getComputedStyle(layer).backgroundColor),
    ).toBe('rgba(0, 0, 0, 0.7)');
    // The close button stands centred near the bottom of the screen, well below the card.
    const button = await box(close);
    const card = await box(modal.locator('.event-card'));
    // On a screen 844 px high the button's lower edge must lie below 744, and its top more than 40
    // px under the card. The centring check compares midpoints and allows 2 px.
    expect(button.y + button.height).toBeGreaterThan(screen.height - 100);
    expect(button.y).toBeGreaterThan(card.y + card.height + 40);
    expect(Math.abs(button.x + button.width / 2 - screen.width / 2)).toBeLessThanOrEqual(2);
    await close.click();
    await expect(modal).toHaveCount(0);
  });
});

test.describe('announcement previews', () => {
  test('show the words a reader sees, paragraphs apart, and nothing of scripts', async ({ app }) => {
    await openSignedIn(app, {}, EMPLOYEE_SESSION);
    await deviceHook(app, 'pushPage', 'AnnouncementsPage');
    const cards = app.locator('page-announcements ion-card.announcement');
    await expect(cards).toHaveCount(10);
    const sports = cards.filter({ hasText: 'Sports day' }).first().locator('.preview');
    // The blank after "water." is the point: text from two paragraphs must not run together once
    // the markup is gone.
    await expect(sports).toContainText('and bring water. A lo');
    // Array.from splits by code points, so a character outside the basic plane, such as an emoji,
    // counts as 1 where the string's length would count 2.
    expect(Array.from((await sports.textContent()) ?? '').length).toBe(145);
    // Markup of every kind: its words stay, its script and markup do not show.
    const rules = cards.filter({ hasText: 'School rules for the new term' }).locator('.preview');
    // Anchored at the start only, so text may follow. The words inside links and positioned
    // elements are kept, in reading order.
    await expect(rules).toHaveText(
      /^Read the rules and the full rules\. Cover Hidden cover Visit www\.sampleschool\.example\.org/,
    );
    await expect(rules).not.toContainText('__hostile');
    // No child elements at all: the preview is plain text, not reduced markup.
    await expect(rules.locator('*')).toHaveCount(0);
    // Character references show as their characters.
    await expect(cards.filter({ hasText: 'Parent-teacher meeting' }).locator('.preview')).toHaveText(
      'Parent-teacher meeting: details for all classes. & more to follow. Contact the office for questions.',
    );
  });
});

/** Opens the details of the guardian's Term 2 tuition fee, in a language. */
async function openTuitionFee(app: Page, language: 'en' | 'ar'): Promise<Locator> {
  // The language goes in as a stored preference along with the session, so the app starts in it.
  // The fee's name is the same in both languages and can serve to find the card.
  await openSignedIn(app, { user_preferred_locale: language });
  await app.locator('[data-tile="fees"]').click();
  const card = app.locator('page-fees .fee-card').filter({ hasText: 'Term 2 tuition fee' });
  await card.locator('ion-button').click();
  const details = app.locator('page-fees-details');
  await expect(details.locator('.fee-name')).toHaveText('Term 2 tuition fee');
  return details;
}

test.describe('fee details', () => {
  for (const [language, batchWise] of [
    ['en', 'Batch-wise'],
    ['ar', 'حسب الشعبة'],
  ] as const) {
    test(`a discount group without a translated title shows its own name (${language})`, async ({ app }) => {
      const details = await openTuitionFee(app, language);
      // An array in toHaveText checks number and order as well: exactly two groups, the first with
      // a translated title, the second falling back to its own name in English and Arabic alike.
      await expect(details.locator('.group-title')).toHaveText([batchWise, 'Early Bird']);
    });
  }
});

/** Opens the app in Arabic with a stored session, on the home page. */
async function openInArabic(app: Page, session: Record<string, unknown>): Promise<void> {
  // Waiting for the document to be right-to-left gives the later checks their meaning: in a
  // left-to-right page the texts would read ltr without any help.
  await openSignedIn(app, { user_preferred_locale: 'ar' }, session);
  await expect(app.locator('html')).toHaveAttribute('dir', 'rtl');
}

test.describe('English server texts in Arabic', () => {
  // Pairs the name of a text with a function that walks to it and returns its locator. The
  // functions run inside the generated tests, so a new kind of text needs just one more entry.
  const cases: [string, (app: Page) => Promise<Locator>][] = [
    [
      'a message',
      async (app) => {
        await openInArabic(app, EMPLOYEE_SESSION);
        await openTab(app, app.locator('ion-tab-button[data-page="MessagesPage"]'));
        await inbox(app).locator('.conversation-row', { hasText: 'School trip' }).click();
        return chat(app).locator('.message-row .body').first();
      },
    ],
    [
      'an announcement preview',
      async (app) => {
        await openInArabic(app, EMPLOYEE_SESSION);
        await deviceHook(app, 'pushPage', 'AnnouncementsPage');
        return app.locator('page-announcements ion-card.announcement .preview').first();
      },
    ],
    [
      'an announcement',
      async (app) => {
        await openInArabic(app, EMPLOYEE_SESSION);
        await deviceHook(app, 'pushPage', 'AnnouncementsPage');
        await app.locator('page-announcements ion-card.announcement').first().click();
        return app.locator('page-announcements-details .news-body');
      },
    ],
    [
      'a comment',
      async (app) => {
        await openInArabic(app, EMPLOYEE_SESSION);
        await deviceHook(app, 'pushPage', 'AnnouncementsPage');
        await app.locator('page-announcements ion-card.announcement').first().click();
        return app.locator('page-announcements-details .comment-text').first();
      },
    ],
    [
      'an assignment',
      async (app) => {
        await openInArabic(app, EMPLOYEE_SESSION);
        await app.locator('page-home [data-tile="assignments"]').click();
        return app.locator('page-assignments .assignment-row .assignment-title').first();
      },
    ],
    [
      'a leave reason',
      async (app) => {
        await openInArabic(app, EMPLOYEE_SESSION);
        await app.locator('[data-tile="my-leaves"]').click();
        await app.locator('page-my-leave ion-segment-button[value="leaves"]').click();
        return app.locator('page-my-leave .application .reason').first();
      },
    ],
    [
      'a numbered fee item',
      async (app) => {
        // Does its own sign-in in Arabic, so openInArabic is not used here.
        const details = await openTuitionFee(app, 'ar');
        const item = details.locator('.particulars .row span').first();
        // Digits and the full stop have no strong direction, so dir="auto" decides by the "T" and
        // picks left to right. Laid out right to left, the "1." would move to the other side of
        // the word.
        await expect(item).toHaveText('1. Tuition');
        return item;
      },
    ],
  ];
  for (const [what, open] of cases) {
    test(`${what} reads left to right, its punctuation where it was written`, async ({ app }) => {
      const text = await open(app);
      await expect(text).toBeVisible();
      // The attribute alone is not enough, as a style could override it, so the computed direction
      // is checked too. It must be ltr although the document around it is rtl.
      await expect(text).toHaveAttribute('dir', 'auto');
      expect(await text.evaluate((element) => getComputedStyle(element).direction)).toBe('ltr');
    });
  }
});
