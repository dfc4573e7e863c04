import type { CSValue } from '../fretboard/overlay'
import type { DisplayParams } from '../fretboard/fretboard'
import type { Tuning, TuningsService } from '../tunings/tunings'

/** The nine chord/scale choices of the tuning page, by index. */
export const CS: readonly string[] = Object.freeze([
  'Major chord',
  'Minor chord',
  '7 chord',
  'Minor 7 chord',
  'maj7 chord',
  'Major scale',
  'Minor scale',
  'Maj. penta. scale',
  'Min. penta. scale',
])

export const CSValues: readonly Readonly<Pick<CSValue, 'name' | 'type'>>[] = Object.freeze([
  { name: 'major', type: 'chord' },
  { name: 'minor', type: 'chord' },
  { name: ' 7', type: 'chord' },
  { name: 'm7', type: 'chord' },
  { name: 'maj7', type: 'chord' },
  { name: 'major ', type: 'scale' },
  { name: 'minor (natural)', type: 'scale' },
  { name: 'pentatonic major', type: 'scale' },
  { name: 'pentatonic minor', type: 'scale' },
])

/** The preferred fields, tested in this order; the first that holds picks the choice. */
const PREFERENCES: readonly [(t: Tuning) => boolean, string][] = [
  [(t) => t.preferredChord === 'm', '1'],
  [(t) => t.preferredChord === '7', '2'],
  [(t) => t.preferredChord === 'm7', '3'],
  [(t) => t.preferredScale === 'major', '5'],
  [(t) => t.preferredScale === 'minor', '6'],
  [(t) => t.preferredScale === 'none', ''],
]

/** The chord/scale choice that stands for a pick from the whole library. */
export const PICKED = 'picked'

/** A chord or scale picked from the library: its dictionary key, kind and name as shown. */
export interface LibraryChoice {
  name: string
  type: 'chord' | 'scale'
  label: string
}

const PREFIX = 'customize'
/** A tuning address: chapter index, one blank, tuning index. */
const ADDRESS = /^(\d+) (\d+)$/

/**
 * What the tuning page shows and has chosen. It reads its address once; the mode and the
 * tuning are fixed for its life, and only the two selections change.
 */
export class FretboardPageState {
  readonly custom: boolean
  readonly currentChapterAndIndex: string
  /** The catalogue record shown, or undefined when the address names no tuning. */
  tuning: Tuning | undefined
  selectedNote12String = ''
  selectedCSIndexString = ''
  CSValue: CSValue = { note12: -1, name: '', type: '' }
  readonly CS = CS
  readonly CSValues = CSValues
  readonly defaultSelectedCS = 5
  /** The last pick from the whole library, offered in the select beside the nine. */
  picked: LibraryChoice | undefined = undefined

  constructor(
    id: string,
    private readonly tuningsService: TuningsService,
  ) {
    this.custom = id.startsWith(PREFIX)
    // Only a leading "customize" is a mode; anywhere else it makes the address unknown.
    this.currentChapterAndIndex = this.custom ? id.slice(PREFIX.length) : id
    this.setTuningFromChapterAndIndex()
    this.initFretboard()
  }

  setTuningFromChapterAndIndex(): void {
    const address = this.currentChapterAndIndex
    if (address === '') {
      this.tuning = this.tuningsService.standard[0]
      return
    }
    const match = ADDRESS.exec(address)
    const chapter = match ? this.tuningsService.chapters[parseInt(match[1], 10)] : undefined
    this.tuning = match ? chapter?.tunings[parseInt(match[2], 10)] : undefined
  }

  /** The root from the tuning's key note, and the chord or scale from its preference. */
  initFretboard(): void {
    this.selectedNote12String = ''
    this.selectedCSIndexString = ''
    const t = this.tuning
    if (t?.preferredNote12 !== undefined && t.preferredNote12 !== -1) {
      this.selectedNote12String = String(t.preferredNote12)
      const preference = PREFERENCES.find(([holds]) => holds(t))
      this.selectedCSIndexString = preference ? preference[1] : String(this.defaultSelectedCS)
    }
    this.refreshFretboard()
  }

  refreshFretboard(): void {
    if (this.showReset()) {
      const { name, type } = this.choiceAt(this.selectedCSIndexString)
      this.CSValue = { note12: parseInt(this.selectedNote12String, 10), name, type }
    } else {
      this.CSValue = { note12: -1, name: '', type: '' }
    }
  }

  reset(): void {
    this.selectedNote12String = ''
    this.selectedCSIndexString = ''
    this.refreshFretboard()
  }

  showReset(): boolean {
    return this.selectedNote12String !== '' && this.selectedCSIndexString !== ''
  }

  pickRoot(value: string): void {
    this.selectedNote12String = value
    this.refreshFretboard()
  }

  pickChordScale(value: string): void {
    this.selectedCSIndexString = value
    this.refreshFretboard()
  }

  /** The fretboard's input for the current options; a new one only when a value changes. */
  displayParams(lefty: boolean, doremi: boolean): DisplayParams {
    return {
      lefty,
      doremi,
      withDetuneStrings: !this.custom,
      withTuners: this.custom,
      openTuning6: this.tuning?.notes,
    }
  }

  /** Where the Customize button leads: the address follows "customize" directly. */
  customizePath(): string {
    return '/fretboard/' + PREFIX + this.currentChapterAndIndex
  }

  /** Shows a chord or scale from the whole library over the chosen root. */
  pickFromLibrary(choice: LibraryChoice): void {
    this.picked = { name: choice.name, type: choice.type, label: choice.label }
    this.pickChordScale(PICKED)
  }

  /** The entry behind a chord/scale choice: one of the nine, or the library's pick. */
  private choiceAt(index: string): Pick<CSValue, 'name' | 'type'> {
    if (index === PICKED) return this.picked ?? { name: '', type: '' }
    return this.CSValues[parseInt(index, 10)]
  }
}
