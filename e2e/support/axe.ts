import AxeBuilder from '@axe-core/playwright';
import { expect, Page } from '@playwright/test';

/** Resolves once no finite animation runs (page transitions, sheets), or after a short wait at most. */
async function animationsSettled(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every(
            (animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
          ),
      null,
      { timeout: 3_000 },
    )
    .catch(() => undefined);
}

/**
 * Checks the screen as it stands with axe-core: no serious or critical violation. The check waits for transitions
 * to end, since a page half faded in is measured against the page beneath.
 */
export async function expectAccessible(page: Page): Promise<void> {
  await animationsSettled(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const blocking = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));
  expect(blocking).toEqual([]);
}
