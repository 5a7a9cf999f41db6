/**
 * Every zone identifier of the time-zone database that the platform ships, in its order. A
 * WebView too old to list them offers at least the device's own zone.
 */
export function timeZoneIdentifiers(): string[] {
  if (typeof Intl.supportedValuesOf === 'function') return Intl.supportedValuesOf('timeZone');
  return [Intl.DateTimeFormat().resolvedOptions().timeZone];
}
