// A fake of the AdMob plugin for tests, typed by the plugin's own definitions.
import type { AdLoadInfo, AdOptions, BannerAdOptions } from '@capacitor-community/admob';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AdMobCalls } from '../ads';

type Listener = (info: unknown) => void;

/** Records every call; a test answers loads by resolving or rejecting `nextPrepare`, and emits the SDK's events. */
export class FakeAdMob implements AdMobCalls {
  readonly calls: string[] = [];
  readonly listeners = new Map<string, Set<Listener>>();
  prepareAnswer: () => Promise<AdLoadInfo> = async () => ({ adUnitId: 'unit' });
  showAnswer: () => Promise<void> = async () => {};

  async initialize(): Promise<void> {
    this.calls.push('initialize');
  }
  async prepareInterstitial(options: AdOptions): Promise<AdLoadInfo> {
    this.calls.push(`prepareInterstitial:${options.adId}`);
    return this.prepareAnswer();
  }
  async showInterstitial(): Promise<void> {
    this.calls.push('showInterstitial');
    return this.showAnswer();
  }
  async showBanner(options: BannerAdOptions): Promise<void> {
    this.calls.push(`showBanner:${options.adId}:${options.adSize}:${options.position}`);
  }
  async removeBanner(): Promise<void> {
    this.calls.push('removeBanner');
  }
  // The plugin declares one overload per event; one implementation serves them all.
  addListener = (async (eventName: string, listener: Listener): Promise<PluginListenerHandle> => {
    const set = this.listeners.get(eventName) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(eventName, set);
    return { remove: async () => void set.delete(listener) };
  }) as AdMobCalls['addListener'];

  emit(eventName: string, info?: unknown): void {
    for (const listener of [...(this.listeners.get(eventName) ?? [])]) listener(info);
  }
  listening(eventName: string): number {
    return this.listeners.get(eventName)?.size ?? 0;
  }
}
