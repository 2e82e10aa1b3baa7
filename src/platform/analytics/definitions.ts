/** A message channel to the app's native side, outside the program. */
export interface MethodChannel {
  /** Calls a method with one argument; rejects when the native side has no handler for it. */
  invokeMethod(method: string, argument: Readonly<Record<string, unknown>>): Promise<unknown>;
}

export interface AnalyticsChannelPort {
  /** The channel of the given name. */
  channel(name: string): MethodChannel;
}
