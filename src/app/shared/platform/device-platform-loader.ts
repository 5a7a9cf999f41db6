import { Capacitor } from '@capacitor/core';

import { environment } from '../../../environments/environment';
import type { DevicePlatform } from './device/device-platform';

let loaded: DevicePlatform | null = null;

/**
 * On a device, loads the device's platform layers before start-up; a browser loads none of
 * their code, so the web build's first download does not carry them.
 */
export async function loadDevicePlatform(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  const { devicePlatform } = await import('./device/device-platform');
  loaded = devicePlatform(environment.firebase);
}

/** The device's layers once loaded; null in a browser. */
export function currentDevicePlatform(): DevicePlatform | null {
  return loaded;
}
