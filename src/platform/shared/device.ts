/*
 * Answers the asset, link, package and device ports with browser APIs and Capacitor plugins. The
 * classes share no state and need no order of calls; their methods ask the platform when called,
 * while the platform kind is read once at construction.
 */
import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import type { AssetLoader, Device, LinkOpener, PackageInfo, PackageInfoSource, PlatformKind } from '../ports';
import { buildSettings } from '../../base/buildSettings';
import { PluginMethodChannel } from '../pluginChannel';

export class WebAssets implements AssetLoader {
  async loadString(path: string): Promise<string> {
    // Leading slashes are stripped so that the path stays under the base: with a base of "/app/",
    // "/data/a.json" becomes "/app/data/a.json".
    const response = await fetch(`${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`);
    if (!response.ok) throw new Error(`Unable to load asset: ${path} (${response.status})`);
    return response.text();
  }
}

/**
 * The home-screen widget channel. Phones register a native handler under the channel's name;
 * without one the call fails, as it does on a platform that has no widget host.
 */
export class WebMethodChannel extends PluginMethodChannel {}

export class WebLinks implements LinkOpener {
  async canLaunch(url: string): Promise<boolean> {
    try {
      // Relative addresses resolve against the page and so count as launchable; text that cannot
      // be parsed throws and ends as false.
      const parsed = new URL(url, window.location.href);
      return (
        parsed.protocol === 'https:' ||
        parsed.protocol === 'http:' ||
        parsed.protocol === 'market:' ||
        parsed.protocol === 'itms-apps:'
      );
    } catch {
      return false;
    }
  }
  async launch(url: string): Promise<void> {
    await Browser.open({ url: new URL(url, window.location.href).href });
  }
}

export class WebPackageInfo implements PackageInfoSource {
  async get(): Promise<PackageInfo> {
    if (Capacitor.isNativePlatform()) {
      const info = await App.getInfo();
      return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
    }
    // A browser has no installed package to ask, so the name and build number are fixed here.
    return {
      appName: 'Veltrix',
      packageName: 'com.veltrix.weather',
      version: buildSettings.appVersion,
      buildNumber: '1',
    };
  }
}

export class WebDevice implements Device {
  readonly platform: PlatformKind = Capacitor.getPlatform() as PlatformKind;
  preferredLocales(): readonly string[] {
    // An empty or missing list falls back to the single language, then to an empty array.
    return navigator.languages?.length ? navigator.languages : navigator.language ? [navigator.language] : [];
  }
  onLocalesChange(listener: () => void): () => void {
    window.addEventListener('languagechange', listener);
    return () => window.removeEventListener('languagechange', listener);
  }
}
