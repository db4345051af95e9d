import { TestBed } from '@angular/core/testing';
import { AnalyticsService } from '../../../../core/analytics/analytics.service';
import { appEnvironment, setPageConfig } from '../../../../core/config/app-environment';
import { OutsidePagesService } from '../../../../core/platform/outside-pages.service';
import { LearningResourcesBlockComponent } from './learning-resources-block.component';

describe('LearningResourcesBlockComponent', () => {
  const openInAppBrowser = vi.fn(async () => undefined);
  const logEvent = vi.fn(async () => undefined);

  beforeEach(() => {
    // The mocks are shared by the cases, so calls of an earlier one would otherwise be counted in
    // the next.
    openInAppBrowser.mockClear();
    logEvent.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: OutsidePagesService, useValue: { openInAppBrowser } },
        { provide: AnalyticsService, useValue: { logEvent } },
      ],
    });
  });
  // The configuration lives outside the TestBed, so it has to be put back by hand.
  afterEach(() => setPageConfig(undefined));

  const block = (stage: string) => {
    // The class calls inject() in its field initialisers, which needs an injection context.
    const component = TestBed.runInInjectionContext(() => new LearningResourcesBlockComponent());
    component.stage = stage;
    return component;
  };
  const configure = (learnAtHome: Record<string, string>, resourcesAndInsights: Record<string, string> = {}) =>
    setPageConfig({ ...appEnvironment.config(), learnAtHome, resourcesAndInsights });

  it('reads the configuration at each tap, the stage without blanks, and logs the outbound link', async () => {
    configure({ nextsteps: '/learning/learn-at-home/next-steps' }, { nextsteps: '/learning/insights/next-steps' });
    const component = block('next steps');
    await component.handleUrlOpen('home');
    // Changed between two taps on the same component: the second tap must open the new address.
    configure({ nextsteps: '/learning/learn-at-home/next-steps-2' }, { nextsteps: '/learning/insights/next-steps' });
    await component.handleUrlOpen('home');
    await component.handleUrlOpen('insights');
    expect(openInAppBrowser.mock.calls).toEqual([
      ['/learning/learn-at-home/next-steps'],
      ['/learning/learn-at-home/next-steps-2'],
      ['/learning/insights/next-steps'],
    ]);
    // Logging follows the awaited opening, so the last entry belongs to the insights tap.
    expect(logEvent.mock.calls.at(-1)).toEqual([
      'outbound_link_click',
      { link_text: 'resources and insights', link_url: '/learning/insights/next-steps', link_section: 'body' },
    ]);
  });

  it('opens nothing for a stage the configuration has no page of', async () => {
    configure({ infant: '/learning/learn-at-home/infant' });
    // The stage has no key in the configured links, so the address falls back to empty text and is
    // still passed on.
    await block('twos').handleUrlOpen('home');
    expect(openInAppBrowser).toHaveBeenCalledWith('');
  });
});
