/*
 * Checks that the emergency alert carousel returns to its first card when the guardian leaves home
 * for another tab and comes back. The second card must really be in front before leaving, or the
 * final check would prove nothing.
 */
import { expect, Page, test } from '@playwright/test';
import { home, signInToHome, useLocalServiceAt } from './support/home-visit';
import { swipe } from './support/swipe';

// Wednesday 9 January 2030, noon on the phone (Pacific): two emergency alerts on home.
const NOW = '2030-01-09T20:00:00.000Z';

test.use({ timezoneId: 'America/Los_Angeles' });

useLocalServiceAt(NOW);

const closed = (page: Page) => home(page).getByText('Harbor Point is closed today', { exact: false });
const weather = (page: Page) => home(page).getByText('Severe weather this afternoon', { exact: false });

test('the emergency alerts are back on their first card when home is shown again', async ({ page }) => {
  await signInToHome(page, { now: NOW });
  await expect(closed(page)).toBeInViewport();

  // A swipe to the second alert.
  await swipe(page, closed(page), [0.9, 0.5, 0.05]);
  await expect(weather(page)).toBeInViewport({ ratio: 0.9 });
  // The first card may still peek in at the edge, so it only has to show less than half of itself.
  await expect(closed(page)).not.toBeInViewport({ ratio: 0.5 });

  await page.getByRole('tab', { name: 'Memories' }).click();
  await expect(page).toHaveURL(/\/memories/);
  // Home must be out of sight before the return, so that the tab tap shows it anew.
  await expect(home(page)).toBeHidden();
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page).toHaveURL(/\/activity-feed/);
  await expect(closed(page)).toBeInViewport({ ratio: 0.9 });
});
