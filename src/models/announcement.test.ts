import { Announcement, AnnouncementAttachment, AnnouncementComment } from './announcement';

describe('Announcement', () => {
  it('camel-cases the announcement and turns attachments and comments into models', () => {
    const news = new Announcement({
      id: 7,
      title: 'Sports day',
      content: '<p>Bring <b>water</b></p>',
      created_at: '2026-03-05T15:07:00Z',
      attachments: [
        {
          attachment_url: 'https://files.example/plan.pdf',
          content_type: 'application/pdf',
          file_name: 'plan.pdf',
        },
      ],
      comments: [
        { id: 31, author_id: 1042, author_name: 'Arun Kumar', content: 'Thanks', created_at: '2026-03-06' },
      ],
      extra_field: { nested_key: 1 },
    });
    expect(news.getAnnouncementData).toBe(news);
    expect(news).toMatchObject({ id: 7, title: 'Sports day', createdAt: '2026-03-05T15:07:00Z' });
    expect(news.extraField).toEqual({ nestedKey: 1 });
    expect(news.attachments?.[0]).toBeInstanceOf(AnnouncementAttachment);
    expect(news.attachments?.[0]).toMatchObject({
      attachmentUrl: 'https://files.example/plan.pdf',
      contentType: 'application/pdf',
      fileName: 'plan.pdf',
    });
    expect(news.comments?.[0]).toBeInstanceOf(AnnouncementComment);
    expect(news.comments?.[0]).toMatchObject({
      id: 31,
      authorId: 1042,
      authorName: 'Arun Kumar',
      createdAt: '2026-03-06',
    });
  });

  it.each([
    ['an empty list', [], []],
    ['null', null, null],
  ])('keeps %s of attachments and comments', (_case, value, expected) => {
    const news = new Announcement({ id: 1, attachments: value, comments: value });
    expect(news.attachments).toEqual(expected);
    expect(news.comments).toEqual(expected);
  });

  it('never lets a reply key replace its getter, and is empty without an object', () => {
    const news = new Announcement({ id: 2, get_announcement_data: 'x' });
    expect(news.getAnnouncementData).toBe(news);
    expect(Object.keys(new Announcement())).toEqual(['transform']);
  });
});
