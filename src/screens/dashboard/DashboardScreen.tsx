import type { DashboardActivity } from '../../app/config/model';

/** Placeholder until the dashboard lands: the activity's title. */
export function DashboardScreen({ activity }: { activity: DashboardActivity }) {
  return <h1>{activity.title}</h1>;
}
