/*
 * Checks when the analytics agent's script element is added to the document and with which
 * attributes. Each test lays its settings over the default environment, calls the loader on the
 * test's own document and looks the element up by its id.
 */
import { defaultEnvironment } from '../../../environments/default-environment';
import { EnvironmentConfig } from '../../core/config/environment-config';
import { loadProductAnalyticsAgent } from './product-analytics-agent';

describe('loadProductAnalyticsAgent', () => {
  const config = (settings: Record<string, unknown>): EnvironmentConfig => ({ ...defaultEnvironment, ...settings });
  const script = () => document.getElementById('nv-product-analytics-agent') as HTMLScriptElement | null;

  // The loader adds nothing while an element with this id exists, so one left behind would make
  // the next test's load return false.
  afterEach(() => script()?.remove());

  // The blank address is trimmed to nothing; the last two parse as URLs but are neither HTTPS nor
  // of the page's own origin.
  it.each([
    ['no address (the local environment)', {}],
    ['an empty address', { pendoAgentUrl: ' ' }],
    ['a plain-HTTP outside address', { pendoAgentUrl: 'http://cdn.example/agent.js' }],
    ['a script address', { pendoAgentUrl: 'javascript:alert(1)' }],
  ])('loads nothing for %s', (_name, settings) => {
    expect(loadProductAnalyticsAgent(config(settings), document)).toBe(false);
    expect(script()).toBeNull();
  });

  it('loads the configured HTTPS agent once, checked against its integrity hash when one is set', () => {
    const settings = { pendoAgentUrl: 'https://cdn.example/agent.js', pendoAgentIntegrity: 'sha384-abc' };
    expect(loadProductAnalyticsAgent(config(settings), document)).toBe(true);
    expect(loadProductAnalyticsAgent(config(settings), document)).toBe(false);

    expect(script()?.src).toBe('https://cdn.example/agent.js');
    expect(script()?.async).toBe(true);
    expect(script()?.integrity).toBe('sha384-abc');
    expect(script()?.crossOrigin).toBe('anonymous');
  });

  it("accepts an agent served from the app's own origin", () => {
    expect(loadProductAnalyticsAgent(config({ pendoAgentUrl: '/vendor/agent.js' }), document)).toBe(true);
    expect(script()?.src).toBe(new URL('/vendor/agent.js', document.baseURI).href);
  });
});
