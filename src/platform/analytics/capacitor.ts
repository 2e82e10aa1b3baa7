import { registerPlugin } from '@capacitor/core';
import type { AnalyticsChannelPort, MethodChannel } from './definitions';

type ChannelPlugin = Record<
  string,
  (argument: Readonly<Record<string, unknown>>) => Promise<unknown>
>;

/**
 * A channel is a Capacitor plugin of the same name (the app's native side registers "Flurry").
 * Without a native handler, as on the web, Capacitor rejects the call as unimplemented.
 */
export function createCapacitorAnalytics(): AnalyticsChannelPort {
  const plugins = new Map<string, ChannelPlugin>();
  return {
    channel(name: string): MethodChannel {
      const pluginName = name.charAt(0).toUpperCase() + name.slice(1);
      let plugin = plugins.get(pluginName);
      if (!plugin) {
        plugin = registerPlugin<ChannelPlugin>(pluginName);
        plugins.set(pluginName, plugin);
      }
      const target = plugin;
      return {
        invokeMethod: (method, argument) => target[method](argument),
      };
    },
  };
}
