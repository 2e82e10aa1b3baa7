/*
 * Describes the navigation drawer as data: two header texts and an ordered item list, in which a
 * divider sets the dashboard apart from the five custom pages after it.
 */
import { lazy } from '../lazy';
import type { DrawerConfig } from '../model';
import { dashboard, pageA, pageB, pageC, pageD, pageE } from './activities';

export const drawer = lazy((): DrawerConfig => ({
  items: [
    { kind: 'activity', activity: dashboard() },
    { kind: 'divider', height: 10, thickness: 1, indent: 15 },
    { kind: 'activity', activity: pageA() },
    { kind: 'activity', activity: pageB() },
    { kind: 'activity', activity: pageC() },
    { kind: 'activity', activity: pageD() },
    { kind: 'activity', activity: pageE() },
  ],
  headerTitle: 'Header Title',
  headerSubtitle: '',
}));
