export const HOME_FEATURE_KEY = 'home';

export interface HomeState {
  /** A day the home screen is asked to show next; empty once the screen has applied it. */
  dateSelected: string;
}

export const initialHomeState: HomeState = {
  dateSelected: '',
};
