import { isBlackKey, NotesService, pitchClass, toSyllables, type NoteName } from './notes'
import { FAMILIES, type FamilyRows } from './scale-families'
import { INTERVALS_DISPLAY, parseStructure, type Structure } from './structure'

/** One degree of a scale over a root, as `getStructureAndNoteNames` lists it. */
export interface ScaleDegreeInfo {
  delta: number
  noteName: string
  intervalDisplay: string
}

/** The families whose scales make up `mainStructures`, taken in library order. */
const MAIN_FAMILIES = new Set(['commons', 'modes', 'moreblues', 'jazzmore', 'bebop'])

/** Usual spelling of a key's root: [major key, minor key]. */
const SIGNATURES: Readonly<Record<string, readonly [string, string]>> = {
  'C#': ['Db', 'C#'],
  Db: ['Db', 'C#'],
  'D#': ['Eb', 'D#'],
  Eb: ['Eb', 'D#'],
  'G#': ['Ab', 'G#'],
  Ab: ['Ab', 'G#'],
  Gb: ['F#', 'F#'],
  'A#': ['Bb', 'Bb'],
}

/** Degree spellings that replace the plain label at a given index: [label, index, spelled]. */
const DEGREE_SPELLINGS: readonly (readonly [string, number, string])[] = [
  ['b3', 1, '#2'],
  ['b5', 3, '#4'],
  ['#5', 5, 'b6'],
  ['b7', 5, '#6'],
]

/**
 * The scale library: 26 families merged into one table keyed by exact name. A family's rows are
 * parsed on first use: a page that shows a few scales parses their families, not 957 rows.
 */
export class ScalesService {
  readonly families: readonly string[]
  private readonly rowsOf: ReadonlyMap<string, FamilyRows>
  /** Each name's family: where its structure comes from, the last family that lists it. */
  private readonly familyOf = new Map<string, string>()
  private readonly parsed = new Map<string, ReadonlyMap<string, Structure>>()
  private merged?: ReadonlyMap<string, Structure>
  private main?: ReadonlyMap<string, Structure>
  private all?: ReadonlyMap<string, ReadonlyMap<string, Structure>>

  constructor(private readonly notesService: NotesService) {
    this.rowsOf = new Map(FAMILIES)
    // A name seen before keeps its place and takes the later structure.
    for (const [key, rows] of FAMILIES) for (const [name] of rows) this.familyOf.set(name, key)
    this.families = Object.freeze(FAMILIES.map(([key]) => key))
  }

  /** Every family, keyed as the library names them, in library order. */
  get byFamily(): ReadonlyMap<string, ReadonlyMap<string, Structure>> {
    return (this.all ??= new Map(this.families.map((key) => [key, this.family(key)!])))
  }

  /** Every name, in the order first seen, with the structure of the last family listing it. */
  get structures(): ReadonlyMap<string, Structure> {
    return (this.merged ??= new Map(
      [...this.familyOf.keys()].map((name) => [name, this.getStructure(name)!]),
    ))
  }

  /**
   * The same merge over the main families only: kept in the interface for other callers, no
   * screen lists them.
   */
  get mainStructures(): ReadonlyMap<string, Structure> {
    if (this.main) return this.main
    const main = new Map<string, Structure>()
    for (const key of this.families.filter((k) => MAIN_FAMILIES.has(k)))
      for (const [name, structure] of this.family(key)!) main.set(name, structure)
    return (this.main = main)
  }

  private family(key: string): ReadonlyMap<string, Structure> | undefined {
    const known = this.parsed.get(key)
    if (known) return known
    const rows = this.rowsOf.get(key)
    if (!rows) return undefined
    const family = new Map(rows.map(([name, text]) => [name, parseStructure(text)]))
    this.parsed.set(key, family)
    return family
  }

  getStructure(name: string): Structure | undefined {
    const key = this.familyOf.get(name)
    return key === undefined ? undefined : this.family(key)!.get(name)
  }

  /** Every scale name, kept in the interface for other callers; no screen lists them all. */
  getNames(): string[] {
    return [...this.familyOf.keys()]
  }

  /**
   * Names of the given families in the given order; a name shared by two of them comes twice.
   * Kept in the interface for other callers; no screen lists families.
   */
  getNamesOfFamilies(keys: readonly string[]): string[] {
    return keys.flatMap((key) => [...new Set(this.rowsOf.get(key)?.map(([name]) => name))])
  }

  /**
   * Seven notes, no step above a whole tone and no two half steps in a row. The closing step
   * (back to the octave) is checked first, then the six steps upward; the last step is not
   * compared with the closing one, so 0 2 4 6 8 10 11 passes.
   */
  isDiatonic(structure: Structure): boolean {
    if (structure.length !== 7) return false
    const steps = [12 - structure[6], ...structure.slice(1).map((v, i) => v - structure[i])]
    return steps.every((step, i) => step <= 2 && !(step === 1 && i > 0 && steps[i - 1] === 1))
  }

  /**
   * The names of a scale's notes over a root, indexed by pitch class ("" outside the scale).
   * A diatonic scale, when spelled, gets one letter per degree: root 6 major gives Cb at 11.
   */
  getNoteNames(
    root: number,
    name: string,
    doremi: boolean,
    spelled = false,
    startName: NoteName = '',
  ): string[] {
    const names: string[] = Array(12).fill('')
    const structure = this.getStructure(name)
    if (!structure) return names
    const notes = this.notesService
    const spelling = spelled && this.isDiatonic(structure)
    const rootClass = pitchClass(root)
    let rootName: NoteName
    if (spelling && startName !== '') rootName = startName
    else if (spelling && isBlackKey(rootClass))
      rootName =
        structure[1] === 1 ? notes.dispSharp(rootClass, doremi) : notes.dispFlat(rootClass, doremi)
    else rootName = notes.disp(rootClass, doremi)
    names[rootClass] = rootName
    structure.forEach((offset, p) => {
      if (p === 0) return
      const pc = pitchClass(rootClass + offset)
      names[pc] = spelling
        ? notes.getStrictNoteName(rootName, p, pc - rootClass, doremi)
        : notes.disp(pc, doremi)
    })
    return names
  }

  /**
   * Each degree of a scale over a root, with its note name and interval label. A seven-note
   * scale, when spelled, starts from the usual root of a major or minor key (C# major is
   * written Db) and names one letter per degree. Kept in the interface for other callers; the
   * fretboard spells its scales through getNoteNames.
   */
  getStructureAndNoteNames(
    name: string,
    root: number,
    spelled: boolean,
    doremi = false,
  ): ScaleDegreeInfo[] {
    const structure = this.getStructure(name) ?? []
    const notes = this.notesService
    const spelling = spelled && structure.length === 7
    let rootName = notes.disp(root)
    if (spelling) {
      if (name.includes('major')) rootName = this.selectSignatureFromScale(rootName, true)
      if (name.includes('minor')) rootName = this.selectSignatureFromScale(rootName, false)
    }
    return structure.map((s, u) => {
      const letterName = spelling ? notes.getStrictNoteName(rootName, u, s) : notes.disp(root + s)
      return {
        delta: s,
        // Fixed-do follows the letter spelling syllable for letter, accidentals unchanged.
        noteName: doremi ? toSyllables(letterName) : letterName,
        intervalDisplay: this.getIntervalDisplayByIndex(name, u),
      }
    })
  }

  /**
   * A step size as a label: H for a half step, W for a whole step, else the number. Kept in the
   * interface for other callers; no screen shows steps.
   */
  delta(step: number): string | undefined {
    if (step === 0) return ' '
    if (step === 1) return 'H'
    if (step === 2) return 'W'
    if (Number.isInteger(step) && step >= 3 && step <= 11) return String(step)
    return undefined
  }

  /**
   * The root's name that a diatonic scale on it is best written from. On a black key the two
   * spellings are weighed: the one without a double accidental where the other has none, then
   * the one with fewer accidentals, then the flat one. So C# minor (four sharps) beats D flat
   * minor (with B double-flat), Db major beats C# major, and Gb major (six flats, Cb) ties with
   * F# major and stays flat. Any other root or scale keeps the `disp` name.
   *
   * @example getKeyRootName(8, 'minor (natural)') === 'G#'; getKeyRootName(3, 'dorian') === 'Eb'
   */
  getKeyRootName(root: number, name: string, doremi = false): NoteName {
    const rootClass = pitchClass(root)
    const structure = this.getStructure(name)
    const notes = this.notesService
    if (!isBlackKey(rootClass) || !structure || !this.isDiatonic(structure))
      return notes.disp(rootClass, doremi)
    const weigh = (start: NoteName) => {
      const names = this.getNoteNames(rootClass, name, doremi, true, start).filter((n) => n)
      const count = (n: string) => [...n].filter((ch) => ch === '#' || ch === 'b').length
      return {
        double: names.some((n) => count(n) > 1),
        count: names.reduce((k, n) => k + count(n), 0),
      }
    }
    const sharp = notes.dispSharp(rootClass, doremi)
    const flat = notes.dispFlat(rootClass, doremi)
    const s = weigh(sharp)
    const f = weigh(flat)
    if (s.double !== f.double) return s.double ? flat : sharp
    return s.count < f.count ? sharp : flat
  }

  /** The usual spelling of a key's root: C# major is Db major, Db minor is C# minor. */
  selectSignatureFromScale(name: NoteName, major: boolean): NoteName {
    if (!Object.hasOwn(SIGNATURES, name)) return name
    return SIGNATURES[name][major ? 0 : 1]
  }

  /** The interval label of a degree, spelled by its position: a b3 at index 1 reads #2. */
  getIntervalDisplay(index: number, offset: number): string {
    const label = INTERVALS_DISPLAY[offset] ?? ''
    const spelled = DEGREE_SPELLINGS.find(([l, i]) => l === label && i === index)
    return spelled ? spelled[2] : label
  }

  getIntervalDisplayByIndex(name: string, index: number): string {
    const offset = this.getStructure(name)?.[index]
    return offset === undefined ? '' : this.getIntervalDisplay(index, offset)
  }

  /**
   * A user-facing name as a table key: "Major" is "major ", "MINOR" is "minor (natural)".
   * Kept in the interface for other callers; the screens hold table keys already.
   */
  nameToReference(name: string): string {
    const lower = name.toLowerCase()
    if (lower === 'major') return 'major '
    if (lower === 'minor') return 'minor (natural)'
    return lower
  }
}
