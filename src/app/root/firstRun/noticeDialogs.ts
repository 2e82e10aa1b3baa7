import type { NoticeRecord } from '../../../config/model';
import type { AppNavigator, RouteEntry } from '../../../screens/navigation/navigator';
import { oncePer } from '../../../config/lazy';

/** How a notice dialog ended: by its button, or taken off the stack (a back press). */
export type NoticeOutcome = 'confirmed' | 'dismissed';

export interface OpenNotice {
  readonly id: number;
  readonly notice: NoticeRecord;
  /** The dialog's button: closes it with "confirmed". */
  confirm(): void;
}

/**
 * The notice dialogs open above one navigator's screens. Each has a popup entry on the navigator,
 * so a back press closes it like any popup; the `DialogHost` draws them.
 */
export class NoticeDialogs {
  #open: readonly OpenNotice[] = [];
  #nextId = 1;
  readonly #listeners = new Set<() => void>();

  constructor(private readonly navigator: AppNavigator) {}

  get open(): readonly OpenNotice[] {
    return this.#open;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** Shows the notice as a modal dialog on the current screen; resolves when it has closed. */
  show(name: string, notice: NoticeRecord): Promise<NoticeOutcome> {
    const navigator = this.navigator;
    return new Promise((resolve) => {
      let entry: RouteEntry;
      let done = false;
      const finish = (outcome: NoticeOutcome) => {
        if (done) return;
        done = true;
        this.#set(this.#open.filter((open) => open !== dialog));
        resolve(outcome);
      };
      const place = () => {
        entry = navigator.pushPopup(name, () => {
          if (done) return;
          // An entry newer than the dialog's on top means the screens beneath were replaced (the
          // splash giving way to the home screen); the dialog has not done its job and stays.
          if ((navigator.top?.id ?? 0) > entry.id) queueMicrotask(() => done || place());
          else finish('dismissed');
        });
      };
      const dialog: OpenNotice = {
        id: this.#nextId++,
        notice,
        confirm: () => {
          finish('confirmed');
          navigator.remove(entry);
        },
      };
      place();
      this.#set([...this.#open, dialog]);
    });
  }

  #set(open: readonly OpenNotice[]) {
    this.#open = open;
    for (const listener of [...this.#listeners]) listener();
  }
}

/** The notice dialogs of a navigator, made on first use. */
export const noticeDialogsOf = oncePer(
  (navigator: AppNavigator): NoticeDialogs => new NoticeDialogs(navigator),
);
