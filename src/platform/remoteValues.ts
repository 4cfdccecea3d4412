import type { PreferenceValue } from './ports';

// Typed reads of a remote configuration value, as the remote configuration clients convert them:
// a missing or unconvertible value reads as "", 0 or false.
const truthy = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

export function remoteString(value: PreferenceValue | undefined): string {
  return value === undefined ? '' : String(value);
}

export function remoteDouble(value: PreferenceValue | undefined): number {
  const number = Number(value);
  return value !== undefined && value !== '' && Number.isFinite(number) ? number : 0;
}

export function remoteInt(value: PreferenceValue | undefined): number {
  return Math.trunc(remoteDouble(value));
}

export function remoteBool(value: PreferenceValue | undefined): boolean {
  return truthy.has(remoteString(value).toLowerCase());
}

/** The typed reads of a remote configuration, over the value its subclass finds for a key. */
export abstract class TypedRemoteReads {
  protected abstract value(key: string): PreferenceValue | undefined;

  getString(key: string): string {
    return remoteString(this.value(key));
  }
  getInt(key: string): number {
    return remoteInt(this.value(key));
  }
  getDouble(key: string): number {
    return remoteDouble(this.value(key));
  }
  getBool(key: string): boolean {
    return remoteBool(this.value(key));
  }
}
