// Announcements with their comments, the events calendar and the photo gallery.
// Comments posted or deleted during a test live in `ctx.state.news` and go at the next reset.

const ok = (body) => [200, body];
const notFound = () => [404, { success: false, error: ['Not found'] }];

/** Pages count from 1; page 0 (the announcement list's first request) is the first page too. */
function slice(list, pageText, size) {
  const page = Math.max(1, Number.parseInt(pageText ?? '1', 10) || 1);
  return list.slice((page - 1) * size, page * size);
}

function state(ctx) {
  ctx.state.news ??= { posted: {}, deleted: [], nextId: 900 };
  return ctx.state.news;
}

/** One announcement with the comments posted and without those deleted in this test. */
function announcement(ctx, id) {
  const found = ctx.fixtures.news.announcements(ctx).find((entry) => String(entry.id) === String(id));
  if (!found) return undefined;
  const { posted, deleted } = state(ctx);
  const comments = [...found.comments, ...(posted[found.id] ?? [])].filter((c) => !deleted.includes(c.id));
  return { ...found, comments };
}

// Calendar days as "YYYY-MM-DD" texts, worked out in UTC so the server's zone never matters.
const DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;
const toDay = (text) => {
  const match = DAY.exec(text ?? '');
  if (!match) return undefined;
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return date.getUTCDate() === Number(match[3]) ? date : undefined;
};
const dayText = (date) => date.toISOString().slice(0, 10);
const monthStart = (date) => new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), 1));
const monthEnd = (date) => new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + 1, 0));

const EVENT_TYPES = ['all', 'exams', 'holidays', 'fees'];

/**
 * A window of the calendar: without a search, the month of the calendar's today; "past" ends on
 * the date and starts on the first of its month; "future" starts on the date and ends with its
 * month.
 */
function events(ctx) {
  const { query, fixtures } = ctx;
  const type = query.event_type ?? 'all';
  if (!EVENT_TYPES.includes(type)) return ok({ success: false, error: ['Unknown event type'] });
  let start;
  let last;
  if (query.search === undefined || query.search === '') {
    const today = toDay(fixtures.news.calendarToday);
    [start, last] = [monthStart(today), monthEnd(today)];
  } else {
    const date = toDay(query.date);
    if (!date || !['past', 'future'].includes(query.search)) {
      return ok({ success: false, error: ['Invalid search'] });
    }
    [start, last] = query.search === 'past' ? [monthStart(date), date] : [date, monthEnd(date)];
  }
  const [from, to] = [dayText(start), dayText(last)];
  const list = fixtures.news.calendarEvents.filter(
    (entry) => entry.date >= from && entry.date <= to && (type === 'all' || entry.data.event_type === type),
  );
  return ok({ success: true, event_type: type, start_date: from, last_date: to, events: list });
}

export const routes = [
  {
    method: 'GET',
    path: '/api/news.json',
    handle: (c) =>
      ok({
        success: true,
        news: slice(c.fixtures.news.announcements(c), c.query.page, c.fixtures.news.announcementsPerPage).map(
          ({ comments: _comments, ...rest }) => rest,
        ),
      }),
  },
  {
    method: 'GET',
    path: '/api/news/:id.json',
    handle: (c) => {
      const news = announcement(c, c.params.id);
      return news ? ok({ success: true, news }) : notFound();
    },
  },
  {
    method: 'POST',
    path: '/api/news/:id/add_comment.json',
    handle: (c) => {
      const news = announcement(c, c.params.id);
      if (!news) return notFound();
      const content = c.query.content ?? '';
      if (content.trim() === '') return ok({ success: false, error: ["Content can't be blank"] });
      const store = state(c);
      const userId = c.session.person.userId;
      const comment = {
        id: store.nextId++,
        author_id: userId,
        author_name: c.fixtures.news.authors[userId] ?? 'Member',
        content,
        created_at: c.now.toISOString(),
      };
      (store.posted[news.id] ??= []).push(comment);
      return ok({ success: true });
    },
  },
  {
    method: 'DELETE',
    path: '/api/news/:id/delete_comment.json',
    handle: (c) => {
      const news = announcement(c, c.params.id);
      if (!news) return notFound();
      const comment = news.comments.find((entry) => String(entry.id) === String(c.query.comment_id));
      if (!comment || String(comment.author_id) !== String(c.session.person.userId)) {
        return ok({ success: false, error: ['You cannot delete this comment'] });
      }
      state(c).deleted.push(comment.id);
      return ok({ success: true });
    },
  },
  { method: 'GET', path: '/api/events', handle: events },
  {
    method: 'GET',
    path: '/api/galleries',
    handle: (c) =>
      ok({
        success: true,
        albums: slice(c.fixtures.news.albums(c), c.query.page, c.fixtures.news.albumsPerPage),
      }),
  },
  {
    method: 'GET',
    path: '/api/galleries/:id/show_album',
    handle: (c) => {
      const album = c.fixtures.news.albums(c).find((entry) => String(entry.id) === c.params.id);
      if (!album) return notFound();
      return ok({
        success: true,
        album_name: album.name,
        total_images: album.total_photos,
        photos: slice(c.fixtures.news.photos(c, album.id), c.query.page, c.fixtures.news.photosPerPage),
      });
    },
  },
];
