/*
 * Runs FeedbackPage as a plain class inside TestBed's injection context, so no template is
 * rendered and the tests call the page's methods themselves. The Overlays fake records every alert
 * and closes it with the role a test put in "answer". Toasts are collected from the event bus.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NgForm } from '@angular/forms';
import { Events } from '../../platform/events';
import { Overlays } from '../../platform/overlays';
import { FeedbackPage } from './feedback';

describe('FeedbackPage', () => {
  let toasts: unknown[][];
  let alerts: { options: { header: string; buttons: { text: string; role: string }[] } }[];
  let answer: string | undefined;

  beforeEach(() => {
    toasts = [];
    alerts = [];
    answer = undefined;
    TestBed.configureTestingModule({
      providers: [
        { provide: ElementRef, useValue: new ElementRef(document.createElement('page-feedback')) },
        {
          provide: Overlays,
          useValue: {
            alert: async (options: (typeof alerts)[number]['options']) => {
              alerts.push({ options });
              return { present: async () => undefined, onDidDismiss: async () => ({ role: answer }) };
            },
          },
        },
      ],
    });
    // Subscribed before a page exists, so no toast of the page can be missed.
    TestBed.inject(Events).subscribe('toast:show', (key, ms) => toasts.push([key, ms]));
  });

  function open(): FeedbackPage {
    return TestBed.runInInjectionContext(() => new FeedbackPage());
  }

  const form = (valid: boolean) => ({ valid }) as NgForm;

  it('says that nothing is sent each time it is shown', () => {
    const page = open();
    page.ionViewDidEnter();
    page.ionViewDidEnter();
    expect(toasts).toEqual([
      ['toast.does_not_send_support_request', 3000],
      ['toast.does_not_send_support_request', 3000],
    ]);
  });

  it('refuses an empty message and shows the error line', () => {
    const page = open();
    page.submit(form(false));
    expect(page.submitted).toBe(true);
    expect(toasts).toEqual([]);
  });

  // The form's validity decides, not the text: three blanks pass because the form says it is
  // valid.
  it.each(['My tablet cannot sign in', '   '])('accepts %j, clears the form and confirms', (message) => {
    const page = open();
    page.supportMessage = message;
    page.submit(form(true));
    expect(page.supportMessage).toBe('');
    expect(page.submitted).toBe(false);
    expect(toasts).toEqual([['toast.support_request_sent', 3000]]);
  });

  // The leave check trims the message, unlike submit, so blanks alone raise no alert.
  it.each(['', '  \n '])('may be left at once with the message %j', async (message) => {
    const page = open();
    page.supportMessage = message;
    expect(await page.ionViewCanLeave()).toBe(true);
    expect(alerts).toEqual([]);
  });

  // Only the role "stay" holds the page; "backdrop" is what Ionic reports for a tap outside.
  it.each([
    ['"Stay" keeps the page', 'stay', false],
    ['"Leave" lets go', 'cancel', true],
    ['a tap outside the alert lets go', 'backdrop', true],
  ])('asks first with a message typed: %s', async (_case, role, leaves) => {
    const page = open();
    page.supportMessage = 'Half written';
    answer = role;
    expect(await page.ionViewCanLeave()).toBe(leaves);
    expect(alerts[0].options.header).toBe('Leave this page?');
    expect(alerts[0].options.buttons).toEqual([
      { text: 'Stay', role: 'stay' },
      { text: 'Leave', role: 'cancel' },
    ]);
    // Asking does not clear the message, whichever way the user answers.
    expect(page.supportMessage).toBe('Half written');
  });
});
