/*
 * Tests flag reads through the service, the method decorator, the exposed properties and the
 * template directive. All of them go to the one client held in feature-client, so a test sets that
 * client and the reading code picks it up by itself. Clients from `clientWith` hold their flags
 * from the start; only the first-load test asks a flag service, through a replaced `fetch`.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { GrowthBook, setPolyfills } from '@growthbook/growthbook';
import { firstValueFrom } from 'rxjs';
import { LoggerFactory } from '../logging/logger-factory';
import { getFeatureClient, setFeatureClient } from './feature-client';
import { exposeFeatureFlags, featureToggle } from './feature-decorators';
import { FeatureService } from './feature.service';
import { FlagsModule } from './flags.module';

/**
 * Wraps plain values as flag definitions: { flag: 0 } becomes { flag: { defaultValue: 0 } }, so
 * reading `flag` gives 0.
 */
function clientWith(features: Record<string, unknown>): GrowthBook {
  return new GrowthBook({
    features: Object.fromEntries(Object.entries(features).map(([key, value]) => [key, { defaultValue: value }])),
  });
}

/**
 * Both methods hang on the same flag, one negated, so just one body runs at a time. The first
 * names no fallback and gives undefined while the flag is off.
 */
class Evictor {
  @featureToggle('dvn.release.25.04')
  fromSqlite(): string {
    return 'sqlite';
  }

  @featureToggle({ key: 'dvn.release.25.04', negate: true, fallback: 'skipped' })
  fromIndexedDb(): string {
    return 'indexeddb';
  }
}

@exposeFeatureFlags(['dvn.release.25.04'])
class FlagReader {
  /**
   * Lets the type checker accept the properties that the decorator adds at run time.
   */
  readonly [key: string]: unknown;
}

describe('feature flags', () => {
  // The flag client is process-wide; other suites may have left one behind.
  beforeEach(() => setFeatureClient(undefined));
  afterEach(() => setFeatureClient(undefined));

  it('before a client exists: reads give defaults, only the negated method runs, exposed flags give nothing', () => {
    const service = TestBed.inject(FeatureService);
    expect(service.featureIsEnabled('dvn.release.25.04')).toBe(false);
    expect(service.getFeatureValue('dvn.gateway.api-version', { a: 1 })).toEqual({ a: 1 });
    const evictor = new Evictor();
    expect(evictor.fromSqlite()).toBeUndefined();
    expect(evictor.fromIndexedDb()).toBe('indexeddb');
    expect(new FlagReader()['dvn.release.25.04']).toBeUndefined();
  });

  it('reads flags at each call, so a later client switches the decorated methods', () => {
    const evictor = new Evictor();
    setFeatureClient(clientWith({ 'dvn.release.25.04': true }));
    expect(evictor.fromSqlite()).toBe('sqlite');
    expect(evictor.fromIndexedDb()).toBe('skipped');
    expect(new FlagReader()['dvn.release.25.04']).toBe(true);
  });

  // Enabled means truthy, not equal to true: the text 'on' counts as on, the number 0 as off.
  it.each([
    [0, false],
    ['', false],
    ['on', true],
    [true, true],
  ])('a flag valued %j is enabled: %s', (value, enabled) => {
    setFeatureClient(clientWith({ flag: value }));
    expect(TestBed.inject(FeatureService).featureIsEnabled('flag')).toBe(enabled);
  });

  it('fails to load without a client key', async () => {
    const service = TestBed.inject(FeatureService);
    // The missing key throws inside `defer`, so it arrives as an error of the observable, which
    // the promise turns into a rejection.
    await expect(
      new Promise((resolve, reject) => service.loadFeatures(undefined).subscribe({ next: resolve, error: reject })),
    ).rejects.toThrow();
  });

  describe('the first load', () => {
    // The library shares its polyfills between clients; without this, later tests would keep the
    // `fetch` that never answers.
    afterEach(() => setPolyfills({ fetch: globalThis.fetch.bind(globalThis) }));

    it('gives up on a flag service that never answers and reads defaults', async () => {
      // Accepts the request and never answers, like a held-open connection.
      const fetch = vi.fn(() => new Promise<Response>(() => undefined));
      setPolyfills({ fetch });
      const warn = vi.fn();
      TestBed.configureTestingModule({
        providers: [
          { provide: LoggerFactory, useValue: { getLogger: () => ({ warn, error: vi.fn(), debug: vi.fn() }) } },
        ],
      });
      const service = TestBed.inject(FeatureService);
      const started = Date.now();
      const loaded = await firstValueFrom(service.loadFeatures('sdk-never-answers', 'http://flags.invalid', 50));
      expect(fetch).toHaveBeenCalled();
      expect(loaded).toBe(false);
      // Well below the default wait of 4000 ms, so a load that ignored the 50 ms passed in would
      // fail here.
      expect(Date.now() - started).toBeLessThan(2000);
      expect(service.getFeatureValue('dvn.release.25.04', 'default')).toBe('default');
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('did not answer within 50 ms'));

      // A route waits for the refresh that new attributes start: it ends at the same bound.
      const refreshed = firstValueFrom(service.setPersonalizationAttributes({ corlixId: 'c-1' }, 50), {
        defaultValue: 'none',
      });
      // An observable that ended without emitting would give 'none', so undefined proves that it
      // emitted.
      await expect(refreshed).resolves.toBeUndefined();
      expect(getFeatureClient()?.getAttributes()).toEqual({ corlixId: 'c-1' });
    });
  });

  describe('nvFeatureEnabled', () => {
    @Component({
      selector: 'nv-flag-host',
      template: `<p *nvFeatureEnabled="key; else off">on</p>
        <ng-template #off><p>off</p></ng-template>`,
      standalone: false,
    })
    class HostComponent {
      key = 'missing';
    }

    @Component({
      selector: 'nv-flag-host-plain',
      template: `<p *nvFeatureEnabled="key">on</p>`,
      standalone: false,
    })
    class PlainHostComponent {
      key = 'missing';
    }

    @NgModule({ imports: [FlagsModule], declarations: [HostComponent, PlainHostComponent] })
    class HostModule {}

    // Runs after the outer beforeEach, which clears the client, so the directive reads this one.
    beforeEach(() => {
      setFeatureClient(clientWith({ shown: true }));
      TestBed.configureTestingModule({ imports: [HostModule] });
    });

    it('shows the alternative while off and its template once the key is on', () => {
      const fixture = TestBed.createComponent(HostComponent);
      fixture.detectChanges();
      expect(fixture.nativeElement.textContent.trim()).toBe('off');
      // The changed key reaches the directive's setter in the next detectChanges, which removes
      // the alternative before drawing the template.
      fixture.componentInstance.key = 'shown';
      fixture.detectChanges();
      expect(fixture.nativeElement.textContent.trim()).toBe('on');
    });

    it('shows nothing for a key that is off without an alternative', () => {
      const fixture = TestBed.createComponent(PlainHostComponent);
      fixture.detectChanges();
      expect(fixture.nativeElement.textContent.trim()).toBe('');
    });
  });
});
