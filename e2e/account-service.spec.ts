/*
 * Calls the local service's routes directly over HTTP, with no page open, and checks both the
 * answers and what is stored afterwards. The service keeps what it is sent, so it is reset before
 * each test. Inside a test the order of requests matters, because later checks count on earlier
 * writes. Signed-in requests carry the headers that bearer returns, and most refusals go through
 * one helper that checks the status and the error body together.
 */
import { APIResponse, expect, test } from '@playwright/test';
import { DEMO_SUBSCRIPTIONS } from '../local-service/src/fixtures/demo-account';
import { GUARDIAN_IDS } from '../local-service/src/fixtures/demo-ids';
import { TUITION_MESSAGE_IDS } from '../local-service/src/fixtures/demo-tuition';
import { LocalService } from './support/service';
import { bearer } from './support/session-controls';

// The local service's account routes: the guardian's notification switches on the back end, the tuition changes on
// the gateway.

const SETTINGS = (guardianId: string) => `/api/v2/guardian/${guardianId}/settings`;
const TUITION = '/api/ktz/dvn/tuition';

test.beforeEach(async ({ request }) => {
  await new LocalService(request).reset();
});

/**
 * Compares the whole body, so an extra field fails too. The code must repeat the status, for
 * example E422 with a 422, while the message may be any string.
 */
async function expectRefusal(response: APIResponse, status: number): Promise<void> {
  expect(response.status()).toBe(status);
  expect(await response.json()).toEqual({ errorCode: `E${status}`, message: expect.any(String) });
}

test('a saved map of switches replaces the stored one for the next read; anything else is refused', async ({
  request,
}) => {
  const headers = await bearer(request);
  const own = SETTINGS(GUARDIAN_IDS.demoParent);
  expect((await (await request.get(own, { headers })).json()).subscriptions).toEqual(
    DEMO_SUBSCRIPTIONS[GUARDIAN_IDS.demoParent],
  );

  // One switch is turned off and the others are spread in, because the map sent replaces the
  // stored one as a whole. The answer and a fresh read are both compared with it, so echoing the
  // map without storing it would fail.
  const saved = { ...DEMO_SUBSCRIPTIONS[GUARDIAN_IDS.demoParent], daily_report_email: false };
  const answer = await request.patch(own, { headers, data: { subscriptions: saved } });
  expect(answer.ok()).toBe(true);
  expect((await answer.json()).subscriptions).toEqual(saved);
  expect((await (await request.get(own, { headers })).json()).subscriptions).toEqual(saved);

  // Each body breaks one rule: a switch that is not a boolean, a list or null in place of the map,
  // an extra top-level key, a missing map, a list as the body, and a key with a space and
  // punctuation.
  for (const data of [
    { subscriptions: { daily_report_email: 'no' } },
    { subscriptions: [true] },
    { subscriptions: null },
    { subscriptions: {}, extra: true },
    { switches: {} },
    [],
    { subscriptions: { 'Bad Key!': true } },
  ]) {
    await expectRefusal(await request.patch(own, { headers, data }), 422);
  }
  // Every key and value here is well formed, so only the size, about 31 kB of JSON, can cause the
  // refusal. That is why 413 is expected and not 422.
  const huge = Object.fromEntries(Array.from({ length: 2000 }, (_, index) => [`key_${index}`, true]));
  await expectRefusal(await request.patch(own, { headers, data: { subscriptions: huge } }), 413);
  // Another guardian's switches are neither read nor written.
  const other = SETTINGS(GUARDIAN_IDS.singleParent);
  await expectRefusal(await request.get(other, { headers }), 403);
  await expectRefusal(await request.patch(other, { headers, data: { subscriptions: saved } }), 403);
  // The same map was accepted above, so the missing sign-in alone explains the 401. A signed-in
  // guardian asking for another's settings gets 403 instead.
  await expectRefusal(await request.patch(own, { data: { subscriptions: saved } }), 401);
  // A reset brings the demo map back.
  await new LocalService(request).reset();
  const again = await bearer(request);
  expect((await (await request.get(own, { headers: again })).json()).subscriptions).toEqual(
    DEMO_SUBSCRIPTIONS[GUARDIAN_IDS.demoParent],
  );
});

test('the paying family’s tuition changes stay listed until acknowledged; a decline keeps them', async ({
  request,
}) => {
  // The list is fetched by a POST without data. Playwright adds a JSON content type by itself only
  // when there is data, so it is set here.
  const headers = { ...(await bearer(request)), 'content-type': 'application/json' };
  const listed = async () =>
    ((await (await request.post(`${TUITION}/messages`, { headers })).json()) as { messageId: string }[]).map(
      (message) => message.messageId,
    );
  expect(await listed()).toEqual([TUITION_MESSAGE_IDS.harborPoint, TUITION_MESSAGE_IDS.cedarGrove]);

  const declined = await request.post(`${TUITION}/message/decline`, {
    headers,
    data: { messageId: TUITION_MESSAGE_IDS.cedarGrove, reasonDescription: 'We move in March' },
  });
  expect(declined.ok()).toBe(true);
  // The control route shows what the service recorded. Exactly one refusal must be there, though
  // it may hold further fields.
  const refusals = await (await request.get(`${TUITION}/__control/refusals`, { headers })).json();
  expect(refusals).toEqual([
    expect.objectContaining({ messageId: TUITION_MESSAGE_IDS.cedarGrove, reasonDescription: 'We move in March' }),
  ]);
  const acknowledged = await request.post(`${TUITION}/message/acknowledge`, {
    headers,
    data: { messageId: TUITION_MESSAGE_IDS.harborPoint },
  });
  expect(acknowledged.ok()).toBe(true);
  // Harbor Point left the list through its acknowledgement, and Cedar Grove is still there
  // although it was declined.
  expect(await listed()).toEqual([TUITION_MESSAGE_IDS.cedarGrove]);

  // A second acknowledgement finds nothing waiting; bodies of another shape are refused.
  await expectRefusal(
    await request.post(`${TUITION}/message/acknowledge`, {
      headers,
      data: { messageId: TUITION_MESSAGE_IDS.harborPoint },
    }),
    404,
  );
  for (const data of [{}, { messageId: 7 }, { messageId: 'x', more: 1 }, { messageId: '../../etc' }]) {
    const status = (await request.post(`${TUITION}/message/acknowledge`, { headers, data })).status();
    expect(status).toBe(400);
  }
  // Cedar Grove is still waiting, so this refusal and the next one come from the reason text: a
  // lone blank gives 400, 5000 characters give 413.
  await expectRefusal(
    await request.post(`${TUITION}/message/decline`, {
      headers,
      data: { messageId: TUITION_MESSAGE_IDS.cedarGrove, reasonDescription: ' ' },
    }),
    400,
  );
  await expectRefusal(
    await request.post(`${TUITION}/message/decline`, {
      headers,
      data: { messageId: TUITION_MESSAGE_IDS.cedarGrove, reasonDescription: 'x'.repeat(5000) },
    }),
    413,
  );

  // Another family has no tuition changes, and cannot answer this family's.
  const other = { ...(await bearer(request, 'single.parent@norvale.example')), 'content-type': 'application/json' };
  expect(await (await request.post(`${TUITION}/messages`, { headers: other })).json()).toEqual([]);
  // The message exists, but for this family it is answered like an unknown one, with 404 and not
  // 403.
  await expectRefusal(
    await request.post(`${TUITION}/message/acknowledge`, {
      headers: other,
      data: { messageId: TUITION_MESSAGE_IDS.cedarGrove },
    }),
    404,
  );
  await expectRefusal(await request.post(`${TUITION}/messages`), 401);
});
