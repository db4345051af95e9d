/*
 * Checks that the guard turns a route's `headerColor` into a body class and, on a native platform,
 * into a status bar style. `guardOn` fakes the user agent, the platform and the status bar and
 * then creates the guard. `styles` reads the calls recorded by that fake, so it is of use only
 * after `guardOn` has run.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot } from '@angular/router';
import { Style } from '@capacitor/status-bar';
import { Platform } from '@ionic/angular';
import { KIT_STATUS_BAR } from '../../ui-kit/guards/kit-status-bar';
import { HeaderColorGuard } from './header-color.guard';

const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36';
const IOS = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';

const route = (data: Record<string, unknown>) => ({ data }) as unknown as ActivatedRouteSnapshot;

describe('HeaderColorGuard', () => {
  let setStyle: ReturnType<typeof vi.fn>;

  // The user agent is faked before the guard is injected, since HeaderColorGuard reads it once, in
  // a field initializer.
  const guardOn = (userAgent: string, native = true) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
    setStyle = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: { is: (name: string) => native && name === 'capacitor' } },
        { provide: KIT_STATUS_BAR, useValue: { setStyle } },
      ],
    });
    return TestBed.inject(HeaderColorGuard);
  };
  const styles = () => setStyle.mock.calls.map(([options]) => (options as { style: Style }).style);

  beforeEach(() => {
    document.body.className = 'blue-header';
  });

  afterEach(() => vi.restoreAllMocks());

  // White then blue gives Light, Dark on iOS but Dark twice on Android, where the guard overrides
  // the style for white only.
  it.each([
    ['iOS', IOS, [Style.Light, Style.Dark]],
    ['Android', ANDROID, [Style.Dark, Style.Dark]],
  ])('from a white page to a blue one on %s', (_platform, userAgent, expected) => {
    const guard = guardOn(userAgent);
    expect(guard.canActivate(route({ headerColor: 'white' }))).toBe(true);
    expect(document.body.className).toBe('white-header');
    expect(guard.canActivate(route({ headerColor: 'blue' }))).toBe(true);
    expect(document.body.className).toBe('blue-header');
    expect(styles()).toEqual(expected);
  });

  it.each([[{}], [{ headerColor: 'green' }]])('leaves the header and status bar as they were for %j', (data) => {
    const guard = guardOn(ANDROID);
    // Differs from the `blue-header` set before each test, so a guard that fell back to blue would
    // fail here.
    document.body.className = 'white-header';
    expect(guard.canActivate(route(data))).toBe(true);
    expect(document.body.className).toBe('white-header');
    expect(setStyle).not.toHaveBeenCalled();
  });

  it('in a browser changes only the body class', () => {
    const guard = guardOn(ANDROID, false);
    expect(guard.canActivate(route({ headerColor: 'white' }))).toBe(true);
    expect(document.body.className).toBe('white-header');
    expect(setStyle).not.toHaveBeenCalled();
  });
});
