import { platform } from './current';

/** Hands an event to the analytics client without waiting; the client does nothing off the phones. */
export function logAnalyticsEvent(eventId: string, parameters: Record<string, string>): void {
  void platform().flurry.logEventWithParameters(eventId, parameters);
}
