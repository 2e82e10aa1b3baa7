// The parts of the Navigation API that the frame uses; the DOM typings do not carry it yet.

export interface NavigateEventLike extends Event {
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  readonly hashChange: boolean;
  /** The link or form that started the navigation; missing in older engines. */
  readonly sourceElement?: Element | null;
}

export type WindowWithNavigation = Window & { readonly navigation?: EventTarget };

export function navigationOf(win: Window): EventTarget | undefined {
  return (win as WindowWithNavigation).navigation ?? undefined;
}
