/*
 * Checks what the header colour guard does to the page body and the status bar when a route is
 * entered. `guardOn` builds the guard for a device or a browser with a mocked status bar, and the
 * tests pass it routes that carry only `data`. Whatever happens to the colours, the route must be
 * let in.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot } from '@angular/router';
import { Style } from '@capacitor/status-bar';
import { Platform } from '@ionic/angular';
import { KitHeaderColorGuard } from './kit-header-color.guard';
import { KIT_STATUS_BAR } from './kit-status-bar';

const route = (data: Record<string, unknown>) => ({ data }) as unknown as ActivatedRouteSnapshot;

describe('KitHeaderColorGuard', () => {
  let setStyle: ReturnType<typeof vi.fn>;

  // A fresh `setStyle` is made for each guard; it returns a promise because the guard attaches a
  // `catch` to the result.
  const guardOn = (native: boolean) => {
    setStyle = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        KitHeaderColorGuard,
        { provide: Platform, useValue: { is: (name: string) => native && name === 'capacitor' } },
        { provide: KIT_STATUS_BAR, useValue: { setStyle } },
      ],
    });
    return TestBed.inject(KitHeaderColorGuard);
  };

  beforeEach(() => {
    // The body outlives each test, so its class has to be put back.
    document.body.className = 'blue-header';
  });

  it.each([
    ['white', 'white-header', Style.Light],
    ['blue', 'blue-header', Style.Dark],
  ])('on a device, a %s header sets the body class and the status bar', (headerColor, bodyClass, style) => {
    const guard = guardOn(true);
    // Starts from the opposite colour, since the guard swaps the class only when the other one is
    // present.
    document.body.className = headerColor === 'blue' ? 'white-header' : 'blue-header';
    expect(guard.canActivate(route({ headerColor }))).toBe(true);
    expect(document.body.className).toBe(bodyClass);
    expect(setStyle).toHaveBeenCalledWith({ style });
  });

  it('keeps a white header on a second white route and sets the status bar again', () => {
    const guard = guardOn(true);
    guard.canActivate(route({ headerColor: 'white' }));
    // By now the body has no "blue-header" to replace, but the status bar style is sent
    // regardless.
    guard.canActivate(route({ headerColor: 'white' }));
    expect(document.body.className).toBe('white-header');
    expect(setStyle).toHaveBeenCalledTimes(2);
  });

  // Without a known colour neither the body nor the status bar is touched, so the previous header
  // stays.
  it.each([[{}], [{ headerColor: 'green' }]])('changes nothing for route data %j and lets it in', (data) => {
    const guard = guardOn(true);
    expect(guard.canActivate(route(data))).toBe(true);
    expect(document.body.className).toBe('blue-header');
    expect(setStyle).not.toHaveBeenCalled();
  });

  it('in a browser changes only the body class', () => {
    const guard = guardOn(false);
    expect(guard.canActivate(route({ headerColor: 'white' }))).toBe(true);
    expect(document.body.className).toBe('white-header');
    expect(setStyle).not.toHaveBeenCalled();
  });

  it('lets the route in when the status bar refuses the style', async () => {
    const guard = guardOn(true);
    // Replaces the resolved promise set up in `guardOn`, so it has to come after that call.
    setStyle.mockRejectedValue(new Error('not available'));
    expect(guard.canActivate(route({ headerColor: 'blue' }))).toBe(true);
    // The guard has already returned true; the rejection is handled afterwards, among the queued
    // promise callbacks.
    await Promise.resolve();
  });
});
