import { CENTER_IDS, findCenter } from '../../../../../local-service/src/fixtures/demo-family.js';
import { onDeviceZone } from '../../../../testing/device-zone';
import { CenterInfo } from './center-info';
import { formatAddressLines } from './format-address-lines';

describe('CenterInfo', () => {
  afterEach(() => vi.useRealTimers());
  const demo = (id: string) => new CenterInfo(findCenter(id));

  it('reads the Eastern demo center', () => {
    const center = demo(CENTER_IDS.harborPoint);
    expect(center).toMatchObject({
      id: CENTER_IDS.harborPoint,
      name: 'Harbor Point',
      emergencyPhone: '(555) 010-1299',
      timeZone: 'America/New_York',
      centerNumber: '0412',
      settings: {
        healthCheckEnabled: true,
        parentAttendanceEnabled: true,
        arrivalNotesSubmissionConfig: 30,
        autoCheckoutTime: '18:30:00',
      },
    });
    expect(center.address).toEqual(['Norvale Harbor Point 12 Wharf Street Suite 3', 'Portland,  ME 04101']);
    expect(center.primaryEvacuationLocation).toEqual(['Harbor Library 40 Commercial Street', 'Portland,  ME 04101']);
    expect(center.operational_hours?.map((day) => [day.name, day.value])).toEqual([
      ['monday', '6:30AM - 6:30PM'],
      ['tuesday', '6:30AM - 6:30PM'],
      ['wednesday', '6:30AM - 6:30PM'],
      ['thursday', '6:30AM - 6:30PM'],
      ['friday', '6:30AM - 6:30PM'],
      ['saturday', ''],
      ['sunday', ''],
    ]);
  });

  it('reads the Pacific demo center with its settings off and an open time without a close', () => {
    const center = demo(CENTER_IDS.cedarGrove);
    expect(center.settings).toMatchObject({ healthCheckEnabled: false, parentAttendanceEnabled: false });
    expect(center.secondaryEvacuationLocation).toEqual([]);
    expect(center.operational_hours?.find((day) => day.name === 'friday')?.value).toBe('7:00AM - ');
  });

  it('has no hours, settings or address lines when the record has none', () => {
    const center = new CenterInfo({ id: 'x' });
    expect([center.operational_hours, center.settings, center.address]).toEqual([undefined, undefined, []]);
  });

  it('writes address lines without a name or city', () => {
    expect(formatAddressLines({ address_line_1: '1 Main St', state: 'CA', postal_code: '95814' })).toEqual([
      '1 Main St',
      ' CA 95814',
    ]);
    expect(formatAddressLines(null)).toEqual([]);
  });

  describe('isPastCenterAutoCheckout', () => {
    it.each([
      ['no center', undefined],
      ['no settings', new CenterInfo({ id: 'x', timezone: 'America/Los_Angeles' })],
      ['an empty check-out time', new CenterInfo({ settings: { auto_checkout_local_time: '' } })],
    ])('is false with %s', (_name, center) => {
      vi.useFakeTimers({ now: new Date('2025-07-16T06:59:00Z'), toFake: ['Date'] });
      expect(CenterInfo.isPastCenterAutoCheckout(center)).toBe(false);
    });

    it.each([
      ['Los Angeles', 'America/Los_Angeles', '2025-07-16T01:59:59Z', false],
      ['Los Angeles', 'America/Los_Angeles', '2025-07-16T02:00:01Z', true],
      ['Los Angeles', 'America/Los_Angeles', '2025-07-16T06:59:00Z', true],
      ['Los Angeles', 'America/Los_Angeles', '2025-07-16T07:01:00Z', false],
      // 00:30 in New York: the center's 19:00 on the guardian's new date is still ahead.
      ['New York', 'America/New_York', '2025-07-16T04:30:00Z', false],
      ['New York', 'America/New_York', '2025-07-16T02:00:01Z', true],
    ])('turns true at 19:00 Los Angeles time on the date of a device in %s (now %s: %s)', (_name, zone, now, past) => {
      onDeviceZone(zone);
      vi.useFakeTimers({ now: new Date(now), toFake: ['Date'] });
      expect(CenterInfo.isPastCenterAutoCheckout(demo(CENTER_IDS.cedarGrove))).toBe(past);
    });
  });
});
