import { chordDegrees, scaleDegrees } from '../theory/degrees'
import { pitchClass } from '../theory/notes'
import { fold } from './fold'
import type { ChordsService } from '../theory/chords'
import type { ScalesService } from '../theory/scales'
import type { Structure } from '../theory/structure'

/** Headings of the scale families, by the key the library files them under. */
export const FAMILY_TITLES: Readonly<Record<string, string>> = {
  commons: 'Common scales',
  modes: 'Church modes',
  greek: 'Greek modes',
  spanish: 'Spanish & flamenco scales',
  russian: 'Russian scales',
  othereurope: 'European folk & art scales',
  otherasian: 'Gamelan, Korean & other Asian scales',
  japanese: 'Japanese scales',
  maqam: 'Maqamat (12-tone)',
  othermiddleeast: 'Persian & Turkish modes (12-tone)',
  jewish: 'Jewish prayer modes',
  american: 'Scales of the Americas',
  african: 'African scales',
  chinese: 'Chinese scales',
  moreblues: 'Blues scales',
  bebop: 'Bebop scales',
  altmodes: 'Altered modes',
  jazzmore: 'Symmetric & jazz scales',
  gregorian: 'Gregorian tones',
  messiaen: 'Modes of limited transposition',
  chromatics: 'Chromatic & symmetric sets',
  composers: "Composers' scales",
  indianmela: 'Melakarta ragas',
  indians: 'Hindustani thaats',
  raga1: 'Carnatic ragas',
  raga2: 'Hindustani ragas',
}

export const CHORDS_TITLE = 'Chords'

/** A key the table does not know still reads as words: "newfamily" gives "Newfamily". */
export function familyTitle(key: string): string {
  return FAMILY_TITLES[key] ?? key.charAt(0).toUpperCase() + key.slice(1)
}

export interface PickerRow {
  /** Unique across the picker: a name two families share comes once in each. */
  id: string
  /** The dictionary key, blanks included, as the fretboard takes it. */
  name: string
  type: 'chord' | 'scale'
  /** The name as shown: " 7" reads "7", "major " reads "major". */
  label: string
  /** Its degrees from the root, such as "R b3 5" or "R 2 b3 4 5 b6 b7". */
  degrees: string
  /** A number the row is known by, such as a melakarta's place in the cycle; "" for none. */
  tag: string
  /** Pitch classes above the root, one bit each (bit 0 is the root). */
  pitchClasses: number
  /** The folded name: a search finds any part of it. */
  searchName: string
  /**
   * The folded heading and tag from each of their words on, each after a bar: a search finds
   * them from the start of a word, so "asian" finds a heading that "mela" (in "gamelan") does not.
   * A closing bar lets a number be found whole.
   */
  searchWords: string
}

export interface PickerGroup {
  key: string
  title: string
  rows: PickerRow[]
}

/** "Greek modes" gives "|greekmodes|modes": each tail of the text that starts a word. */
function fromEachWord(text: string): string[] {
  const words = text.split(/[\s,&]+/).filter((w) => fold(w) !== '')
  return words.map((_, k) => '|' + fold(words.slice(k).join(' ')))
}

function pitchClassesOf(structure: Structure): number {
  return structure.reduce((bits, offset) => bits | (1 << pitchClass(offset)), 0)
}

const RI_GA: readonly string[] = ['1 2', '1 3', '1 4', '2 3', '2 4', '3 4']
const DHA_NI: readonly string[] = ['8 9', '8 10', '8 11', '9 10', '9 11', '10 11']

/**
 * A melakarta's number in the cycle of 72, read from its notes as the cycle orders them: the
 * fourth (pure or raised) picks the half, the second and third the chakra, the sixth and
 * seventh the place in the chakra. A structure that is not of that shape has none.
 */
export function melakartaNumber(structure: Structure): number | undefined {
  if (structure.length !== 7 || structure[4] !== 7) return undefined
  const chakra = RI_GA.indexOf(`${structure[1]} ${structure[2]}`)
  const place = DHA_NI.indexOf(`${structure[5]} ${structure[6]}`)
  const half = structure[3] === 5 ? 0 : structure[3] === 6 ? 1 : -1
  if (chakra < 0 || place < 0 || half < 0) return undefined
  return half * 36 + chakra * 6 + place + 1
}

/**
 * The two melakartas the library files among the thaats, under the names players use, with
 * their names in the cycle: Hanumatodi (8) and Kamavardhani (51).
 */
const MELAKARTA_NAMES: Readonly<Record<string, string>> = {
  thodi: 'hanumatodi',
  pantuvarali: 'kamavardhani',
}

/**
 * `titleWords` is the heading's `fromEachWord`, made once for all the rows under it. The words
 * end with a bar, so that a number is found whole: "mela 1" finds the first, not the twelfth.
 */
function row(
  id: string,
  name: string,
  type: PickerRow['type'],
  degrees: string[],
  structure: Structure,
  titleWords: string,
  tag = '',
  aliases: readonly string[] = [],
): PickerRow {
  const label = name.trim()
  return {
    id,
    name,
    type,
    label,
    degrees: degrees.join(' '),
    tag,
    pitchClasses: pitchClassesOf(structure),
    searchName: fold(label),
    searchWords: titleWords + aliases.flatMap(fromEachWord).join('') + '|',
  }
}

const wordsOf = (title: string) => fromEachWord(title).join('')

/** The whole library as the picker lists it: the chords first, then each scale family in order. */
export function pickerGroups(chords: ChordsService, scales: ScalesService): PickerGroup[] {
  const chordWords = wordsOf(CHORDS_TITLE)
  const chordRows = chords
    .getNames()
    .map((name, k) =>
      row(
        `chord:${k}`,
        name,
        'chord',
        chordDegrees(chords.getStructure(name) ?? []),
        chords.getStructure(name) ?? [],
        chordWords,
      ),
    )
  const groups: PickerGroup[] = [{ key: 'chords', title: CHORDS_TITLE, rows: chordRows }]
  for (const [key, family] of scales.byFamily) {
    const title = familyTitle(key)
    const titleWords = wordsOf(title)
    const rows = [...family].map(([name, structure], k) => {
      const degrees = scaleDegrees(structure)
      const otherName = Object.hasOwn(MELAKARTA_NAMES, name) ? MELAKARTA_NAMES[name] : undefined
      const mela = key === 'indianmela' || otherName ? melakartaNumber(structure) : undefined
      const tag = mela === undefined ? '' : String(mela)
      const aliases = tag
        ? [`melakarta ${tag}`, `mela ${tag}`, ...(otherName ? [otherName] : [])]
        : []
      return row(`${key}:${k}`, name, 'scale', degrees, structure, titleWords, tag, aliases)
    })
    groups.push({ key, title, rows })
  }
  return groups
}

/** Semitones of the plain degrees 1 to 14, the compound ones folded into the octave. */
const DEGREE_SEMITONES = [0, 0, 2, 4, 5, 7, 9, 11, 0, 2, 4, 5, 7, 9, 11]
const DEGREE = /^(bb|b|##|#)?(1[0-4]|[1-9])$/

/**
 * A degree formula such as "1 b3 5" or "R 3 5 b7" as a set of pitch classes, or undefined when
 * the query is not one. It must start from the root and name at least one more degree, so that
 * a chord name like "7 b5" stays a name.
 */
export function parseFormula(query: string): number | undefined {
  const tokens = query
    .trim()
    .toLowerCase()
    .split(/[\s,]+/)
  if (tokens.length < 2 || (tokens[0] !== '1' && tokens[0] !== 'r')) return undefined
  let bits = 0
  for (const token of tokens) {
    if (token === 'r') {
      bits |= 1
      continue
    }
    const match = DEGREE.exec(token)
    if (!match) return undefined
    const accidental = match[1] ?? ''
    const shift = accidental.startsWith('b') ? -accidental.length : accidental.length
    bits |= 1 << pitchClass(DEGREE_SEMITONES[Number(match[2])] + shift)
  }
  return bits
}

/**
 * The groups and rows a search finds, in library order, leaving out groups with no match. A
 * row matches when its name holds the folded query, when its heading or tag does from the start
 * of a word ("melakarta 29", "greek modes"), or, for a degree formula,
 * when it holds every degree of the formula ("1 b3 5" finds the minor chord and every scale
 * with a minor triad on its root). An empty query finds everything.
 */
export function searchGroups(groups: readonly PickerGroup[], query: string): PickerGroup[] {
  const text = fold(query)
  if (text === '') return [...groups]
  const formula = parseFormula(query)
  // A number is matched whole, a word from its start.
  const word = /\d$/.test(text) ? `|${text}|` : `|${text}`
  const found = (r: PickerRow) =>
    r.searchName.includes(text) ||
    r.searchWords.includes(word) ||
    (formula !== undefined && (r.pitchClasses & formula) === formula)
  return groups.flatMap((g) => {
    const rows = g.rows.filter(found)
    return rows.length ? [{ ...g, rows }] : []
  })
}

export interface ShownGroup {
  key: string
  title: string
  /** How many rows the group holds, or finds under the search. */
  count: number
  open: boolean
  /** The rows drawn: none while the group is folded, so that a long library stays light. */
  rows: PickerRow[]
}

/**
 * The picker's search and folded families. With no search the chords are open and each family
 * is folded under its heading; a search opens every group it finds rows in. Either way the
 * user may fold or unfold a group, and a new search starts from its own rule again.
 */
export class PickerState {
  private queryText = ''
  private readonly opened = new Set(['chords'])
  private readonly foldedWhileSearching = new Set<string>()

  constructor(readonly groups: readonly PickerGroup[]) {}

  get query(): string {
    return this.queryText
  }

  set query(text: string) {
    if (fold(text) !== fold(this.queryText)) this.foldedWhileSearching.clear()
    this.queryText = text
  }

  private get searching(): boolean {
    return fold(this.queryText) !== ''
  }

  isOpen(key: string): boolean {
    return this.searching ? !this.foldedWhileSearching.has(key) : this.opened.has(key)
  }

  toggle(key: string): void {
    const set = this.searching ? this.foldedWhileSearching : this.opened
    if (set.has(key)) set.delete(key)
    else set.add(key)
  }

  shown(): ShownGroup[] {
    return searchGroups(this.groups, this.queryText).map((g) => {
      const open = this.isOpen(g.key)
      return { key: g.key, title: g.title, count: g.rows.length, open, rows: open ? g.rows : [] }
    })
  }
}

/**
 * The shown groups with no more than `limit` rows drawn in all, the first ones first: a search
 * that finds most of the library is drawn a screenful at a time. Headings all stay.
 */
export function firstRows(groups: readonly ShownGroup[], limit: number): ShownGroup[] {
  let left = limit
  return groups.map((g) => {
    const rows = g.rows.slice(0, Math.max(0, left))
    left -= rows.length
    return rows.length === g.rows.length ? g : { ...g, rows }
  })
}

/** How many rows the groups draw. */
export function rowCount(groups: readonly ShownGroup[]): number {
  return groups.reduce((n, g) => n + g.rows.length, 0)
}
