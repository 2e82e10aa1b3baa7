import type { StorePromptConfig } from './model';

/** Holds the store-listing settings; with the prompt disabled nothing else happens. */
export class StorePromptHolder {
  private static instance: StorePromptHolder | undefined;
  config: StorePromptConfig | undefined;
  prompted = false;

  static get(): StorePromptHolder {
    StorePromptHolder.instance ??= new StorePromptHolder();
    return StorePromptHolder.instance;
  }
}
