// `npm run native -- android|ios|all`: the command line around the native build.
import { buildNative } from './buildNative';
import { CommandError } from './commandError';
import { NativeSettingsError } from './nativeSettings';
import { platformsNamed } from './platforms';

const USAGE =
  'Usage: npm run native -- android|ios|all\n' +
  'Makes the native projects of the app that VELMORA_APP names (Brindlewick when unset) in\n' +
  'native/<appId>/ (VELMORA_NATIVE_DIR names another folder).';

/** Runs the command; resolves to the process's exit code. */
export async function nativeCommand(
  args: readonly string[],
  repo: string,
  env: NodeJS.ProcessEnv,
): Promise<number> {
  const platforms = platformsNamed(args[0]);
  if (platforms.length === 0 || args.length > 1) {
    console.error(USAGE);
    return 2;
  }
  // Trapeze, which edits the projects, logs every step unless told otherwise.
  env.VERBOSE ??= 'false';
  const started = performance.now();
  try {
    const { settings, layout } = await buildNative(repo, env, platforms);
    const seconds = ((performance.now() - started) / 1000).toFixed(1);
    console.log(
      `${settings.title}: ${platforms.join(' and ')} made in ${layout.root} (${seconds} s).`,
    );
    return 0;
  } catch (error) {
    if (error instanceof NativeSettingsError || error instanceof CommandError) {
      console.error(error.message);
      return 1;
    }
    throw error;
  }
}
