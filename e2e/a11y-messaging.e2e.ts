/*
 * Takes the messaging screens through the accessibility scan for staff, pupils and guardians, in
 * English and in Arabic. Small locator functions name the pages, and the helpers build on them:
 * openInbox signs a role in and must come first, then openConversation, openBroadcasts or
 * pickerAndCompose go on from the inbox. A helper ends by waiting for content, so that the caller
 * can scan at once. Failed loads are made with overrides on the school fixture, set just before
 * the step that asks for the data.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { EMPLOYEE_SESSION, GUARDIAN_SESSION, openSignedIn, STUDENT_SESSION } from './support/sessions';
import { openTab } from './support/app';
import { expect, test } from './support/test';

// A scan road takes each screen in turn, each scan waiting for the page to be at rest: more
// time than one road of the other tests.
test.describe.configure({ timeout: 60_000 });

type Language = 'en' | 'ar';
type Role = 'employee' | 'student' | 'guardian';

/**
 * The keys have to cover Role, because openInbox looks the session up by the role it is given.
 */
const SESSIONS = { employee: EMPLOYEE_SESSION, student: STUDENT_SESSION, guardian: GUARDIAN_SESSION };

/**
 * These functions take the page as a parameter since each test has its own. They return locators,
 * which search only when used, so they can be called before the page in question is open.
 */
const inbox = (app: Page) => app.locator('page-messages');
const chat = (app: Page) => app.locator('page-chat-box');
const picker = (app: Page) => app.locator('page-new-message');
const compose = (app: Page) => app.locator('page-compose-message');
const groups = (app: Page) => app.locator('page-new-broadcast');
const members = (app: Page) => app.locator('page-recipients-list');
const detail = (app: Page) => app.locator('page-broadcast');

/** Signs a role in (in the chosen language) and opens the Messages tab. */
async function openInbox(app: Page, role: Role, language: Language): Promise<void> {
  await openSignedIn(app, { user_preferred_locale: language }, SESSIONS[role]);
  // Confirms that the preference took effect before anything is scanned, since the scans
  // themselves do not tell one language from another.
  await expect(app.locator('html')).toHaveAttribute('lang', language);
  await openTab(app, app.locator('ion-tab-button[data-page="MessagesPage"]'));
  // Needs at least one conversation in the inbox. A test of an inbox that fails to load therefore
  // cannot start with this helper.
  await expect(inbox(app).locator('.conversation-row').first()).toBeVisible();
}

async function openConversation(app: Page, subject: string): Promise<void> {
  // The subject is matched as part of the row's text and must fit one row only: a click on a
  // locator with several matches is an error in Playwright.
  await inbox(app).locator('.conversation-row', { hasText: subject }).click();
  await expect(chat(app).locator('.message-row').first()).toBeVisible();
}

/**
 * Expects the inbox to be on screen already, and at least one broadcast in the sample data, as the
 * first row is the sign that the list has loaded.
 */
async function openBroadcasts(app: Page): Promise<void> {
  await inbox(app).locator('ion-segment-button[value="group_messages"]').click();
  await expect(inbox(app).locator('.broadcast-row').first()).toBeVisible();
}

/** Opens a select of the recipient picker, scans its choices and takes the first one. */
async function pickFirst(app: Page, screen: string): Promise<void> {
  await picker(app).locator('ion-select.group-select').click();
  const choices = app.locator('ion-alert');
  await expect(choices.locator('.alert-radio-button').first()).toBeVisible();
  await expectAccessible(app, screen);
  await choices.locator('.alert-radio-button').last().click();
  // The closing button is found by its place at the end of the group, which holds for both
  // languages.
  await choices.locator('.alert-button-group button').last().click();
  // The alert has to leave before the caller reads or clicks the picker beneath it.
  await expect(choices).toHaveCount(0);
}

/** The recipient picker, then the compose page of the first person in the shown list. */
async function pickerAndCompose(app: Page, role: Role, segments: string[]): Promise<void> {
  await inbox(app).locator('.new-message').click();
  await expect(picker(app).locator('.person').first()).toBeVisible();
  await expectAccessible(app, `new message (${role})`);
  // Visits the segments in the order given. With 'students_contacts' and 'teachers_contacts' the
  // helper makes four scans: the picker as it opens, one for each segment, and the compose page.
  for (const segment of segments) {
    await picker(app).locator(`ion-segment-button[value="${segment}"]`).click();
    await expect(picker(app).locator('.person').first()).toBeVisible();
    await expectAccessible(app, `new message, ${segment} (${role})`);
  }
  // The list shown now is that of the last segment, so the order of the array decides who the
  // message is addressed to.
  await picker(app).locator('.person').first().click();
  await expect(compose(app).locator('.recipient')).toBeVisible();
  await expectAccessible(app, `compose message (${role})`);
}

// Six tests per language, twelve in all; the language in the group title keeps their names apart.
for (const language of ['en', 'ar'] as const) {
  test.describe(`accessibility of messaging (${language})`, () => {
    test('the inbox, a conversation, its options and a closed thread of a staff member', async ({ app }) => {
      await openInbox(app, 'employee', language);
      await expectAccessible(app, 'inbox (employee)');
      // A row opened from the keyboard, its delete button shown.
      await inbox(app).locator('.conversation-row').first().focus();
      // The keyboard goes from the focused row to its delete button. The focus check after it
      // proves that the button can be reached without a pointer.
      await app.keyboard.press('Tab');
      await expect(inbox(app).locator('.delete-conversation').first()).toBeFocused();
      await expectAccessible(app, 'inbox, a row opened (employee)');
      await app.keyboard.press('Escape');
      await openConversation(app, 'School trip');
      // The send button is waited for after typing, so that the scan has it in view. The reply is
      // never sent.
      await chat(app).locator('textarea.reply-box').fill('Thank you.');
      await expect(chat(app).locator('.send-button')).toBeVisible();
      await expectAccessible(app, 'conversation');
      await chat(app).locator('.options-button').click();
      // Rows of the inbox have a button of the same class, so the search is limited to the
      // popover.
      await expect(app.locator('ion-popover .delete-conversation')).toBeVisible();
      await expectAccessible(app, 'conversation options');
      await app.keyboard.press('Escape');
      // An open popover would catch the click on the back arrow, hence the wait.
      await expect(app.locator('ion-popover')).toHaveCount(0);
      await chat(app).locator('.back-arrow').click();
      await openConversation(app, 'Library books');
      // openConversation has only waited for a message; the notice in place of a reply is what
      // sets this thread apart.
      await expect(chat(app).locator('.cant-reply')).toBeVisible();
      await expectAccessible(app, 'conversation closed for replies');
    });

    test('the broadcasts, a broadcast with its recipients and responses, and a response', async ({ app }) => {
      await openInbox(app, 'employee', language);
      await openBroadcasts(app);
      await inbox(app).locator('.new-broadcast').click();
      await expect(inbox(app).locator('.broadcast-kinds ion-button').first()).toBeVisible();
      await expectAccessible(app, 'broadcasts with the kinds offered');
      await inbox(app).locator('.new-broadcast').click();
      await inbox(app).locator('.broadcast-row', { hasText: 'Sports day on Saturday' }).click();
      await expect(detail(app).locator('.recipient-row').first()).toBeVisible();
      await expectAccessible(app, 'broadcast recipients');
      await detail(app).locator('ion-segment-button[value="responses"]').click();
      await expect(detail(app).locator('.response-row').first()).toBeVisible();
      await expectAccessible(app, 'broadcast responses');
      // A response opens in the same chat page as a conversation, which is why chat is used for
      // the checks that follow.
      await detail(app).locator('.response-row').first().click();
      await expect(chat(app).locator('.message-row').first()).toBeVisible();
      await expectAccessible(app, 'a response to a broadcast');
    });

    test('a new broadcast: the groups, the members of one, and the compose page', async ({ app }) => {
      await openInbox(app, 'employee', language);
      await openBroadcasts(app);
      await inbox(app).locator('.new-broadcast').click();
      await inbox(app).locator('.broadcast-kinds ion-button').first().click();
      // Recipients are chosen in two ways on this road: one class as a whole by its checkbox, then
      // a single member from inside another class.
      const batch = groups(app).locator('.group-row', { hasText: 'Class 9 - C' });
      await batch.locator('multiple-state-checkbox button').click();
      // The total appears once something is selected, so it doubles as the sign that the checkbox
      // has worked.
      await expect(groups(app).locator('.total')).toBeVisible();
      await expectAccessible(app, 'new broadcast, the groups');
      await groups(app).locator('.group-row', { hasText: 'Class 6 - A' }).locator('.open-group').click();
      await expect(members(app).locator('.member-row').first()).toBeVisible();
      await members(app).locator('.member-row').first().locator('multiple-state-checkbox button').click();
      await expect(members(app).locator('.add-selected')).toBeVisible();
      await expectAccessible(app, 'new broadcast, the members of a group');
      // Takes the member back to the groups page, where continue leads on to the compose page.
      await members(app).locator('.add-selected').click();
      await groups(app).locator('.continue').click();
      await expect(compose(app).locator('.recipients')).toBeVisible();
      await expectAccessible(app, 'compose broadcast');
    });

    test('a new message of a staff member: the pickers, the compose page and its warning', async ({
      app,
    }) => {
      await openInbox(app, 'employee', language);
      await inbox(app).locator('.new-message').click();
      await expect(picker(app).locator('.person').first()).toBeVisible();
      await expectAccessible(app, 'new message (employee)');
      await picker(app).locator('ion-searchbar input').fill('kavya');
      // Waiting for exactly one person shows that the search has been applied; the first person
      // alone would be visible before it as well.
      await expect(picker(app).locator('.person')).toHaveCount(1);
      await expectAccessible(app, 'new message, search');
      // Empties the search again so that the segments are gone through without a search term.
      await picker(app).locator('ion-searchbar input').fill('');
      for (const segment of ['employees', 'students', 'parents']) {
        await picker(app).locator(`ion-segment-button[value="${segment}"]`).click();
        // For staff each of these segments has a group to choose before its people are waited for.
        // The pupil and guardian road in pickerAndCompose has no such step.
        await pickFirst(app, `new message, the choice of ${segment}`);
        await expect(picker(app).locator('.person').first()).toBeVisible();
        await expectAccessible(app, `new message, ${segment}`);
      }
      await picker(app).locator('.person').first().click();
      await expect(compose(app).locator('.recipient')).toBeVisible();
      await expectAccessible(app, 'compose message (employee)');
      // Pressed with nothing filled in, so the page answers with a warning instead of sending.
      await compose(app).locator('.send-message').click();
      await expect(app.locator('ion-alert')).toBeVisible();
      await expectAccessible(app, 'compose message, subject missing');
    });

    test('the inbox and the broadcast groups when they could not be loaded', async ({ app, school }) => {
      // Signs in directly because openInbox would wait for a conversation row that cannot come
      // here.
      await openSignedIn(app, { user_preferred_locale: language }, EMPLOYEE_SESSION);
      // Set after the sign-in but before the tab is opened, so that the inbox's own request meets
      // the error.
      await school.override({ method: 'GET', path: '/api/messages', status: 500, body: { success: false } });
      await openTab(app, app.locator('ion-tab-button[data-page="MessagesPage"]'));
      await expect(inbox(app).locator('.load-failed')).toBeVisible();
      await expect(app.locator('ion-toast')).toBeVisible();
      await expectAccessible(app, 'inbox, not loaded');
      // The overrides are lifted before the retry button is pressed. The retry then loads the
      // inbox, which openBroadcasts needs in order to go on.
      await school.reset();
      await inbox(app).locator('.load-failed ion-button').click();
      await openBroadcasts(app);
      // The groups get their own failure only now, when the inbox and broadcasts have been loaded
      // in good order.
      await school.override({
        method: 'GET',
        path: '/api/messages/available_batches',
        status: 500,
        body: {},
      });
      await inbox(app).locator('.new-broadcast').click();
      await inbox(app).locator('.broadcast-kinds ion-button').first().click();
      await expect(groups(app).locator('.load-failed')).toBeVisible();
      await expectAccessible(app, 'new broadcast, groups not loaded');
    });

    test('a pupil and a guardian: the inbox, a conversation, the picker and the compose page', async ({
      app,
    }) => {
      await openInbox(app, 'student', language);
      await expectAccessible(app, 'inbox (student)');
      await openConversation(app, 'Homework');
      await expectAccessible(app, 'conversation (student)');
      await chat(app).locator('.back-arrow').click();
      await pickerAndCompose(app, 'student', ['students_contacts', 'teachers_contacts']);

      // The second role signs in on the same page, straight from the pupil's compose page, so no
      // way back to the inbox is needed first.
      await openInbox(app, 'guardian', language);
      await expectAccessible(app, 'inbox (guardian)');
      await openConversation(app, 'School trip');
      await expectAccessible(app, 'conversation (guardian)');
      await chat(app).locator('.back-arrow').click();
      await pickerAndCompose(app, 'guardian', ['employees']);
    });
  });
}
