// Written by scripts/polices.py: the characters of each web font file, as CSS unicode-range.
export const PLAGES_POLICES = {
  premier: 'U+20-7E, U+A0, U+A9, U+AB, U+AE, U+B0-B3, U+B5, U+B7, U+BB, U+C0, U+C2, U+C4, U+C6-CB, U+CE-CF, U+D4, U+D6-D7, U+D9, U+DB-DC, U+E0, U+E2, U+E4, U+E6-EB, U+EE-EF, U+F4, U+F6, U+F9, U+FB-FC, U+FF, U+152-153, U+300-301, U+303-304, U+308-309, U+323, U+2009, U+200B, U+2011, U+2013-2014, U+2018-2019, U+201C-201D, U+2022, U+2026, U+202F, U+20AC, U+2122',
  suite: 'U+A1-A3, U+A5-A8, U+AA, U+AC, U+AF, U+B4, U+B6, U+B8-BA, U+BC-BF, U+C1, U+C3, U+C5, U+CC-CD, U+D0-D3, U+D5, U+D8, U+DA, U+DD-DF, U+E1, U+E3, U+E5, U+EC-ED, U+F0-F3, U+F5, U+F7-F8, U+FA, U+FD-FE, U+102, U+131, U+2C6, U+2DA, U+2DC, U+2002, U+201A, U+201E, U+2032-2033, U+2039-203A, U+2044, U+2191, U+2193, U+2212',
} as const;
