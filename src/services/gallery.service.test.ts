/*
 * Covers the gallery's two paged reads through Angular's HTTP testing backend, and the plain
 * functions that form a visit's time stamp and its per-person key. The reads are checked by
 * address alone, the functions by their exact text.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { AppConfig } from '../config/app-config';
import { GalleryService, galleryUserKey, galleryVisitStamp } from './gallery.service';
import { replyRule } from './reply-rule';

describe('GalleryService', () => {
  it('asks for a page of albums and a page of an album, encoding the values', () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    const service = TestBed.inject(GalleryService);
    const server = TestBed.inject(HttpTestingController);
    const api = (path: string) => AppConfig.APP_API_URL + path;
    service.loadAlbums().subscribe();
    service.loadAlbums('t', 3).subscribe();
    service.loadPhotos('t', 12, 1).subscribe();
    service.loadPhotos('t', '1/2?x', 2).subscribe();
    // The four requests are already open at this point; each expectOne takes its own out, so
    // verify() at the end proves there was no fifth. Album "1/2?x" must arrive as "1%2F2%3Fx", or
    // its "?" would start the query early.
    server.expectOne({ method: 'GET', url: api('api/galleries?page=0') }).flush({});
    server.expectOne({ method: 'GET', url: api('api/galleries?page=3') }).flush({});
    server.expectOne({ method: 'GET', url: api('api/galleries/12/show_album?page=1') }).flush({});
    server.expectOne({ method: 'GET', url: api('api/galleries/1%2F2%3Fx/show_album?page=2') }).flush({});
    server.verify();
  });

  it("says that an album's photos count without a success flag", () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    expect(replyRule(TestBed.inject(GalleryService).loadPhotos('t', 12, 1))?.({})).toBe(true);
  });
});

describe('gallery visit', () => {
  // Month numbers count from 0, and each stamp ends in a blank that belongs to it. Single digits
  // are padded: 9:05:07 gives "09:05:07".
  it.each([
    [new Date(2026, 2, 3, 9, 5, 7), 'Tue Mar 03 2026 09:05:07 '],
    [new Date(2026, 11, 31, 23, 59, 59), 'Thu Dec 31 2026 23:59:59 '],
    [new Date(2027, 0, 1, 0, 0, 0), 'Fri Jan 01 2027 00:00:00 '],
  ])('stamps %s in local time without a zone', (date, stamp) => {
    expect(galleryVisitStamp(date)).toBe(stamp);
  });

  it('matches the date text of the browser up to its zone', () => {
    const now = new Date(2026, 5, 9, 14, 3, 1);
    // Cutting Date's own text from "GMT" onward leaves the blank before it, which is where the
    // stamp's trailing blank agrees.
    expect(galleryVisitStamp(now)).toBe(
      now
        .toString()
        .replace('UTC ', '')
        .replace(/GMT.+$/, ''),
    );
  });

  // For a guardian the first stored account supplies the prefix: accounts 12 and 99 with child 40
  // give "12_40", and child 41 gets a key of its own. Without a user id, or for a guardian without
  // accounts, the result is null rather than a partial key.
  it.each([
    ['employee', 7, null, '7'],
    ['student', '21', [], '21'],
    ['guardian', 40, [{ userId: 12 }, { userId: 99 }], '12_40'],
    ['guardian', 41, [{ userId: 12 }], '12_41'],
    ['guardian', 40, null, null],
    ['employee', null, null, null],
  ])('keys the visit of a %s with user id %s', (role, userId, accounts, key) => {
    expect(galleryUserKey(role, userId, accounts)).toBe(key);
  });
});
