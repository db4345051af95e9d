export const NAV2_FEATURE_KEY = 'nav2';

export interface Nav2State {
  /** True while the home page is being scrolled towards its end; the Quick Tasks button then drops to the edge. */
  isScrolledUp: boolean;
}

export const initialNav2State: Nav2State = { isScrolledUp: false };
