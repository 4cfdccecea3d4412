import { Capacitor } from '@capacitor/core';
import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';
import type { LocationPermission, LocationService, Position } from '../ports';

/**
 * Android 12 and later let the user allow only the approximate position: `location` (fine and
 * coarse) then stays refused while `coarseLocation` is granted, and the approximate position is
 * all a weather app needs. On iOS and in a browser both fields are the same.
 */
export function permissionOf(status: PermissionStatus): LocationPermission {
  if (status.coarseLocation === 'granted') return 'granted';
  switch (status.location) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'deniedForever';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
  }
}

/**
 * The device location service. A browser has no service switch, so it counts as always on; its
 * permission prompt is shown by asking for a position.
 */
export class WebLocation implements LocationService {
  async isServiceEnabled(): Promise<boolean> {
    if (Capacitor.isNativePlatform()) {
      try {
        await Geolocation.checkPermissions();
      } catch {
        // Capacitor reports a switched-off service as an error of the permission check.
        return false;
      }
    }
    return true;
  }

  async requestService(): Promise<boolean> {
    // Neither the browser nor Capacitor offers a switch-on prompt; the user turns it on in settings.
    return this.isServiceEnabled();
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      return permissionOf(await Geolocation.checkPermissions());
    } catch {
      return 'denied';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    if (Capacitor.isNativePlatform()) return permissionOf(await Geolocation.requestPermissions());
    try {
      await this.getCurrentPosition();
      return 'granted';
    } catch (error) {
      const code = (error as { code?: number } | null)?.code;
      return code === 1 ? 'deniedForever' : this.checkPermission();
    }
  }

  async getCurrentPosition(): Promise<Position> {
    const position = await Geolocation.getCurrentPosition({
      enableHighAccuracy: false,
      timeout: 15000,
      maximumAge: 600000,
    });
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  }
}
