import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoggerFactory } from '../logging/logger-factory';
import { IN_APP_BROWSER, OutsidePagesService } from './outside-pages.service';

describe('OutsidePagesService', () => {
  const open = vi.fn(async () => undefined);
  const windowOpen = vi.fn();
  const error = vi.fn();

  beforeEach(() => {
    open.mockReset();
    windowOpen.mockReset();
    TestBed.configureTestingModule({
      providers: [
        { provide: IN_APP_BROWSER, useValue: { open } },
        { provide: DOCUMENT, useValue: { defaultView: { open: windowOpen } } },
        { provide: LoggerFactory, useValue: { getLogger: () => ({ error }) } },
      ],
    });
  });

  it('opens a page in the in-app browser as a popover; an empty or missing address opens nothing', async () => {
    const pages = TestBed.inject(OutsidePagesService);
    await pages.openInAppBrowser('/learning/learn-at-home/infant');
    await pages.openInAppBrowser('');
    await pages.openInAppBrowser('  ');
    await pages.openInAppBrowser(undefined);
    expect(open.mock.calls).toEqual([[{ url: '/learning/learn-at-home/infant', presentationStyle: 'popover' }]]);
  });

  it('hands a mail address to the phone, and logs a failure instead of throwing', async () => {
    const pages = TestBed.inject(OutsidePagesService);
    pages.openInSystem('mailto:desk@center.example');
    expect(windowOpen).toHaveBeenCalledWith('mailto:desk@center.example', '_system');
    open.mockRejectedValueOnce(new Error('no browser'));
    await expect(pages.openInAppBrowser('/learning')).resolves.toBeUndefined();
    expect(error).toHaveBeenCalled();
  });
});
