/** A greeting for the device's local hour. */
export function getGreetingTime(now: Date = new Date()): string {
  const hour = now.getHours();
  if (hour < 5) return 'Hello';
  if (hour < 13) return 'Good Morning';
  if (hour < 18) return 'Good Afternoon';
  return 'Good Evening';
}
