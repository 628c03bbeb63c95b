import { Component, ElementRef, inject } from '@angular/core';
import { AppConfig } from '../../config/app-config';
import { injectNavigator, injectPageParams } from '../../core/navigation';
import { injectPageRequest } from '../../core/page-request';
import { StaticPage } from '../../models/static-page';
import { WebStorage } from '../../platform/web-storage';
import { ProfileService } from '../../services/profile.service';
import { ServerLinkTaps } from '../../shared/server-link-taps';
import { linkAction, rewriteLinks } from '../../shared/server-links';

/** What the page shows: a page record from the cache or from the server. */
export interface ShownPage {
  title?: string;
  photoUrl?: string;
  content?: string;
}

/**
 * One content page of the school. The copy kept on the device shows at once; the server's page
 * replaces it (and the kept copy) when it arrives, with its addresses turned into links.
 */
@Component({
  selector: 'page-static-page',
  templateUrl: './static-page.html',
  styleUrl: './static-page.scss',
  standalone: false,
})
export class StaticPagePage {
  private readonly nav = injectNavigator();
  private readonly params = injectPageParams<'StaticPagePage'>();
  private readonly profile = inject(ProfileService);
  private readonly web = inject(WebStorage);
  private readonly request = injectPageRequest();
  private readonly linkTaps = inject(ServerLinkTaps);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly page: unknown;
  readonly schoolLogo = AppConfig.SCHOOL_LOGO;
  shown?: ShownPage;
  /** The body as shown (rewritten once it comes from the server); sanitised by the template. */
  body = '';

  constructor() {
    this.page = this.params.page;
    this.showCached();
    void this.loadPage();
  }

  private showCached(): void {
    const cached = this.web.getJson<unknown>(String(this.page));
    if (cached && typeof cached === 'object' && !Array.isArray(cached)) {
      this.shown = cached as ShownPage;
      this.body = typeof this.shown.content === 'string' ? this.shown.content : '';
    }
  }

  async loadPage(): Promise<void> {
    // Without a good answer the kept copy (if any) stays on screen.
    const reply = await this.request.load({ withoutToken: true }, () =>
      this.profile.loadStaticPage(this.page as string | number),
    );
    if (!reply) {
      return;
    }
    const page = new StaticPage(reply['velmar_app_page']);
    this.shown = page;
    if (page.id !== undefined && page.id !== null && /^\d+$/.test(String(page.id))) {
      this.web.setItem(String(page.id), JSON.stringify(page.toRecord()));
    }
    this.body = rewriteLinks(typeof page.content === 'string' ? page.content : '');
  }

  goBack(): void {
    void this.nav.pop();
  }

  /** A tap in the body: links never navigate the app; the page acts on them itself. */
  handleClick(event: Event): void {
    const target = event.target as Element | null;
    const link = target?.closest?.('a');
    const box = this.host.nativeElement.querySelector('.static-body');
    if (!link || !box?.contains(link)) {
      return;
    }
    event.preventDefault();
    // Only the links the page's rewriting marked (and the school's own marked links) act here.
    this.linkTaps.act(linkAction(link));
  }
}
