/**
 * How a note name reads aloud to a guitarist: "F#" is "F sharp", "Réb" is "Ré flat"; a degree
 * of the intervals view too: "b3" is "flat 3", "R" is "root".
 */
export function spokenNote(name: string): string {
  let spoken = spokenCache.get(name)
  if (spoken === undefined) {
    spoken = speak(name)
    spokenCache.set(name, spoken)
  }
  return spoken
}

/** Names are few (letters and syllables with their accidentals): each is read once. */
const spokenCache = new Map<string, string>()

/** A chord tone's degree as the intervals view writes it: "b3", "#11", "R". */
const DEGREE = /^(#+|b+)?(\d+)$/

function speak(name: string): string {
  if (name === 'R') return 'root'
  const degree = DEGREE.exec(name)
  if (degree) {
    const [, accidentals = '', number] = degree
    const word = accidentals.startsWith('#') ? 'sharp ' : 'flat '
    return word.repeat(accidentals.length) + number
  }
  const match = /^([^#b]+)(#*|b*)$/.exec(name)
  if (!match) return name
  const [, base, accidentals] = match
  const word = accidentals.startsWith('#') ? ' sharp' : ' flat'
  return base + (accidentals ? word.repeat(accidentals.length) : '')
}

/** Where a cell is, as guitarists count strings (1 is the highest): "string 6, fret 3". */
function cellPlace(string: number, nbStrings: number, fret: number): string {
  // A board has a few strings and frets: each place is written once.
  const key = (nbStrings * 100 + string) * 100 + fret
  let place = places.get(key)
  if (place === undefined) {
    place = `string ${nbStrings - string}, ${fret === 0 ? 'open' : `fret ${fret}`}`
    places.set(key, place)
  }
  return place
}
const places = new Map<number, string>()

/** Names as shown, then how they read aloud where that differs: "F# Gb (F sharp or G flat)". */
export function spokenNames(names: readonly string[]): string {
  const known = spokenLists.get(names)
  if (known !== undefined) return known
  const shown = names.length === 1 ? names[0] : names.join(' ')
  let text = shownCache.get(shown)
  if (text === undefined) {
    const spoken = names.map(spokenNote).join(' or ')
    text = spoken === shown ? shown : `${shown} (${spoken})`
    shownCache.set(shown, text)
  }
  if (Object.isFrozen(names)) spokenLists.set(names, text)
  return text
}

/** The spoken form of each shared list of names (see `nameList`). */
const spokenLists = new WeakMap<readonly string[], string>()
/** The lists handed out: of one name, and of two by the first then the second. */
const singles = new Map<string, readonly string[]>()
const pairs = new Map<string, Map<string, readonly string[]>>()

/**
 * One name, or a black key's two, as a list shared by every cell that shows them: the board
 * builds its records from these without making a list per cell.
 */
export function nameList(first: string, second?: string): readonly string[] {
  if (second === undefined) {
    let list = singles.get(first)
    if (!list) singles.set(first, (list = Object.freeze([first])))
    return list
  }
  let bySecond = pairs.get(first)
  if (!bySecond) pairs.set(first, (bySecond = new Map()))
  let list = bySecond.get(second)
  if (!list) bySecond.set(second, (list = Object.freeze([first, second])))
  return list
}

/** Names never hold a blank, so the shown text keys its spoken form. */
const shownCache = new Map<string, string>()

/**
 * The accessible name of a note cell: its name or names as shown, how they read aloud where
 * that differs, then the string as guitarists count them (1 is the highest) and the fret.
 */
export function cellLabel(
  names: readonly string[],
  string: number,
  nbStrings: number,
  fret: number,
): string {
  return `${spokenNames(names)}, ${cellPlace(string, nbStrings, fret)}`
}
