/*
 * Pins the exact text the formatters produce, including the no-break spaces that look like
 * ordinary ones on screen. The cases gather at the edges: rounding that adds a digit group, dates
 * whose offset changes the day, phone numbers with an odd digit count, and ages just under or at a
 * unit's limit.
 */
import { dateCourte, fcfa, finPromo, ilYA, telAffiche } from '@/ui/formats';

const NB = '\u00a0';

describe('fcfa', () => {
  it.each([
    ['thousands', 12500, `12${NB}500${NB}F`],
    ['millions', 1234567, `1${NB}234${NB}567${NB}F`],
    ['under a thousand', 950, `950${NB}F`],
    ['zero', 0, `0${NB}F`],
    ['a half rounds up into a new group', 999.5, `1${NB}000${NB}F`],
    ['below a half rounds down', 1499.4, `1${NB}499${NB}F`],
    ['negative', -1500, `-1${NB}500${NB}F`],
    ['exact thousand', 100000, `100${NB}000${NB}F`],
  ])('%s: %p', (_cas, prix, attendu) => {
    expect(fcfa(prix)).toBe(attendu);
  });
});

// The formatters read local time, so these strings hold only when the tests run at UTC+0. There,
// 23:30 at -02:00 is 01:30 the next day, which turns 31 December into 1 January.
describe('dates in the phone time zone (Abidjan, UTC+0)', () => {
  it.each([
    ['no leading zero', '2025-02-03T10:00:00Z', '3 févr. 2025'],
    ['offset moves to the next day', '2025-12-31T23:30:00-02:00', '1 janv. 2026'],
    ['short month names kept whole', '2024-05-20T00:00:00Z', '20 mai 2024'],
    ['accented month', '2024-08-15T12:00:00Z', '15 août 2024'],
    ['last month', '2024-12-09T12:00:00Z', '9 déc. 2024'],
  ])('dateCourte, %s', (_cas, date, attendu) => {
    expect(dateCourte(date)).toBe(attendu);
  });

  it.each([
    ['two-digit hours and minutes', '2025-03-14T09:05:00Z', '14 mars à 09:05'],
    ['midnight', '2025-07-01T00:00:00Z', '1 juil. à 00:00'],
    ['evening', '2025-09-30T23:59:00Z', '30 sept. à 23:59'],
    ['offset read into local time', '2025-11-02T01:30:00+02:00', '1 nov. à 23:30'],
  ])('finPromo, %s', (_cas, date, attendu) => {
    expect(finPromo(date)).toBe(attendu);
  });

  it.each([
    ['dateCourte', dateCourte],
    ['finPromo', finPromo],
  ])('%s gives nothing for an unreadable date', (_nom, f) => {
    expect(f('pas une date')).toBe('');
  });
});

describe('telAffiche', () => {
  it.each([
    ['ten digits', '0700000000', '07 00 00 00 00'],
    ['international form loses its plus and spaces', '+225 07 00 00 00 00', '22 50 70 00 00 00 0'],
    ['odd count keeps the last digit alone', '12345', '12 34 5'],
    ['other signs dropped', '07-00.00/00', '07 00 00 00'],
    ['two digits, no trailing space', '07', '07'],
    ['empty', '', ''],
    ['no digits', '+ -', ''],
  ])('%s', (_cas, texte, attendu) => {
    expect(telAffiche(texte)).toBe(attendu);
  });
});

describe('ilYA', () => {
  // Ages are added to a fixed moment, so no case depends on the clock. 49 hours give 2 days, as
  // each unit is rounded down.
  const MIN = 60000;
  it.each([
    ['under a minute', 59_999, 'à l’instant'],
    ['a clock set back', -5 * MIN, 'à l’instant'],
    ['minutes', 59 * MIN, 'il y a 59\u00a0min'],
    ['an hour', 60 * MIN, 'il y a 1\u00a0h'],
    ['hours, rounded down', 2 * 60 * MIN + 59 * MIN, 'il y a 2\u00a0h'],
    ['days', 49 * 60 * MIN, 'il y a 2\u00a0j'],
  ])('%s', (_nom, age, texte) => {
    expect(ilYA(1_000_000_000, 1_000_000_000 + age)).toBe(texte);
  });
});
