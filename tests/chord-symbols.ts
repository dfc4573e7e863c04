// Our chord names beside tonal's symbols, for the tests that check our theory against it.
/** Our chord names and the library's symbols for the same chord. */
export const CHORD_SYMBOLS: Record<string, string> = {
  major: 'M',
  minor: 'm',
  ' 7': '7',
  maj7: 'maj7',
  m7: 'm7',
  'm(maj7)': 'mMaj7',
  'augm.': 'aug',
  'dimin.': 'dim',
  sus4: 'sus4',
  sus2: 'sus2',
  '7 b5': '7b5',
  '7 #5': '7#5',
  'maj7 b5': 'M7b5',
  'maj7 #5': 'maj7#5',
  '7 b5 b9': '7b5b9',
  '7 b5 #9': '7b5#9',
  '7 #5 b9': '7#5b9',
  '7 #5 #9': '7#5#9',
  'm7 b5': 'm7b5',
  'm7 #5': 'm7#5',
  '7 b9': '7b9',
  '7 #9': '7#9',
  '7 sus4': '7sus4',
  dim7: 'dim7',
  ' 9': '9',
  m9: 'm9',
  maj9: 'maj9',
  'm(maj9)': 'mMaj9',
  '9 sus4': '9sus4',
  '9 #11': '9#11',
  '9 b13': '9b13',
  add9: 'add9',
  'm add9': 'madd9',
  'm7 add11': 'm7add11',
  'dom7 add13': '7add13',
  ' 11': '11',
  m11: 'm11',
  maj11: 'maj11',
  ' 13': '13',
  m13: 'm13',
  maj13: 'maj13',
  ' 5': '5',
  b5: 'Mb5',
  ' 6': '6',
  m6: 'm6',
  '6 add9': '69',
  'm6 add9': 'm69',
}

/**
 * Where the two vocabularies voice a chord differently on purpose: ours keeps the flat fifth
 * in place of the fifth (the library adds a sharp eleventh), and keeps the fifth in the
 * 9 b13 and the third in the eleventh chord.
 */
export const VOICED_DIFFERENTLY = ['7 b5 b9', '7 b5 #9', '9 b13', ' 11']
