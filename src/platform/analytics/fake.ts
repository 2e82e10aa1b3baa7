import type { AnalyticsChannelPort, MethodChannel } from './definitions';

export class FakeAnalytics implements AnalyticsChannelPort {
  readonly calls: Array<{ channel: string; method: string; argument: Record<string, unknown> }> =
    [];
  /** When set, every call rejects with it (a channel without a native handler). */
  failure: Error | undefined;

  channel(name: string): MethodChannel {
    return {
      invokeMethod: async (method, argument) => {
        this.calls.push({ channel: name, method, argument: { ...argument } });
        if (this.failure) throw this.failure;
        return null;
      },
    };
  }
}
