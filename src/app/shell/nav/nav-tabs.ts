import { addIcons } from 'ionicons';
import {
  calendar,
  calendarOutline,
  home,
  homeOutline,
  images,
  imagesOutline,
  school,
  schoolOutline,
} from 'ionicons/icons';
import { BottomNavItem } from '../../ui-kit/store/nav/nav.state';

/** The four tabs of home/:guardianId; `data` is the child route each one opens. */
export const NAV_TABS: readonly BottomNavItem[] = [
  { icon: 'md-home', text: 'home', isActive: true, data: 'activity-feed' },
  { icon: 'md-memories', text: 'memories', isActive: false, data: 'memories' },
  { icon: 'md-my-learners', text: 'learning', isActive: false, data: 'my-learners' },
  { icon: 'md-calendar', text: 'calendar', isActive: false, data: 'calendar' },
];

const TAB_ICON_SHAPES: Record<string, string> = {
  'md-home': homeOutline,
  'md-home-active': home,
  'md-memories': imagesOutline,
  'md-memories-active': images,
  'md-my-learners': schoolOutline,
  'md-my-learners-active': school,
  'md-calendar': calendarOutline,
  'md-calendar-active': calendar,
};

/** Every tab icon, plain and active, so that the frames can load them before the tab bar needs them. */
export const NAV_TAB_ICONS: readonly string[] = Object.keys(TAB_ICON_SHAPES);

/** The tab bar names its icons by these names; they have no files of their own. */
export function registerTabIcons(): void {
  addIcons(TAB_ICON_SHAPES);
}
