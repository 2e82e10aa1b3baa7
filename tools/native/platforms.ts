// The native platforms the command makes projects for.
export const NATIVE_PLATFORMS = ['android', 'ios'] as const;
export type NativePlatform = (typeof NATIVE_PLATFORMS)[number];

/** The platforms an argument names: "android", "ios" or "all"; anything else names none. */
export function platformsNamed(argument: string | undefined): readonly NativePlatform[] {
  if (argument === 'all') return NATIVE_PLATFORMS;
  return NATIVE_PLATFORMS.filter((platform) => platform === argument);
}
