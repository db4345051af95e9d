/*
 * These tests pin down which names ChildCenterNamePipe gives for a notification. A child or a
 * center is named only when there is more than one to tell apart, and an emergency alert puts the
 * center first. The mode picks the first name, the second, or both joined by a dot.
 */
import { CenterInfo } from '../../../data/models/center-info/center-info';
import { Dependant } from '../../../data/models/dependant/dependant';
import { GuardianNotification } from '../../../data/models/guardian-notification';
import { ChildCenterNameMode, ChildCenterNamePipe } from './child-center-name.pipe';

/**
 * The maps hold two entries in each case; the counts are passed separately, so a row can say "one
 * child" without a smaller map.
 */
const children = {
  maya: new Dependant({ id: 'maya', first_name: 'Maya', last_name: 'Alder' }),
  theo: new Dependant({ id: 'theo', first_name: 'Theo', last_name: 'Alder' }),
} as unknown as Record<string, Dependant>;
const centers = {
  harbor: new CenterInfo({ id: 'harbor', name: 'Harbor Point' }),
  cedar: new CenterInfo({ id: 'cedar', name: 'Cedar Grove' }),
} as unknown as Record<string, CenterInfo>;

const notice = (notification_type: string, dependent_id = 'maya', center_id = 'harbor') =>
  new GuardianNotification({ id: 'n1', notification_type, dependent_id, center_id });

describe('ChildCenterNamePipe', () => {
  // One instance serves all cases without a TestBed, as everything the pipe needs comes in as
  // arguments.
  const pipe = new ChildCenterNamePipe();

  // With one child and two centers, for instance, the child is left out, so the joined text is
  // "Harbor Point" with no dot before it.
  it.each<[string, GuardianNotification, number, number, ChildCenterNameMode, string]>([
    // type, child count, center count, mode, expected
    ['several children and centers, joined', notice('please_bring'), 2, 2, '', 'Maya • Harbor Point'],
    ['several children and centers, primary', notice('please_bring'), 2, 2, 'primary', 'Maya'],
    ['several children and centers, secondary', notice('please_bring'), 2, 2, 'secondary', 'Harbor Point'],
    ['one child, several centers, joined', notice('please_bring'), 1, 2, '', 'Harbor Point'],
    ['several children, one center, primary', notice('please_bring'), 2, 1, 'primary', 'Maya'],
    ['several children, one center, secondary', notice('please_bring'), 2, 1, 'secondary', ''],
    ['one child and one center', notice('please_bring'), 1, 1, '', ''],
    ['an alert with two centers, primary', notice('emergency_alert'), 2, 2, 'primary', 'Harbor Point'],
    ['an alert with one center, several children', notice('emergency_alert'), 2, 1, 'primary', 'Maya'],
    ['an alert with one center and one child', notice('emergency_alert'), 1, 1, 'primary', ''],
    ['a child and center not in the maps', notice('please_bring', 'nobody', 'nowhere'), 2, 2, '', ''],
    ['no child or center named', notice('please_bring', '', ''), 2, 2, '', ''],
  ])('%s', (_case, notification, childCount, centerCount, mode, expected) => {
    // The rows give the child count first, but the call takes the centers with their count first.
    // Swapping the two would break the rows where the counts differ.
    expect(pipe.transform(notification, centers, centerCount, children, childCount, mode)).toBe(expected);
  });

  // The counts stay at 2, so names would be due; missing data still gives an empty text instead of
  // an error.
  it('gives an empty text for missing maps and notifications', () => {
    expect(pipe.transform(undefined, centers, 2, children, 2, '')).toBe('');
    expect(pipe.transform(notice('please_bring'), null, 2, undefined, 2, '')).toBe('');
  });
});
