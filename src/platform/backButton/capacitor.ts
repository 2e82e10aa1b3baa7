import { App } from '@capacitor/app';
import type { BackButtonPort } from './definitions';

/** Android's hardware back: a press the app does not use closes the app. */
export function createCapacitorBackButton(): BackButtonPort {
  let handler: (() => Promise<boolean>) | undefined;
  void App.addListener('backButton', () => {
    const current = handler;
    if (!current) {
      void App.exitApp();
      return;
    }
    void current().then((used) => {
      if (!used) void App.exitApp();
    });
  });
  return {
    setHandler(next) {
      handler = next;
      return () => {
        if (handler === next) handler = undefined;
      };
    },
  };
}
