/** What the page view tells its controller: where it stands, in pages (a real number mid-swipe). */
export interface PageViewClient {
  readonly page: number;
}

/**
 * The viewer's page controller: it starts at `initialPage`, and each page is `viewportFraction`
 * times as wide as the view, so neighbouring pictures stand a tenth of the view apart while swiping.
 */
export class PageController {
  private client: PageViewClient | undefined;
  private settled: number;

  constructor(
    readonly initialPage: number,
    readonly viewportFraction = 1.1,
  ) {
    this.settled = initialPage;
  }

  /** The last page the view settled on, kept while the view is rebuilt. */
  get storedPage(): number {
    return this.settled;
  }

  store(page: number): void {
    this.settled = page;
  }

  attach(client: PageViewClient): void {
    this.client = client;
  }

  detach(client: PageViewClient): void {
    if (this.client === client) this.client = undefined;
  }

  /** The current page, or undefined when no page view shows it. */
  get page(): number | undefined {
    return this.client?.page;
  }
}
