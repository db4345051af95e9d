/*
 * Checks how a center record becomes display values and when a center counts as past its automatic
 * check-out. Two demo centers from the local service's fixtures pass through the constructor,
 * while hand-built records cover missing and wrongly typed fields. The check-out cases fix both
 * the current time and the device's zone, because the result depends on the two together. Changing
 * a demo center's hours, settings or zone therefore changes what these tests must expect.
 */
import { CENTER_IDS, findCenter } from '../../../../../local-service/src/fixtures/demo-family.js';
import { onDeviceZone } from '../../../../testing/device-zone';
import { CenterInfo, CenterInfoRecord } from './center-info';
import { AddressRecord, formatAddressLines } from './format-address-lines';

describe('CenterInfo', () => {
  // Runs even when an expectation throws, so a faked clock can't leak into the next test.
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
    // Two blanks precede the state because the city brings its own after the comma and the state
    // part starts with another.
    expect(center.primaryEvacuationLocation).toEqual(['Harbor Library 40 Commercial Street', 'Portland,  ME 04101']);
    // Days keep the order of the record's keys, and a day without an opening time stays in the
    // list with an empty value.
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
    // An opening time alone is enough for a value; the separator and its trailing blank stay when
    // the closing time is missing.
    expect(center.operational_hours?.find((day) => day.name === 'friday')?.value).toBe('7:00AM - ');
  });

  it.each([
    ['an id only', { id: 'x' }],
    ['null', null],
  ])('has no hours, settings or address lines from %s', (_name, record) => {
    const center = new CenterInfo(record);
    expect([center.operational_hours, center.settings, center.address, center.secondaryEvacuationLocation]).toEqual([
      undefined,
      undefined,
      [],
      [],
    ]);
  });

  it('reads wrongly typed fields as absent', () => {
    // The cast is needed because the record type forbids these values, which a server could still
    // send.
    const center = new CenterInfo({
      id: 7,
      name: { text: 'x' },
      timezone: ['America/Chicago'],
      settings: [],
      operational_hours: { monday: 'all day', tuesday: { open: 7, close: '5PM' }, sunday: { open: null, close: null } },
    } as unknown as CenterInfoRecord);
    expect([center.id, center.name, center.timeZone, center.settings]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // Tuesday is empty despite its readable close of "5PM": the numeric open of 7 is not text, and
    // without an open the close is not used.
    expect(center.operational_hours).toEqual([
      { name: 'monday', value: '' },
      { name: 'tuesday', value: '' },
      { name: 'sunday', value: '' },
    ]);
  });

  it('reads the settings as they come, and wrongly typed ones as absent', () => {
    const settings = (record: object) => new CenterInfo({ settings: record } as CenterInfoRecord).settings;
    expect(
      settings({
        health_check_enabled: true,
        parent_attendance_enabled: true,
        parent_dropoff_time_limit: 45,
        auto_checkout_local_time: '19:00:00',
      }),
    ).toEqual({
      healthCheckEnabled: true,
      parentAttendanceEnabled: true,
      arrivalNotesSubmissionConfig: 45,
      autoCheckoutTime: '19:00:00',
    });
    // Nothing is converted: only a real true switches a feature on, and "45" is not taken as 45.
    // The limit and the time are undefined on the result, which toEqual treats like missing keys.
    expect(
      settings({
        health_check_enabled: 'true',
        parent_attendance_enabled: 1,
        parent_dropoff_time_limit: '45',
        auto_checkout_local_time: 1900,
      }),
    ).toEqual({ healthCheckEnabled: false, parentAttendanceEnabled: false });
  });

  describe('formatAddressLines', () => {
    const full: AddressRecord = {
      name: 'Main',
      address_line_1: '1 High St',
      address_line_2: 'Suite 4',
      city: 'Springfield',
      state: 'IL',
      postal_code: 'Z',
    };

    // With a first line alone, the second line is still written as two blanks, one before the
    // state and one before the postal code. Only a value that is not a record, such as null, a
    // list or a text, gives no lines.
    it.each<[string, unknown, string[]]>([
      ['a full address', full, ['Main 1 High St Suite 4', 'Springfield,  IL Z']],
      ['no city', { ...full, city: undefined }, ['Main 1 High St Suite 4', ' IL Z']],
      ['no name and no second line', { ...full, name: null, address_line_2: '' }, ['1 High St', 'Springfield,  IL Z']],
      ['a first line alone', { address_line_1: '1 High St' }, ['1 High St', '  ']],
      [
        'wrongly typed fields',
        { ...full, name: 5, address_line_2: ['x'], city: {}, postal_code: 62701 },
        ['1 High St', ' IL '],
      ],
      ['no address', null, []],
      ['a list', [full], []],
      ['a text', '1 High St', []],
    ])('writes %s', (_name, address, lines) => {
      expect(formatAddressLines(address as AddressRecord)).toEqual(lines);
    });

    it('builds the address and both evacuation locations', () => {
      const center = new CenterInfo({
        address: full,
        primary_evacuation_location: full,
        secondary_evacuation_location: null,
      });
      expect([center.address, center.primaryEvacuationLocation, center.secondaryEvacuationLocation]).toEqual([
        ['Main 1 High St Suite 4', 'Springfield,  IL Z'],
        ['Main 1 High St Suite 4', 'Springfield,  IL Z'],
        [],
      ]);
    });
  });

  describe('isPastCenterAutoCheckout', () => {
    it.each([
      ['no center', undefined],
      ['no settings', new CenterInfo({ id: 'x', timezone: 'America/Los_Angeles' })],
      ['an empty check-out time', new CenterInfo({ settings: { auto_checkout_local_time: '' } })],
    ])('is false with %s', (_name, center) => {
      // This is 23:59 in Los Angeles, when a 19:00 check-out would have passed, so false here
      // comes from the missing time and not from the hour.
      vi.useFakeTimers({ now: new Date('2025-07-16T06:59:00Z'), toFake: ['Date'] });
      expect(CenterInfo.isPastCenterAutoCheckout(center)).toBe(false);
    });

    // Los Angeles is seven hours behind UTC in July, so 19:00 on the 15th is 02:00 UTC on the
    // 16th. At 07:01 UTC a Los Angeles device has reached the 16th, whose 19:00 is still to come,
    // so the result falls back to false.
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
      // The expected values rest on this demo center's own check-out time and zone; the device's
      // zone only decides which date that time is placed on.
      expect(CenterInfo.isPastCenterAutoCheckout(demo(CENTER_IDS.cedarGrove))).toBe(past);
    });
  });
});
