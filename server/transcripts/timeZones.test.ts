/*
 * Checks that the server's zone table matches the labels the app's picker offers, and that moments
 * print in those zones with the right offset and abbreviation for the season.
 */
import { TRANSCRIPT_ZONES } from '../../src/ui_kit/transcript/transcriptZones';
import { formatInZone, timeZoneOf, TRANSCRIPT_TIME_ZONES } from './timeZones';

describe('transcript time zones', () => {
  it('names a zone for every label of the picker and for nothing else', () => {
    // Arrays are compared in order, so a label added to the picker must go into the server's table
    // at the same place.
    expect(Object.keys(TRANSCRIPT_TIME_ZONES)).toEqual([...TRANSCRIPT_ZONES]);
    expect(timeZoneOf('pacific')).toBeNull();
    expect(timeZoneOf('Europe/Paris')).toBeNull();
    // Plain objects inherit "toString", so a lookup that did not ask for an own key would find a
    // function here.
    expect(timeZoneOf('toString')).toBeNull();
    expect(timeZoneOf(undefined)).toBeNull();
  });

  // A summer moment and a winter one: the standard-time labels must not move with daylight time.
  it.each([
    ['UTC', '2024-07-01T18:00:00Z', 'Jul 01, 2024, 6:00 PM UTC'],
    ['Pacific', '2024-07-01T18:00:00Z', 'Jul 01, 2024, 11:00 AM PDT'],
    ['Pacific', '2024-01-15T18:00:00Z', 'Jan 15, 2024, 10:00 AM PST'],
    ['Mountain', '2024-07-01T18:00:00Z', 'Jul 01, 2024, 12:00 PM MDT'],
    ['Mountain Standard', '2024-07-01T18:00:00Z', 'Jul 01, 2024, 11:00 AM MST'],
    ['Central', '2024-07-01T18:00:00Z', 'Jul 01, 2024, 1:00 PM CDT'],
    ['Central Standard', '2024-07-01T18:00:00Z', 'Jul 01, 2024, 12:00 PM CST'],
    ['Eastern', '2024-01-15T18:00:00Z', 'Jan 15, 2024, 1:00 PM EST'],
    ['Atlantic', '2024-01-15T18:00:00Z', 'Jan 15, 2024, 2:00 PM AST'],
    ['Alaska', '2024-01-15T18:00:00Z', 'Jan 15, 2024, 9:00 AM AKST'],
    ['Newfoundland', '2024-01-15T18:00:00Z', 'Jan 15, 2024, 2:30 PM GMT-3:30'],
    ['Hawaii', '2024-07-01T18:00:00Z', 'Jul 01, 2024, 8:00 AM HST'],
  ])('%s shows %s as %s', (label, moment, shown) => {
    // Newfoundland shows the half-hour case: 18:00 UTC less 3:30 is 2:30 PM.
    expect(formatInZone(new Date(moment), timeZoneOf(label)!)).toBe(shown);
  });
});
