/*
 * Tests how outside addresses are routed, with the in-app browser, the window and the logger all
 * replaced by fakes. Web pages must reach the fake browser's `open`, system addresses the fake
 * window's `open`, and failures must end in a log entry and a plain result. The fakes are shared
 * by the tests, so the call records of both `open` functions are reset before each one.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { LoggerFactory } from '../logging/logger-factory';
import { IN_APP_BROWSER } from './in-app-browser/in-app-browser.token';
import { OutsidePagesService } from './outside-pages.service';

describe('OutsidePagesService', () => {
  const open = vi.fn(async () => undefined);
  const finished$ = new Subject<void>();
  const windowOpen = vi.fn();
  const error = vi.fn();

  beforeEach(() => {
    open.mockReset();
    windowOpen.mockReset();
    TestBed.configureTestingModule({
      providers: [
        { provide: IN_APP_BROWSER, useValue: { open, finished$ } },
        { provide: DOCUMENT, useValue: { defaultView: { open: windowOpen } } },
        { provide: LoggerFactory, useValue: { getLogger: () => ({ error }) } },
      ],
    });
  });

  it('opens a page in the in-app browser as a popover; an empty or missing address opens nothing', async () => {
    const pages = TestBed.inject(OutsidePagesService);
    expect(await pages.openPage('/learning/learn-at-home/infant')).toBe(true);
    expect(await pages.openPage('')).toBe(false);
    // Blank text counts as empty because the address is trimmed for the check, so the browser is
    // not called.
    await pages.openInAppBrowser('  ');
    await pages.openInAppBrowser(undefined);
    await pages.openInAppBrowser('https://www.norvale.example/privacy', 'fullscreen');
    // Five requests leave two calls: the empty, blank and missing addresses stop early. The first
    // call shows the default style, the second an explicit one.
    expect(open.mock.calls).toEqual([
      [{ url: '/learning/learn-at-home/infant', presentationStyle: 'popover' }],
      [{ url: 'https://www.norvale.example/privacy', presentationStyle: 'fullscreen' }],
    ]);
  });

  it('hands a mail address to the phone, and logs a failure instead of throwing', async () => {
    const pages = TestBed.inject(OutsidePagesService);
    pages.openInSystem('mailto:desk@center.example');
    expect(windowOpen).toHaveBeenCalledWith('mailto:desk@center.example', '_system');
    // The rejection holds for one call only, so it is queued again before the second method is
    // tried.
    open.mockRejectedValueOnce(new Error('no browser'));
    await expect(pages.openPage('/learning')).resolves.toBe(false);
    open.mockRejectedValueOnce(new Error('no browser'));
    await expect(pages.openInAppBrowser('/learning')).resolves.toBeUndefined();
    expect(error).toHaveBeenCalled();
  });

  it("passes on the browser's closing", () => {
    const pages = TestBed.inject(OutsidePagesService);
    const closed = vi.fn();
    // The subject does not replay, so the subscription must exist before the value is sent.
    const subscription = pages.browserFinished$.subscribe(closed);
    finished$.next();
    subscription.unsubscribe();
    expect(closed).toHaveBeenCalledTimes(1);
  });
});
