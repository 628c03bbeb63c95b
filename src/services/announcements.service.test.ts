/*
 * Pins down the addresses, methods and bodies the service sends, and what it does with replies,
 * against Angular's fake HTTP backend. Each request test subscribes first, since the request
 * leaves only then, and next claims it with `expectOne` and answers it with `flush`. The last test
 * looks only at the reply rule and sends nothing.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { AppConfig } from '../config/app-config';
import { AnnouncementsService } from './announcements.service';
import { replyRule } from './reply-rule';

describe('AnnouncementsService', () => {
  let service: AnnouncementsService;
  let server: HttpTestingController;
  const api = (path: string) => AppConfig.APP_API_URL + path;

  beforeEach(() => {
    // The testing provider comes after `provideHttpClient` because it replaces the backend that
    // one sets up; the other way round, requests would go to the real backend.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(AnnouncementsService);
    server = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unclaimed, so an unexpected extra call is caught as well.
  afterEach(() => server.verify());

  it('asks for page 0 by default and for the page it is given', () => {
    service.loadAnnouncements().subscribe();
    service.loadAnnouncements('t', 2).subscribe();
    // Both requests are pending here and are told apart by address, so the order of claiming does
    // not matter.
    server.expectOne({ method: 'GET', url: api('api/news.json?page=0') }).flush({});
    server.expectOne({ method: 'GET', url: api('api/news.json?page=2') }).flush({});
  });

  it('hands the reply back unchanged', () => {
    let reply: unknown;
    service.loadAnnouncementDetails('t', 77).subscribe((r) => (reply = r));
    server
      .expectOne({ method: 'GET', url: api('api/news/77.json') })
      .flush({ success: true, news: { id: 77 } });
    // `flush` delivers the reply synchronously, so `reply` is already set.
    expect(reply).toEqual({ success: true, news: { id: 77 } });
  });

  it('posts a comment in the query, encoded, with an empty list as body', () => {
    service.addComment('t', 7, 'a & b?').subscribe();
    // Unencoded, the `&` in `a & b?` would start a new query parameter and cut the comment short.
    const request = server.expectOne(api('api/news/7/add_comment.json?content=a%20%26%20b%3F'));
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual([]);
    request.flush({ success: true });
  });

  it('deletes a comment without a body', () => {
    service.deleteComment('t', 7, 31).subscribe();
    const request = server.expectOne(api('api/news/7/delete_comment.json?comment_id=31'));
    expect(request.request.method).toBe('DELETE');
    expect(request.request.body).toBeNull();
    request.flush({ success: true });
  });

  it('percent-encodes an id from a notification wherever it goes into the address', () => {
    service.loadAnnouncementDetails('t', '77/../1?x=1').subscribe();
    service.addComment('t', '7#x', 'hi').subscribe();
    service.deleteComment('t', '7 1', '3&a=1').subscribe();
    // The slashes and the question mark are escaped, so the whole id stays one path segment and
    // cannot lead to another announcement or add a query.
    server.expectOne(api('api/news/77%2F..%2F1%3Fx%3D1.json')).flush({});
    server.expectOne(api('api/news/7%23x/add_comment.json?content=hi')).flush({});
    server.expectOne(api('api/news/7%201/delete_comment.json?comment_id=3%26a%3D1')).flush({});
  });

  it('passes an HTTP failure on with its status', () => {
    let status = 0;
    service.loadAnnouncements('t', 0).subscribe({ error: (e: { status: number }) => (status = e.status) });
    server.expectOne(api('api/news.json?page=0')).flush({}, { status: 500, statusText: 'Server Error' });
    // `status` starts at 0, so 500 proves that the error callback ran.
    expect(status).toBe(500);
  });

  it('says that a comment deletion counts whatever it answers', () => {
    // An empty reply has no `success` flag and still counts. Nothing subscribes to the deletion,
    // so no request is sent and `verify` has nothing to find. If no rule were attached, `?.` would
    // give undefined and the test would fail.
    expect(replyRule(service.deleteComment('t', 1, 2))?.({})).toBe(true);
  });
});
