/*
 * Supplies the app-wide values that are not tied to one screen: where reports go, and how the app
 * identifies itself.
 */
import { lazy } from '../lazy';
import type { GeneratedApp, ReportingServerConfig } from '../model';
import { DASHBOARD_ROUTE } from './routes';

export const reportingServer = lazy((): ReportingServerConfig => ({
  baseUrl: 'https://reports.velmora.example',
  appUuid: '6f1c2a9e-4b7d-4e3a-9c85-2d0f7b14a6e3',
  signingKey: 'a3f91c07',
  enabled: true,
}));

/**
 * The type is read off GeneratedApp, so a change there surfaces here when compiling. homeRoute has
 * to be the route of a listed activity, because RootApp looks the start activity up by it.
 */
export const identity = lazy((): ReturnType<GeneratedApp['identity']> => ({
  title: 'Brindlewick',
  appVersion: '1.0.2',
  versionCode: 1001,
  appId: 'com.quenlatrix.morvessine',
  builderVersion: '2.0.10',
  homeRoute: DASHBOARD_ROUTE,
  interstitialIntervalMs: 30000,
  analyticsUserId: '123',
  errorReporting: {
    buildId: '4821',
    dsn: 'https://4f2c9a1e7b3d48e6a05c9f1d2b7e8a34@o4507211.ingest.sentry.io/4507213',
  },
  admobAppIds: {
    android: 'ca-app-pub-3940256099942544~3347511713',
    ios: 'ca-app-pub-3940256099942544~1458002511',
  },
  trackingUsageDescription:
    'Brindlewick uses this to show you ads that fit your interests. You can say no and still see ads.',
}));
