// What start-up makes of a configuration that cannot start.
import { assembleAppConfig, entryForRoute } from '../../config/lookups';
import type { AppConfig, GeneratedApp } from '../../config/model';

/**
 * Why a configuration cannot start: no activity has the home route (which the app, or its
 * splash, opens first), or a generated value cannot be read at all. The build's app check
 * refuses such configurations; this is what the run time does with one that got through.
 */
export class StartFailure extends Error {
  override readonly name = 'StartFailure';

  /** `route`: the missing route, when one is. */
  constructor(
    message: string,
    readonly route?: string,
    options?: ErrorOptions,
  ) {
    super(message, options);
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** The configuration from the generated values, or why the app cannot start with them. */
export function prepareStart(
  generated: GeneratedApp,
): { readonly config: AppConfig } | { readonly failure: StartFailure } {
  let config: AppConfig;
  try {
    config = assembleAppConfig(generated);
  } catch (error) {
    const message = `The app's configuration cannot be read: ${describe(error)}`;
    return { failure: new StartFailure(message, undefined, { cause: error }) };
  }
  if (entryForRoute(config, config.homeRoute)) return { config };
  const opener = config.splash ? 'the splash opens when it ends' : 'the app opens first';
  const message = `No activity has the home route "${config.homeRoute}", which ${opener}.`;
  return { failure: new StartFailure(message, config.homeRoute) };
}
