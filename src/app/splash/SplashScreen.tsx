import type { ActivityConfig, SplashConfig } from '../config/model';

/** Placeholder until the splash lands. */
export function SplashScreen(_props: { config: SplashConfig; startActivity: ActivityConfig; authFlag: boolean }) {
  return <div>Splash</div>;
}
