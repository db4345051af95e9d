import { expect, test } from '@playwright/test';
import { LocalService } from './support/service';
import { signInToHome } from './support/app-session';

// The demo family's days lie on the centers' dates (New York and Los Angeles). A phone elsewhere asks for its own
// date, which near midnight is another one: the demo day still shows for the phone's today.

const cases = [
  // [phone's zone, now, the phone's today as the top bar shows it]
  { zone: 'UTC', now: '2030-01-10T01:00:00.000Z', shown: 'Thu, Jan 10', report: '1/10 Daily Report' },
  { zone: 'Pacific/Honolulu', now: '2030-01-10T06:30:00.000Z', shown: 'Wed, Jan 09', report: '1/9 Daily Report' },
];

let service: LocalService;

test.beforeEach(async ({ request }) => {
  service = new LocalService(request);
  await service.reset();
});

test.afterEach(async () => {
  await service.pinNow(undefined);
});

for (const { zone, now, shown, report } of cases) {
  test.describe(`a phone in ${zone} at ${now}`, () => {
    test.use({ timezoneId: zone });

    test("shows the demo family's day on the phone's today", async ({ page }) => {
      await service.pinNow(now);
      await signInToHome(page, now);

      const home = page.locator('nv-home');
      await expect(page.getByRole('heading', { name: shown })).toBeVisible();
      await expect(home.getByRole('heading', { name: "Maya's Day" })).toBeVisible();
      await expect(home.getByText(report)).toBeVisible();
      await expect(home.getByText('Arrival & Pick Up').first()).toBeVisible();
      await expect(home.getByText("It's a great day to learn!")).toHaveCount(0);
    });
  });
}
