import type { ActivityAction } from './model';

/** The app-bar action that opens the About screen. */
export const AboutAction: ActivityAction = Object.freeze<ActivityAction>({
  kind: 'about',
  icon: 0xe33d,
  label: 'About',
  run(context) {
    context.pushNamed('/about');
  },
});

/** The app-bar action that opens the screen's search bar. */
export const SearchAction: ActivityAction = Object.freeze<ActivityAction>({
  kind: 'openSearch',
  icon: 0xe567,
  label: 'Search',
  run(context) {
    context.openSearch();
  },
});
