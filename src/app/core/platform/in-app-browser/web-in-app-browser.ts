import { Observable, Subject } from 'rxjs';
import { InAppBrowser, InAppBrowserOptions } from './in-app-browser';

/** How often the opened windows are looked at for having been closed. */
export const WINDOW_CLOSE_CHECK_MS = 500;

/**
 * A browser has no in-app browser: a page opens in a window of its own, and its closing is reported as the
 * bridge's browser reports it. A window tells nobody when it closes, so the open ones are looked at now and then.
 */
export class WebInAppBrowser implements InAppBrowser {
  private readonly finished = new Subject<void>();
  readonly finished$: Observable<void> = this.finished.asObservable();
  private readonly openWindows = new Set<Window>();
  private timer?: ReturnType<typeof setInterval>;

  constructor(
    private readonly view: Pick<Window, 'open'> | null | undefined,
    private readonly checkMs = WINDOW_CLOSE_CHECK_MS,
  ) {}

  async open({ url }: InAppBrowserOptions): Promise<void> {
    const opened = this.view?.open(url, '_blank');
    if (!opened) {
      throw new Error('The browser refused to open a window');
    }
    // The page is someone else's: it gets no handle on the app's window.
    try {
      opened.opener = null;
    } catch {
      // A window that no longer lets itself be changed has no handle to take away.
    }
    this.openWindows.add(opened);
    this.timer ??= setInterval(() => this.checkClosed(), this.checkMs);
  }

  private checkClosed(): void {
    for (const opened of [...this.openWindows]) {
      if (opened.closed) {
        this.openWindows.delete(opened);
        this.finished.next();
      }
    }
    if (this.openWindows.size === 0 && this.timer !== undefined) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
  }
}
