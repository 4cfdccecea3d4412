import { Capacitor, registerPlugin } from '@capacitor/core';
import type { MethodChannel } from './ports';

type ChannelPlugin = Record<string, ((options: unknown) => Promise<unknown>) | undefined>;

/** How a channel finds the native plugin registered under its name (Capacitor's own lookup by default). */
export interface PluginLookup {
  isPluginAvailable(name: string): boolean;
  registerPlugin(name: string): ChannelPlugin;
}

const capacitorLookup: PluginLookup = {
  isPluginAvailable: (name) => Capacitor.isPluginAvailable(name),
  registerPlugin: (name) => registerPlugin<ChannelPlugin>(name),
};

/**
 * A method channel over the native plugin registered under the channel's name. A Capacitor plugin
 * answers with an object, so a reply of the form { value } is handed on as its value. Without a
 * plugin, or without the method, the call fails, as on a platform that has no handler.
 */
export class PluginMethodChannel implements MethodChannel {
  /** Capacitor registers a plugin name once, so the proxy is kept. */
  private plugin: ChannelPlugin | null = null;

  constructor(
    readonly name: string,
    private readonly lookup: PluginLookup = capacitorLookup,
  ) {}

  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    const missing = () => new Error(`No implementation found for method ${method} on channel ${this.name}`);
    if (!this.lookup.isPluginAvailable(this.name)) throw missing();
    const plugin = (this.plugin ??= this.lookup.registerPlugin(this.name));
    const call = plugin[method];
    if (typeof call !== 'function') throw missing();
    const reply = await call.call(plugin, args ?? {});
    return typeof reply === 'object' && reply !== null && 'value' in reply
      ? (reply as { value: unknown }).value
      : reply;
  }
}
