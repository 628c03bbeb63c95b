/*
 * Checks that NotificationService asks for the right urls and marks its replies as counting
 * without a success flag. Requests are caught by Angular's testing backend, which the tests answer
 * with empty replies.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { AppConfig } from '../config/app-config';
import { NotificationService } from './notification.service';
import { replyRule } from './reply-rule';

describe('NotificationService', () => {
  it('says that its replies count without a success flag', () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    const service = TestBed.inject(NotificationService);
    // An empty object is the barest reply there is; passing it shows that neither a flag nor any
    // data is demanded.
    expect(replyRule(service.loadNotifications('t', 1))?.({})).toBe(true);
    expect(replyRule(service.loadUnreadCount('t'))?.({})).toBe(true);
  });

  it('asks for a page of notifications and for the unread count', () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    const service = TestBed.inject(NotificationService);
    const server = TestBed.inject(HttpTestingController);
    // Both requests are open at once, so each has to be found by its own url; the page must appear
    // in the first one's query.
    service.loadNotifications('t', 2).subscribe();
    service.loadUnreadCount('t').subscribe();
    server.expectOne({ method: 'GET', url: AppConfig.APP_API_URL + 'api/notifications?page=2' }).flush({});
    server
      .expectOne({ method: 'GET', url: AppConfig.APP_API_URL + 'api/notifications/unread_count' })
      .flush({});
    server.verify();
  });
});
