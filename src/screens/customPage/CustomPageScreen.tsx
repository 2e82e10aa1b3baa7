import type { CustomPageActivity } from '../../app/config/model';

/** Placeholder until the custom page lands: the activity's title. */
export function CustomPageScreen({ activity }: { activity: CustomPageActivity }) {
  return <h1>{activity.title}</h1>;
}
