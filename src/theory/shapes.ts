/**
 * Chord shapes for any tuning, and the names of a grip. Pure functions over the open strings as
 * note numbers, lowest string first, `null` for a string the tuning leaves out.
 *
 * What a shape may leave out of a chord, the rules guitarists follow:
 * - the perfect fifth, in a chord of four tones or more (C7 as x3231x, Cmaj9 as x3243x);
 * - in a chord of six tones or more (the 11ths and 13ths), also the natural ninth, since a
 *   dominant eleventh or thirteenth still reads as one over root, third, seventh and its top;
 * - in a chord of seven tones (the full thirteenth), also the natural eleventh, which clashes
 *   with the third a semitone below it.
 * The root, the third (or the fourth of a sus chord), the seventh or sixth, and every altered
 * tone (b5, #5, b9, #9, #11, b13) always sound: they are what the name says.
 *
 * The lowest note is the root, or the chord's perfect fifth sounded by the tuning's lowest
 * string: the drone of the open tunings tuned to a chord with its fifth below (Open G's open
 * strings are G over D, its barred C is C over G). Elsewhere a chord over its fifth reads as a
 * slash chord (D over the A string), which only `inversions` allows.
 */
import { ChordsService } from './chords'
import { pitchClass } from './notes'

/** A grip, lowest string first: `null` not played, otherwise the fret on the neck (0 open). */
export type Frets = readonly (number | null)[]

export interface Shape {
  readonly frets: Frets
}

/** A capo across all strings, or across the strings marked true (lowest string first). */
export interface Capo {
  readonly fret: number
  readonly strings?: readonly boolean[]
}

export interface ShapeOptions {
  readonly capo?: Capo
  /** Any chord tone may be the lowest note, not only the root. */
  readonly inversions?: boolean
  /** The highest fret a shape may use; 14 by default. */
  readonly maxFret?: number
}

/** One name of a grip: a chord of the dictionary on a root, over a bass. */
export interface ShapeName {
  /** Pitch class of the chord's root. */
  readonly root: number
  /** The chord's name in the dictionary. */
  readonly chord: string
  /** Pitch class of the lowest note; a slash chord where it is not the root. */
  readonly bass: number
  /** The chord's pitch classes the grip does not sound, in structure order. */
  readonly missing: readonly number[]
}

export const MAX_FRET = 14
/** The highest fret a capo may sit at. */
export const MAX_CAPO = 9
/** Fretting fingers: the thumb does not fret. */
const FINGERS = 4
/** The fretted notes of a shape lie within this many frets (open strings aside). */
const SPAN = 4

const FIFTH = 7
const NINTH = 14
const ELEVENTH = 17

const chords = new ChordsService()

/** A chord's tones as pitch-class bits: all of them, and those a shape must sound. */
interface Tones {
  readonly all: number
  readonly required: number
}

const tonesByName = new Map<string, Tones>()

/** The offsets of a structure a shape may leave out, by the rules at the head of this file. */
function omissible(structure: readonly number[]): number[] {
  const n = structure.length
  const out: number[] = []
  if (n >= 4 && structure.includes(FIFTH)) out.push(FIFTH)
  if (n >= 6 && structure.includes(NINTH)) out.push(NINTH)
  if (n >= 7 && structure.includes(ELEVENTH)) out.push(ELEVENTH)
  return out
}

/** The tones of a chord on root 0, once per name. */
function tonesOf(chord: string): Tones {
  let tones = tonesByName.get(chord)
  if (!tones) {
    const structure = chords.getStructure(chord)
    if (!structure) throw new RangeError(`no chord is named ${JSON.stringify(chord)}`)
    const left = omissible(structure)
    let all = 0
    let required = 0
    for (const offset of structure) {
      const bit = 1 << pitchClass(offset)
      all |= bit
      if (!left.includes(offset)) required |= bit
    }
    tones = { all, required }
    tonesByName.set(chord, tones)
  }
  return tones
}

/** The bits of a chord's tones moved from root 0 to `root`. */
function rotate(bits: number, root: number): number {
  return ((bits << root) | (bits >>> (12 - root))) & 0xfff
}

function bitCount(bits: number): number {
  let n = 0
  for (let b = bits; b; b &= b - 1) n++
  return n
}

/** The most strings searched: shapes grow as a power of the strings (10 give 50,000). */
const MAX_STRINGS = 12

function checkOpen(open: readonly (number | null)[]): void {
  if (!Array.isArray(open) || open.length === 0)
    throw new RangeError('open must list the open strings, lowest first')
  if (open.length > MAX_STRINGS)
    throw new RangeError(`open lists ${open.length} strings, more than ${MAX_STRINGS}`)
  open.forEach((note, k) => {
    if (note !== null && !Number.isInteger(note))
      throw new RangeError(`open string ${k} is ${String(note)}, not a note number or null`)
  })
  if (open.every((note) => note === null)) throw new RangeError('open has no string to play')
}

function checkMaxFret(maxFret: number): void {
  if (!Number.isInteger(maxFret) || maxFret < 0 || maxFret > 24)
    throw new RangeError(`maxFret ${maxFret} is not a fret from 0 to 24`)
}

/**
 * Each string's lowest fret: the capo's on a string it covers, 0 elsewhere.
 * @throws RangeError for a capo off frets 1–9 or with a list of strings of another length
 */
export function lowestFrets(strings: number, capo: Capo | undefined): number[] {
  if (!capo) return Array(strings).fill(0)
  if (!Number.isInteger(capo.fret) || capo.fret < 1 || capo.fret > MAX_CAPO)
    throw new RangeError(`a capo sits at fret 1 to ${MAX_CAPO}, not at ${capo.fret}`)
  const covered = capo.strings
  if (covered && covered.length !== strings)
    throw new RangeError(`the capo's strings list ${covered.length} strings, the tuning ${strings}`)
  return Array.from({ length: strings }, (_, k) => (!covered || covered[k] ? capo.fret : 0))
}

/** What the ranking compares of a shape, kept beside it while the list is sorted. */
interface Found {
  readonly frets: Frets
  score: number
  readonly open: number
  readonly fingers: number
  readonly innerMuted: number
  /** 0 over the root, 1 over the fifth, 2 over another tone. */
  readonly bassRank: number
  readonly bassCost: number
  readonly muted: number
  readonly lowest: number
  readonly highest: number
  readonly sounding: number
}

/**
 * How good a shape is, by the weights guitarists give: each open string ringing counts one for
 * it, each finger it needs and each string it leaves out one against it; a string left out
 * between sounding ones, which a strum cannot skip, costs two more; a chord over its fifth
 * costs two, or one where the fifth is the open lowest string, the drone an open tuning is
 * made for.
 */
function score(f: Omit<Found, 'score'>): number {
  return f.open - f.fingers - f.muted - 2 * f.innerMuted - f.bassCost
}

function compare(a: Found, b: Found): number {
  return (
    b.score - a.score ||
    a.bassRank - b.bassRank ||
    b.open - a.open ||
    a.innerMuted - b.innerMuted ||
    a.fingers - b.fingers ||
    a.muted - b.muted ||
    a.lowest - b.lowest ||
    a.highest - b.highest ||
    b.sounding - a.sounding ||
    compareFrets(a.frets, b.frets)
  )
}

function compareFrets(a: Frets, b: Frets): number {
  for (let k = 0; k < a.length; k++) {
    const d = (a[k] ?? -1) - (b[k] ?? -1)
    if (d) return d
  }
  return 0
}

/** A barre: one finger across strings `from` to `to` at `fret`. */
export interface Barre {
  readonly fret: number
  readonly from: number
  readonly to: number
}

/**
 * The barre a grip is played with, if any: one finger across the longest run of strings that
 * are all fretted at the grip's lowest fretted fret or higher, holding two notes or more at
 * that fret (an open or unplayed string under a barre would sound the barre's note).
 * `low` gives each string's lowest fret (the capo's, or 0).
 */
export function barreOf(
  frets: readonly (number | null)[],
  low: readonly number[],
): Barre | undefined {
  let bottom = Infinity
  for (let k = 0; k < frets.length; k++) {
    const f = frets[k] ?? -1
    if (f > low[k] && f < bottom) bottom = f
  }
  let best: Barre | undefined
  let bestCount = 1
  let from = -1
  let count = 0
  for (let k = 0; k <= frets.length; k++) {
    const f = k < frets.length ? (frets[k] ?? -1) : -1
    if (f > low[k] && f >= bottom) {
      if (from < 0) from = k
      if (f === bottom) count++
      continue
    }
    if (count > bestCount) {
      // The barre ends at its last string fretted at its fret.
      let to = k - 1
      while (frets[to] !== bottom) to--
      best = { fret: bottom, from, to }
      bestCount = count
    }
    from = -1
    count = 0
  }
  return best
}

/** How many notes a barre frets with one finger. */
function barred(frets: readonly (number | null)[], barre: Barre): number {
  let n = 0
  for (let k = barre.from; k <= barre.to; k++) if (frets[k] === barre.fret) n++
  return n
}

/** Fingers a grip needs: one a fretted note, a barre (see `barreOf`) one for all of its own. */
function fingersOf(frets: readonly number[], low: readonly number[]): number {
  let fretted = 0
  for (let k = 0; k < frets.length; k++) if (frets[k] > low[k]) fretted++
  if (fretted < 2) return fretted
  const barre = barreOf(frets, low)
  return barre ? fretted - barred(frets, barre) + 1 : fretted
}

/**
 * Every playable shape of a chord in a tuning, best first: by how much its open strings ringing
 * outweigh the fingers it needs, the strings it leaves out and the bass it stands on (see
 * `score`); then over the root before the fifth, more open strings, fewer fingers, lower on the
 * neck, more strings sounding.
 *
 * Playable: every chord tone sounds but those the rules at the head of this file leave out; no
 * other tone sounds; the lowest note is the root, or the fifth on the lowest string (any chord
 * tone with `inversions`); at most four fingers, one of which may barre (see `barreOf`); the
 * fretted notes lie within four frets. Behind a capo a string's lowest fret is the capo's: a
 * shape names it as that fret, and it takes no finger.
 *
 * @example findShapes([28, 33, 38, 43, 47, 52], 0, 'major')[0].frets is x32010
 * @throws RangeError for a chord the dictionary lacks, a root outside 0–11, or open strings,
 *   a capo or a highest fret of the wrong form
 */
export function findShapes(
  open: readonly (number | null)[],
  root: number,
  chord: string,
  options: ShapeOptions = {},
): Shape[] {
  checkOpen(open)
  if (!Number.isInteger(root) || root < 0 || root > 11)
    throw new RangeError(`root ${root} is not a pitch class from 0 to 11`)
  const tones = tonesOf(chord)
  const maxFret = options.maxFret ?? MAX_FRET
  checkMaxFret(maxFret)
  const n = open.length
  const low = lowestFrets(n, options.capo)
  const all = rotate(tones.all, root)
  const required = rotate(tones.required, root)
  const fifth = pitchClass(root + FIFTH)
  // A chord over its fifth: only where the chord has one, and so the fifth sounds in any case.
  const fifthBass = (tones.all & (1 << FIFTH)) !== 0
  const lowestString = open.findIndex((note) => note !== null)
  const inversions = options.inversions === true

  // Each string's choices: its frets that sound a chord tone, lowest first; none for a string
  // the tuning leaves out.
  const choices: number[][] = open.map((note, k) => {
    const list: number[] = []
    if (note === null) return list
    for (let f = low[k]; f <= maxFret; f++) if (all & (1 << pitchClass(note + f))) list.push(f)
    return list
  })
  const choiceBits: number[][] = choices.map((list, k) =>
    list.map((f) => 1 << pitchClass(open[k]! + f)),
  )
  const playable = open.map((note) => note !== null)

  const found: Found[] = []
  const frets = new Array<number>(n).fill(-1)

  // Depth-first over the strings, lowest first, cutting a branch as soon as its fretted notes
  // span too far, need too many fingers even with a barre, or cannot reach the required tones.
  const visit = (
    k: number,
    heard: number,
    bottom: number,
    top: number,
    fretted: number,
    atBottom: number,
  ) => {
    if (k === n) {
      if ((heard & required) !== required) return
      settle(bottom, top)
      return
    }
    const missing = bitCount(required & ~heard)
    if (missing > n - k) return
    if (missing < n - k || !playable[k]) {
      frets[k] = -1
      visit(k + 1, heard, bottom, top, fretted, atBottom)
    }
    if (!playable[k]) return
    const list = choices[k]
    const bits = choiceBits[k]
    for (let c = 0; c < list.length; c++) {
      const f = list[c]
      const bit = bits[c]
      if (f === low[k]) {
        frets[k] = f
        visit(k + 1, heard | bit, bottom, top, fretted, atBottom)
        continue
      }
      const b = Math.min(bottom, f)
      const t = Math.max(top, f)
      if (t - b >= SPAN) {
        if (f > bottom) break
        continue
      }
      const at = f === b ? (b === bottom ? atBottom + 1 : 1) : b === bottom ? atBottom : 0
      const above = fretted + 1 - at
      if (above + 1 > FINGERS) continue
      frets[k] = f
      visit(k + 1, heard | bit, b, t, fretted + 1, at)
    }
    frets[k] = -1
  }

  const settle = (bottom: number, top: number) => {
    let lowestNote = Infinity
    let bass = -1
    let bassString = -1
    let sounding = 0
    let openCount = 0
    let muted = 0
    let first = -1
    let last = -1
    for (let k = 0; k < n; k++) {
      if (!playable[k]) continue
      const f = frets[k]
      if (f < 0) {
        muted++
        continue
      }
      sounding++
      if (first < 0) first = k
      last = k
      if (f === low[k]) openCount++
      const note = open[k]! + f
      if (note < lowestNote) {
        lowestNote = note
        bass = pitchClass(note)
        bassString = k
      }
    }
    const bassRank =
      bass === root ? 0 : bass === fifth && fifthBass && bassString === lowestString ? 1 : 2
    if (bassRank === 2 && !inversions) return
    const fingers = fingersOf(frets, low)
    if (fingers > FINGERS) return
    let innerMuted = 0
    for (let k = first + 1; k < last; k++) if (playable[k] && frets[k] < 0) innerMuted++
    const shape: (number | null)[] = new Array(n)
    for (let k = 0; k < n; k++) shape[k] = frets[k] < 0 ? null : frets[k]
    const record = {
      frets: Object.freeze(shape),
      open: openCount,
      fingers,
      innerMuted,
      bassRank,
      bassCost:
        bassRank === 0 ? 0 : bassRank === 1 && frets[bassString] === low[bassString] ? 1 : 2,
      muted,
      lowest: bottom === Infinity ? 0 : bottom,
      highest: top < 0 ? 0 : top,
      sounding,
      score: 0,
    }
    record.score = score(record)
    found.push(record)
  }

  visit(0, 0, Infinity, -1, 0, 0)
  found.sort(compare)
  return found.map((f) => ({ frets: f.frets }))
}

/**
 * The chords of the dictionary a grip sounds, best first: fewest tones missing, then a name over
 * its own root before a slash chord, then the chord of fewer tones, then the dictionary's order.
 * A name fits when every sounding tone belongs to the chord and its root sounds; it may miss the
 * tones a shape may leave out (see the head of this file), or any one tone but the root.
 *
 * @example nameShape([28, 33, 38, 43, 47, 52], [null, 3, 2, 0, 1, 0])[0] is C major over C
 * @throws RangeError for open strings or frets of the wrong form, or a fret behind the capo
 */
export function nameShape(
  open: readonly (number | null)[],
  frets: Frets,
  options: { readonly capo?: Capo } = {},
): ShapeName[] {
  checkOpen(open)
  if (!Array.isArray(frets) || frets.length !== open.length)
    throw new RangeError(`frets must give one entry for each of the ${open.length} strings`)
  const low = lowestFrets(open.length, options.capo)
  let heard = 0
  let lowestNote = Infinity
  frets.forEach((f, k) => {
    if (f === null) return
    if (!Number.isInteger(f) || f < 0 || f > 24)
      throw new RangeError(`fret ${String(f)} on string ${k} is not a fret from 0 to 24`)
    if (open[k] === null) throw new RangeError(`string ${k} is left out of the tuning`)
    if (f < low[k]) throw new RangeError(`fret ${f} on string ${k} lies behind the capo`)
    const note = open[k]! + f
    heard |= 1 << pitchClass(note)
    lowestNote = Math.min(lowestNote, note)
  })
  if (!heard) return []
  const bass = pitchClass(lowestNote)
  const names: (ShapeName & { order: number; size: number })[] = []
  chords.getNames().forEach((chord, order) => {
    const structure = chords.getStructure(chord)!
    const tones = tonesOf(chord)
    for (let root = 0; root < 12; root++) {
      if (!(heard & (1 << root))) continue
      const all = rotate(tones.all, root)
      if (heard & ~all) continue
      const lacking = all & ~heard
      if (bitCount(lacking) > 1 && lacking & rotate(tones.required, root)) continue
      const missing = structure
        .map((offset) => pitchClass(root + offset))
        .filter((pc) => lacking & (1 << pc))
      names.push({ root, chord, bass, missing, order, size: structure.length })
    }
  })
  names.sort(
    (a, b) =>
      a.missing.length - b.missing.length ||
      Number(a.bass !== a.root) - Number(b.bass !== b.root) ||
      a.size - b.size ||
      a.order - b.order ||
      a.root - b.root,
  )
  return names.map(({ root, chord, bass: lowest, missing }) => ({
    root,
    chord,
    bass: lowest,
    missing,
  }))
}
