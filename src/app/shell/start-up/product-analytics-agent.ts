import { EnvironmentConfig } from '../../core/config/environment-config';

/** Deployment settings of the product-analytics agent; environments without an address load no agent. */
export const AGENT_URL_SETTING = 'pendoAgentUrl';
/** Optional subresource-integrity hash of the agent script, checked by the browser before the script runs. */
export const AGENT_INTEGRITY_SETTING = 'pendoAgentIntegrity';

const AGENT_SCRIPT_ID = 'nv-product-analytics-agent';

/** The agent's address when it is HTTPS, or on the app's own origin; anything else is refused. */
export function agentScriptUrl(config: EnvironmentConfig, doc: Document): URL | undefined {
  const setting = config[AGENT_URL_SETTING];
  if (typeof setting !== 'string' || setting.trim() === '') {
    return undefined;
  }
  let url: URL;
  try {
    url = new URL(setting.trim(), doc.baseURI);
  } catch {
    return undefined;
  }
  const ownOrigin = doc.defaultView?.location.origin;
  return url.protocol === 'https:' || url.origin === ownOrigin ? url : undefined;
}

/**
 * Adds the agent script once, when the configuration names an address. The page's queue stub keeps the calls
 * made before it arrives. Gives whether a script was added.
 */
export function loadProductAnalyticsAgent(config: EnvironmentConfig, doc: Document = document): boolean {
  const url = agentScriptUrl(config, doc);
  if (!url || doc.getElementById(AGENT_SCRIPT_ID)) {
    return false;
  }
  const script = doc.createElement('script');
  script.id = AGENT_SCRIPT_ID;
  script.async = true;
  const integrity = config[AGENT_INTEGRITY_SETTING];
  if (typeof integrity === 'string' && integrity.trim() !== '') {
    script.integrity = integrity.trim();
    script.crossOrigin = 'anonymous';
  }
  script.src = url.href;
  doc.head.appendChild(script);
  return true;
}
