import { expect, test } from '@playwright/test';
import { CHILD_IDS, GUARDIAN_IDS } from '../local-service/src/fixtures/demo-family';
import { dateInZone } from '../local-service/src/fixtures/demo-time';
import { LocalService } from './support/service';
import { bearer, DEMO_PASSWORD, DEMO_USER } from './support/session-controls';

// The home feed's road through the app's store, and the back end's children, attendance, memories and calendar
// answers as the app meets them.

const EASTERN = 'America/New_York';

test.beforeEach(async ({ request }) => {
  await new LocalService(request).reset();
});

test.describe('the home feed in the browser', () => {
  // The demo days are today's days at the Eastern center; the device shares its time zone.
  test.use({ timezoneId: EASTERN });

  test("a signed-in guardian's feed for today holds the day with check-in and pickup, then comes from the cache and is refreshed", async ({
    page,
  }) => {
    await page.goto('/__test/data-feed');
    await expect(page.getByRole('heading', { name: 'Data feed test' })).toBeVisible();
    await page.getByLabel('User name').fill(DEMO_USER);
    await page.getByLabel('Password').fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect(page.getByRole('status')).toHaveText(`Signed in as ${DEMO_USER}`);
    // The sign-in's own navigation ends the requests in flight; it comes first.
    await expect(page.getByText('Sign-in finished')).toBeVisible();

    await page.getByRole('button', { name: 'Load children' }).click();
    const maya = page.getByRole('button', { name: "Load today's feed for Maya" });
    await maya.click();
    const feed = page.getByRole('region', { name: 'Feed' });
    await expect(feed.getByText('Feed answers: 1')).toBeVisible();
    await expect(feed.getByText(`Day of Maya: ${dateInZone(new Date(), EASTERN)}`)).toBeVisible();
    await expect(
      feed.getByText(/^Attendance: Check-in \d{1,2}:\d{2} [AP]M, Pickup \d{1,2}:\d{2} [AP]M$/),
    ).toBeVisible();
    await expect(feed.getByText(/^Timeline entries: [1-9]\d*$/)).toBeVisible();
    // Three foods of one lunch are one meal; the two hidden observations are left out.
    await expect(feed.getByText('Observations: 1')).toBeVisible();

    await maya.click();
    await expect(feed.getByText('Feed answers: 2')).toBeVisible();
    await expect(feed.getByText('Feed answers: 3')).toBeVisible();
    await expect(feed.getByText(/^Attendance: Check-in .*, Pickup /)).toBeVisible();
  });
});

test.describe('the back end of the demo family', () => {
  const today = () => dateInZone(new Date(), EASTERN);

  test('children are only the guardian’s own', async ({ request }) => {
    const headers = await bearer(request);
    const list = await request.get(`/api/v2/dependents/guardian/${GUARDIAN_IDS.demoParent}`, { headers });
    expect(((await list.json()) as { id: string }[]).map((child) => child.id)).toContain(CHILD_IDS.maya);

    const byDate = await request.get(
      `/api/v2/dependents/guardian/${GUARDIAN_IDS.demoParent}/${today()}?device_timezone=${encodeURIComponent(EASTERN)}`,
      { headers },
    );
    expect(await byDate.json()).toMatchObject({
      dependents: expect.any(Array),
      scheduled_for_date: expect.any(Array),
      scheduled_next_date: expect.any(Array),
      centers: expect.any(Array),
    });

    const other = await request.get(`/api/v2/dependents/guardian/${GUARDIAN_IDS.singleParent}`, { headers });
    expect(other.status()).toBe(403);
    expect(
      (await request.get(`/api/v2/dependent/${CHILD_IDS.sam}/daily_report/${today()}`, { headers })).status(),
    ).toBe(403);
    expect((await request.get(`/api/v2/dependent/not-an-id/daily_report/${today()}`, { headers })).status()).toBe(400);
    expect(
      (await request.get(`/api/v2/dependent/${CHILD_IDS.maya}/daily_report/2025-02-30`, { headers })).status(),
    ).toBe(400);
    expect(
      (
        await request.get(
          `/api/v2/dependents/guardian/${GUARDIAN_IDS.demoParent}/${today()}?device_timezone=Mars/Base`,
          { headers },
        )
      ).status(),
    ).toBe(400);
    expect((await request.get(`/api/v2/dependents/guardian/${GUARDIAN_IDS.demoParent}`)).status()).toBe(401);
  });

  test('a body that cannot be read answers as the service answers every refusal', async ({ request }) => {
    const json = { 'content-type': 'application/json' };
    const broken = await request.post('/api/v2/medias', {
      headers: { ...(await bearer(request)), ...json },
      data: '{"mediaids": [',
    });
    expect(broken.status()).toBe(400);
    expect(await broken.json()).toEqual({ errorCode: 'E400', message: expect.any(String) });

    const signIn = await request.post('/api/auth/parent', { headers: json, data: 'username=demo' });
    expect(signIn.status()).toBe(400);
    expect(await signIn.json()).toEqual({ errorCode: 'E400', message: expect.any(String) });
  });

  test('absent days are submitted, changed and removed one day at a time, and every read shows them', async ({
    request,
  }) => {
    let headers = await bearer(request);
    const path = (day: string) => `/api/v2/dependent/${CHILD_IDS.ivy}/attendance/absence/${day}`;
    const absence = (day: string, changes: Record<string, string> = {}) => ({
      id: '',
      status: 'sick',
      note: 'Cold',
      dependentId: CHILD_IDS.ivy,
      dependentName: '',
      startDate: day,
      endDate: '',
      return_date: '',
      ...changes,
    });
    expect(
      (
        await request.post(path('2030-01-07'), { headers, data: absence('2030-01-07', { return_date: '2030-01-09' }) })
      ).status(),
    ).toBe(201);
    expect((await request.post(path('2030-01-08'), { headers, data: absence('2030-01-08') })).status()).toBe(201);
    // A second record for a day replaces the first.
    expect(
      (await request.post(path('2030-01-08'), { headers, data: absence('2030-01-08', { note: 'Colder' }) })).status(),
    ).toBe(200);
    expect(
      (await request.post(path('2030-01-07'), { headers, data: absence('2030-01-07', { status: 'bored' }) })).status(),
    ).toBe(400);
    expect(
      (
        await request.post(path('2030-01-07'), {
          headers,
          data: absence('2030-01-07', { dependentId: CHILD_IDS.maya }),
        })
      ).status(),
    ).toBe(400);
    expect((await request.post(path('2030-01-07'), { headers, data: absence('2030-01-08') })).status()).toBe(400);

    const rows = async () =>
      (await (
        await request.get(
          `/api/v2/dependent/${CHILD_IDS.ivy}/attendance?start_date=2030-01-01&dependent_id=${CHILD_IDS.ivy}`,
          {
            headers,
          },
        )
      ).json()) as { for_date: string; note: string; deleted?: string }[];
    expect((await rows()).map((row) => [row.for_date, row.note])).toEqual([
      ['2030-01-07', 'Cold'],
      ['2030-01-08', 'Colder'],
    ]);

    expect(
      (await request.patch(path('2030-01-07'), { headers, data: absence('2030-01-07', { note: 'Flu' }) })).status(),
    ).toBe(200);
    expect((await request.patch(path('2030-01-10'), { headers, data: absence('2030-01-10') })).status()).toBe(404);
    expect((await rows()).map((row) => [row.for_date, row.note])).toEqual([
      ['2030-01-07', 'Flu'],
      ['2030-01-08', 'Colder'],
    ]);
    const calendar = await request.get(
      `/api/v2/guardian/${GUARDIAN_IDS.demoParent}/calendar?start_date=2030-01-01&end_date=2030-01-31`,
      { headers },
    );
    expect(await calendar.json()).toEqual([
      expect.objectContaining({
        entry_type: 'absence',
        start: '2030-01-07',
        dependent_ids: [CHILD_IDS.ivy],
        absence_reason: 'sick',
      }),
      expect.objectContaining({
        entry_type: 'absence',
        start: '2030-01-08',
        dependent_ids: [CHILD_IDS.ivy],
        absence_reason: 'sick',
      }),
    ]);

    expect((await request.delete(path('2030-01-07'), { headers })).status()).toBe(200);
    expect((await request.delete(path('2030-01-08'), { headers })).status()).toBe(200);
    expect((await rows()).every((row) => !!row.deleted)).toBe(true);
    expect((await request.delete(path('2030-01-07'), { headers })).status()).toBe(404);

    // A reset forgets the writes (and the sessions).
    await new LocalService(request).reset();
    headers = await bearer(request);
    expect(await rows()).toEqual([]);
  });

  test('absent days are the guardian’s own children’s, and small', async ({ request }) => {
    const headers = await bearer(request);
    const body = {
      status: 'other',
      note: '',
      dependentId: CHILD_IDS.sam,
      startDate: '2030-01-07',
      endDate: '',
      return_date: '',
    };
    const otherFamily = await request.post(`/api/v2/dependent/${CHILD_IDS.sam}/attendance/absence/2030-01-07`, {
      headers,
      data: body,
    });
    expect(otherFamily.status()).toBe(403);
    const ivy = `/api/v2/dependent/${CHILD_IDS.ivy}/attendance/absence/2030-01-07`;
    const huge = await request.post(ivy, {
      headers,
      data: { ...body, dependentId: CHILD_IDS.ivy, note: 'x'.repeat(8 * 1024) },
    });
    expect(huge.status()).toBe(413);
    const returnBefore = await request.post(ivy, {
      headers,
      data: { ...body, dependentId: CHILD_IDS.ivy, return_date: '2030-01-06' },
    });
    expect(returnBefore.status()).toBe(400);
    expect(
      (await request.delete(`/api/v2/dependent/${CHILD_IDS.ivy}/attendance/absence/2030-02-30`, { headers })).status(),
    ).toBe(400);
  });

  test("a parent's check-out and an arrival estimate are read back", async ({ request }) => {
    const headers = await bearer(request);
    const guardian = GUARDIAN_IDS.demoParent;
    const checkOut = await request.post(`/api/v2/dependent/${CHILD_IDS.maya}/attendance/guardian/${guardian}`, {
      headers,
      data: { is_checked_in: false, capture_time: new Date().toISOString() },
    });
    expect(checkOut.status()).toBe(200);
    const day = await request.get(`/api/v2/dependent/${CHILD_IDS.maya}/attendance/guardian/${today()}`, { headers });
    expect(
      ((await day.json()) as { transitions: { action: string }[] }).transitions.map((entry) => entry.action),
    ).toEqual(['in', 'out']);
    const badTime = await request.post(`/api/v2/dependent/${CHILD_IDS.maya}/attendance/guardian/${guardian}`, {
      headers,
      data: { is_checked_in: true, capture_time: 'now' },
    });
    expect(badTime.status()).toBe(400);

    const eta = new Date(Date.now() + 20 * 60_000).toISOString();
    const sent = await request.post(`/api/v2/dependent/${CHILD_IDS.theo}/guardian/${guardian}/eta`, {
      headers,
      data: { is_here: false, eta },
    });
    expect(sent.status()).toBe(200);
    const read = await request.get(`/api/v2/dependent/${CHILD_IDS.theo}/guardian/${guardian}/eta`, { headers });
    expect(await read.json()).toMatchObject({ eta, dependent_ids: [CHILD_IDS.theo], arrived: false });
    expect(
      (
        await request.get(`/api/v2/dependent/${CHILD_IDS.theo}/guardian/${GUARDIAN_IDS.singleParent}/eta`, { headers })
      ).status(),
    ).toBe(403);
  });

  test('memories and portfolios of the guardian’s children only', async ({ request }) => {
    const headers = await bearer(request);
    const query = `start_date=${dateInZone(new Date(Date.now() - 30 * 86_400_000), EASTERN)}&end_date=${today()}`;
    const media = await request.post(`/api/v2/dependent/memories/media?${query}`, { headers, data: [CHILD_IDS.maya] });
    expect(((await media.json()) as { dependent_id: string }[]).length).toBeGreaterThan(3);
    const documents = await request.post(`/api/v2/dependent/memories/document?${query}`, {
      headers,
      data: [CHILD_IDS.maya],
    });
    expect((await documents.json()) as { entry_type: string }[]).toContainEqual(
      expect.objectContaining({ entry_type: 'daily_report' }),
    );
    expect(
      (await request.post(`/api/v2/dependent/memories/media?${query}`, { headers, data: [CHILD_IDS.sam] })).status(),
    ).toBe(403);
    expect(
      (await request.post(`/api/v2/dependent/memories/media?${query}`, { headers, data: { ids: 'x' } })).status(),
    ).toBe(400);

    const reports = await request.post('/api/v2/pathwren_reports', {
      headers,
      data: { dependent_ids: [CHILD_IDS.ivy], stages: ['preschool'], limit: 1, skip: 0 },
    });
    expect(((await reports.json()) as unknown[]).length).toBe(1);
    expect(
      (
        await request.post('/api/v2/pathwren_reports', {
          headers,
          data: { dependent_ids: [CHILD_IDS.ivy], stages: [], limit: 0, skip: 0 },
        })
      ).status(),
    ).toBe(400);
  });
});
