import type { FamilyRows } from './rows'

/**
 * Church tones and Glarean's four, each rooted at its final. A plagal tone shares its final and
 * its notes with its authentic partner and differs only in range (a fourth lower), so picking the
 * final as root gives the notes a singer of that tone uses.
 */
const rows: FamilyRows = [
  ['tonus primus (protus authenticus)', '0 2 3 5 7 9 10'],
  ['tonus secundus (protus plagalis)', '0 2 3 5 7 9 10'],
  ['tonus tertius (deuterus authenticus)', '0 1 3 5 7 8 10'],
  ['tonus quartus (deuterus plagalis)', '0 1 3 5 7 8 10'],
  ['tonus quintus (tritus authenticus)', '0 2 4 6 7 9 11'],
  ['tonus sextus (tritus plagalis)', '0 2 4 6 7 9 11'],
  ['tonus septimus (tetrardus authenticus)', '0 2 4 5 7 9 10'],
  ['tonus octavus (tetrardus plagalis)', '0 2 4 5 7 9 10'],
  ['tonus nonus (aeolius)', '0 2 3 5 7 8 10'],
  ['tonus decimus (hypoaeolius)', '0 2 3 5 7 8 10'],
  ['tonus undecimus (ionicus)', '0 2 4 5 7 9 11'],
  ['tonus duodecimus (hypoionicus)', '0 2 4 5 7 9 11'],
  ['tonus primus (b and b-flat)', '0 2 3 5 7 8 9 10'],
  ['tonus quintus (b and b-flat)', '0 2 4 5 6 7 9 11'],
]

export default rows
