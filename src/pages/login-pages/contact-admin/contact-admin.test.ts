import { from } from 'rxjs';
import { TestBed } from '@angular/core/testing';
import { PageFakes, pageFakes, providePageFakes } from '../../../core/testing/page-fakes';
import { EmailComposer, PhoneDialler } from '../../../platform/contact-actions';
import { provideFakeDevice } from '../../../platform/testing/fakes';
import { ProfileService } from '../../../services/profile.service';
import { ContactAdminPage } from './contact-admin';
import { anyReply } from '../../../services/reply-rule';

const details = {
  success: true,
  school_details: { school_name: 'Sample School' },
  contact_details: {
    contact_name: 'Lakshmi Rao',
    contact_number: '+91 98400 12345',
    contact_email: 'admin@sampleschool.example.org',
  },
};

describe('ContactAdminPage', () => {
  let fakes: PageFakes;
  let dialled: unknown[][];
  let mails: unknown[];

  async function build(reply: () => Promise<unknown>): Promise<ContactAdminPage> {
    fakes = pageFakes();
    dialled = [];
    mails = [];
    TestBed.configureTestingModule({
      providers: [
        provideFakeDevice(),
        providePageFakes(fakes),
        { provide: ProfileService, useValue: { getSchool: () => anyReply(from(reply())) } },
        { provide: PhoneDialler, useValue: { callNumber: async (...args: unknown[]) => dialled.push(args) } },
        { provide: EmailComposer, useValue: { open: async (options: unknown) => mails.push(options) } },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new ContactAdminPage());
    await new Promise((resolve) => setTimeout(resolve));
    return page;
  }

  const fields = (page: ContactAdminPage) => [
    page.schoolName,
    page.contactPerson,
    page.contactMobile,
    page.contactEmail,
  ];

  it('shows the contact person, and dials or writes on a tap', async () => {
    const page = await build(async () => details);
    expect(fields(page)).toEqual([
      'Sample School',
      'Lakshmi Rao',
      '+91 98400 12345',
      'admin@sampleschool.example.org',
    ]);
    page.call(page.contactMobile);
    page.sendMail(page.contactEmail);
    expect(dialled).toEqual([['+91 98400 12345', true]]);
    expect(mails).toEqual([
      { to: ['admin@sampleschool.example.org'], subject: ' ', body: ' ', isHtml: true },
    ]);
  });

  it.each([
    ['fails', () => Promise.reject({ status: 500 }), ['', '', '', '']],
    ['has no school', async () => ({ contact_details: details.contact_details }), ['', '', '', '']],
    [
      'has no contact',
      async () => ({ school_details: details.school_details }),
      ['Sample School', '', '', ''],
    ],
  ])('when the request %s the fields stay empty, without a message', async (_case, reply, expected) => {
    const page = await build(reply);
    expect(fields(page)).toEqual(expected);
    expect(fakes.failure.handle).not.toHaveBeenCalled();
    expect(fakes.nav.pop).not.toHaveBeenCalled();
  });

  it('an empty number or address is neither dialled nor written to', async () => {
    const page = await build(async () => ({
      ...details,
      contact_details: { contact_name: 'X', contact_number: '', contact_email: '' },
    }));
    page.call(page.contactMobile);
    page.sendMail(page.contactEmail);
    expect([dialled, mails]).toEqual([[], []]);
  });

  it('switches the side menu off while shown and goes back on the arrow', async () => {
    const page = await build(async () => details);
    page.ionViewDidEnter();
    page.ionViewWillLeave();
    page.back();
    expect(fakes.menu.enable.mock.calls).toEqual([[false], [true]]);
    expect(fakes.nav.pop).toHaveBeenCalled();
  });
});
