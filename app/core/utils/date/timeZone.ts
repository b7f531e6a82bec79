// The device's time zone, without the date library: requests carry it from the first one on.

// Reading the zone builds a date formatter, whose first use loads the platform's locale data
// (some 20 ms in a browser at start); the zone's offset now is cheap to read and changes with it.
let knownZone: { offset: number; zone: string } | null = null;

/**
 * The device's time zone, as the date library guesses it: read once and kept while the zone's
 * offset now stays the same (a move to another zone, or a daylight-saving change, reads again).
 */
export function guessTimeZone(): string {
  const offset = new Date().getTimezoneOffset();
  if (knownZone?.offset !== offset) {
    knownZone = { offset, zone: Intl.DateTimeFormat().resolvedOptions().timeZone };
  }
  return knownZone.zone;
}
