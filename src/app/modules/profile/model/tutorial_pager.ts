/** The auto-advance period. */
export const TUTORIAL_TICK_MS = 5000;

/** A page count or number as the counter shows it: at least two digits (01, 12, 100). */
export function formatPageNumber(n: number): string {
  return String(n).padStart(2, '0');
}

/** The page a scroll position (in pages) shows: the nearest, exactly half-way going up. */
export function roundPage(position: number): number {
  return Math.floor(position + 0.5);
}

/** What the pager drives: the page view's live position (in pages) and its animated move. */
export interface PageView {
  readonly position: number;
  animateTo(page: number): void;
}

/**
 * The tutorial's paging: a 5-second tick that moves on from the live position (wrapping to the
 * first page), the forward and back buttons that move from the last settled page (`currentPage`),
 * and the counter that follows the scroll as soon as it passes half a page. With no page at all,
 * nothing moves.
 */
export class TutorialPager {
  currentPage = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    readonly pageCount: number,
    private readonly view: PageView,
    private readonly onChange: () => void,
  ) {}

  start(): void {
    this.timer = setInterval(() => this.tick(), TUTORIAL_TICK_MS);
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  /** The page view scrolled: the counter follows the nearest page. */
  scrolled(): void {
    const page = roundPage(this.view.position);
    if (page === this.currentPage) return;
    this.currentPage = page;
    this.onChange();
  }

  tick(): void {
    if (this.pageCount === 0) return;
    const page = roundPage(this.view.position);
    this.view.animateTo(page + 1 < this.pageCount ? page + 1 : 0);
  }

  next(): void {
    if (this.pageCount === 0) return;
    this.view.animateTo(this.currentPage + 1 < this.pageCount ? this.currentPage + 1 : 0);
  }

  previous(): void {
    if (this.pageCount === 0) return;
    this.view.animateTo(this.currentPage - 1 < 0 ? this.pageCount - 1 : this.currentPage - 1);
  }

  /** The counter: "01 / 05"; "00 / 00" without pages. */
  get counterText(): string {
    const shown = this.pageCount === 0 ? 0 : this.currentPage + 1;
    return `${formatPageNumber(shown)} / ${formatPageNumber(this.pageCount)}`;
  }

  /** How full the progress line is, 0 to 1. */
  get progress(): number {
    return this.pageCount === 0 ? 0 : (this.currentPage + 1) / this.pageCount;
  }
}
