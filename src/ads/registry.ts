import type { ActivityConfig } from '../config/model';
import type { PermissionPort } from '../platform/permissions/definitions';

/** What opening an activity needs of the navigator. */
export interface ActivityNavigator {
  pushNamed(route: string): void;
  /** Removes the top route (the drawer, when a drawer row opens an activity). */
  pop(): boolean;
}

/**
 * A member of the registry. `offerNavigation` answers true when the hook takes the navigation
 * over: it then runs `proceed` later, exactly once. When it answers false it never runs `proceed`.
 * It may throw (a service it needs is missing); the navigation then does not happen.
 */
export interface NavigationHook {
  offerNavigation(activity: ActivityConfig, proceed: () => void): boolean;
}

/** Thrown when a navigation is asked for without a target activity. */
export class MissingActivityError extends Error {
  constructor() {
    super('guardNavigation needs a target activity');
    this.name = 'MissingActivityError';
  }
}

/** The one way to an activity: every navigation is offered to the members first. */
export class AdRegistry {
  /** Appended at start-up, never removed. */
  readonly members: NavigationHook[] = [];

  constructor(private readonly permissions: PermissionPort) {}

  /**
   * Runs the permission step, then offers the navigation to every member in order; runs the
   * continuation itself when none took it over. The continuation runs at most once. Rejects when
   * the activity is missing, the permission service fails or a member throws; the navigation then
   * does not happen.
   */
  async guardNavigation(
    activity: ActivityConfig | undefined,
    continuation: () => void,
  ): Promise<void> {
    if (!activity) throw new MissingActivityError();
    const skip = await this.requestActivityPermissions(activity);
    let ran = false;
    const proceed = () => {
      if (ran) return;
      ran = true;
      continuation();
    };
    if (skip) {
      proceed();
      return;
    }
    let accepted = false;
    for (const member of this.members) {
      if (member.offerNavigation(activity, proceed)) accepted = true;
    }
    if (!accepted) proceed();
  }

  /**
   * Starts the navigation to the activity's route and returns before it happens. A failing
   * navigation surfaces as an unhandled rejection, which error reporting captures.
   */
  openActivity(navigator: Pick<ActivityNavigator, 'pushNamed'>, activity: ActivityConfig): void {
    void this.guardNavigation(activity, () => navigator.pushNamed(activity.route));
  }

  /** Closes the drawer (the top route), then opens the activity. */
  openActivityFromDrawer(navigator: ActivityNavigator, activity: ActivityConfig): void {
    navigator.pop();
    this.openActivity(navigator, activity);
  }

  /**
   * Asks for the activity's permissions when one of them is denied; answers whether it asked.
   * A navigation that asked proceeds without interstitial.
   */
  async requestActivityPermissions(activity: ActivityConfig): Promise<boolean> {
    let needed = false;
    for (const permission of activity.permissions) {
      if ((await this.permissions.status(permission)) === 'denied') {
        needed = true;
        break;
      }
    }
    if (needed) await this.permissions.request(activity.permissions);
    return needed;
  }
}
