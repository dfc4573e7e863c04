import type { CSValue } from '../fretboard/overlay'
import type { DisplayMode, DisplayParams, FretboardComponent } from '../fretboard/fretboard'
import { halfBeat, type PlayService } from '../sound/play'
import type { Tuning, TuningsService } from '../tunings/tunings'
import { PLAY_TEMPO, movableStrings, playbackRoot, strumNotes } from './playback'
import { MUTED } from '../theory/tokens'
import { chordKey } from '../theory/chords'
import { ROOT_LABELS } from '../theory/notes'
import { notesFromOffsets, openOffsets, type OpenOffset } from '../theory/open-strings'
import { tensions, tensionWarnings, type Tensions } from '../theory/tension'
import { ownId, type OwnTuning } from '../state/my-tunings'
import { shareLine } from '../state/tuning-text'
import { recognise, recognitionLine, suggestedName, tuningFor } from './recognition'
import { turnsFromStandard, turnsFromTo } from './turns'

/** One quick choice of the chord/scale select: its label, dictionary key and kind. */
export interface Choice {
  readonly label: string
  readonly name: string
  readonly type: 'chord' | 'scale'
  /** What it is after its root, in the line that names what the neck shows ("D7 chord"). */
  readonly title: string
}

/** The nine quick choices, in the order the select lists them. */
export const CHOICES: readonly Choice[] = Object.freeze(
  (
    [
      ['Major chord', 'major', 'chord', ' major chord'],
      ['Minor chord', 'minor', 'chord', ' minor chord'],
      ['7 chord', ' 7', 'chord', '7 chord'],
      ['Minor 7 chord', 'm7', 'chord', 'm7 chord'],
      ['maj7 chord', 'maj7', 'chord', 'maj7 chord'],
      ['Major scale', 'major ', 'scale', ' major scale'],
      ['Minor scale', 'minor (natural)', 'scale', ' minor scale'],
      ['Maj. penta. scale', 'pentatonic major', 'scale', ' major pentatonic scale'],
      ['Min. penta. scale', 'pentatonic minor', 'scale', ' minor pentatonic scale'],
    ] as const
  ).map(([label, name, type, title]) => Object.freeze({ label, name, type, title })),
)

export const CS: readonly string[] = Object.freeze(CHOICES.map((c) => c.label))
export const CSValues: readonly Readonly<Pick<CSValue, 'name' | 'type'>>[] = Object.freeze(
  CHOICES.map(({ name, type }) => Object.freeze({ name, type })),
)

/** A choice held by the page: its index in text, "" for none. */
const choice = (label: string) => String(CHOICES.findIndex((c) => c.label === label))
const NONE = ''

/** The preferred fields, tested in this order; the first that holds picks the choice. */
const PREFERENCES: readonly [(t: Tuning) => boolean, string][] = [
  [(t) => t.preferredChord === 'm', choice('Minor chord')],
  [(t) => t.preferredChord === '7', choice('7 chord')],
  [(t) => t.preferredChord === 'm7', choice('Minor 7 chord')],
  [(t) => t.preferredScale === 'major', choice('Major scale')],
  [(t) => t.preferredScale === 'minor', choice('Minor scale')],
  [(t) => t.preferredScale === 'none', NONE],
]
/** With a key note and no preference, the major scale. */
const DEFAULT_CHOICE = CHOICES.findIndex((c) => c.label === 'Major scale')

/** How the page plays a chord or a scale. */
export const PLAY = Object.freeze({
  tempo: PLAY_TEMPO,
  volume: 1,
  /** Seconds each note of an arpeggiated chord rings. */
  chordNoteLength: 1.5,
  /** Seconds each note of a scale rings. */
  scaleNoteLength: 1,
  chordInversion: 0,
  arpeggio: true,
  scaleWithOctave: true,
})

/** What the page needs of the sound. */
export type PagePlayer = Pick<PlayService, 'notesPlay' | 'chordPlay' | 'scalePlay'>

/** The options the board is drawn with. */
export interface ViewOptions {
  lefty: boolean
  doremi: boolean
  /** The neck down the screen (a phone held upright, and the option on). */
  vertical: boolean
}

/** What the page needs of the fretboard. */
export type PageBoard = Pick<
  FretboardComponent,
  '_tuning' | '_nbStrings' | 'detuneStrings' | 'display' | 'changeDetune' | 'light' | 'isMuted'
> &
  Partial<
    Pick<FretboardComponent, 'capoedTuning' | 'shapeNotes' | 'shape' | 'gripMode' | 'grip'>
  > & {
    displayParams: DisplayParams
    displayChordScale: CSValue
    readonly chordsService: Pick<FretboardComponent['chordsService'], 'getStructure'>
    readonly scalesService: Pick<
      FretboardComponent['scalesService'],
      'getStructure' | 'isDiatonic' | 'getKeyRootName'
    >
  }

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

/** Where the page finds a tuning of the user's own by its id. */
export type OwnTunings = { find(id: string): OwnTuning | undefined }

/**
 * What the tuning page shows, has chosen and does. It reads its address once; the mode and the
 * tuning are fixed for its life, and only the two selections change. Given a board and a
 * player, it hands every decision to them: options, picks, strum, play and whole-tuning moves.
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
  readonly defaultSelectedCS = DEFAULT_CHOICE
  /** The root select's labels, by pitch class: "C", "C# / Db", … */
  readonly rootLabels = ROOT_LABELS
  /** The last pick from the whole library, offered in the select beside the nine. */
  picked: LibraryChoice | undefined = undefined
  /** True while a chord or scale plays: the play control waits for its end. */
  playing = false
  /** The board's display mode as last set here. */
  display: DisplayMode = 'notes'
  /** How to get from standard tuning to the tuning on show, once the board has resolved it. */
  turns = ''
  private applied: ViewOptions | undefined

  constructor(
    id: string,
    private readonly tuningsService: TuningsService,
    private readonly board?: PageBoard,
    private readonly player?: PagePlayer,
    private readonly ownTunings?: OwnTunings,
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
    const id = ownId(address)
    if (id !== undefined) {
      const own = this.ownTunings?.find(id)
      this.tuning = own ? tuningFor(own.name, own.notes, this.tuningsService) : undefined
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
    // Before the first options the board has no grid: the choice follows them.
    if (!this.board || !this.tuning || !this.applied) return
    this.board.displayChordScale = this.boardChoice()
    // Interval labels belong to chords: a scale or no choice shows names again.
    if (this.CSValue.type !== 'chord') this.showAs('notes')
  }

  /**
   * Hands the options to the board, once at first and again only when one of them changes. The
   * choice and the tuners' offsets survive a change: a rotation or a new option redraws the
   * same neck.
   */
  applyOptions(lefty: boolean, doremi: boolean, vertical = false): void {
    if (!this.board || !this.tuning) return
    const before = this.applied
    if (before?.lefty === lefty && before.doremi === doremi && before.vertical === vertical) return
    this.applied = { lefty, doremi, vertical }
    const offsets = this.board.detuneStrings.map((d) => d.value)
    this.board.displayParams = this.displayParams(lefty, doremi, vertical)
    // The board takes its options before its first choice.
    if (!before) {
      this.board.displayChordScale = this.boardChoice()
      this.turns = turnsFromStandard(this.currentOffsets())
      return
    }
    // The root's name is written in the naming system in force: it changes with it.
    if (before.doremi !== doremi) this.board.displayChordScale = this.boardChoice()
    this.board.detuneStrings.forEach((d, k) => {
      const step = (offsets[k] ?? d.value) - d.value
      if (step !== 0) this.board?.changeDetune(k, step)
    })
  }

  /**
   * The chosen root's name as the board draws it, in the naming system in force: a chord or a
   * diatonic scale on a black key is written in the key with fewer accidentals ("G#" for G#
   * minor, "Db" for Db major); any other choice keeps the root's usual name. "" with no choice.
   */
  rootName(): string {
    const { note12 } = this.CSValue
    if (note12 < 0 || !this.board) return ''
    return this.board.scalesService.getKeyRootName(note12, this.keyScale(), this.doremi)
  }

  private get doremi(): boolean {
    return this.applied?.doremi ?? false
  }

  /** The scale a choice is spelled in: a chord in the key of its third, a scale in itself. */
  private keyScale(): string {
    const { name, type } = this.CSValue
    if (type !== 'chord') return name
    const structure = this.board?.chordsService.getStructure(name)
    return structure ? chordKey(structure) : ''
  }

  /**
   * The choice as the board takes it: a chord or a diatonic scale carries its root's name, so
   * that the board spells it in that key; any other choice carries none and shows both names
   * of a black key.
   */
  private boardChoice(): CSValue {
    const scales = this.board?.scalesService
    const structure = scales?.getStructure(this.keyScale())
    const spelled = scales !== undefined && structure !== undefined && scales.isDiatonic(structure)
    return { ...this.CSValue, withAStartNoteName: spelled ? this.rootName() : '' }
  }

  /** The strings as they sound now: the tuning on show, or as the tuners have set it. */
  openStrings(): number[] {
    return this.board ? this.board._tuning.slice(0, this.board._nbStrings) : []
  }

  /**
   * What a strum sounds: the grip being named, else the shape on the neck, else the open
   * strings as they sound behind the capo.
   */
  strumPitches(): number[] {
    const board = this.board
    if (!board?.shapeNotes || !board.capoedTuning) return this.openStrings()
    if (board.gripMode && board.grip) return board.shapeNotes(board.grip)
    if (board.shape) return board.shapeNotes(board.shape)
    return board.capoedTuning()
  }

  strum(): void {
    const records = strumNotes(this.strumPitches())
    this.player?.notesPlay(records)
    let at = 0
    for (const { note, delay = 0, duration = 1 } of records) {
      at += delay
      this.board?.light(note, at, duration)
    }
  }

  /** Lights each note of a chord or scale on the board as the player sounds it. */
  private lightChoice(root: number, type: string, name: string): void {
    if (!this.board) return
    const p = PLAY
    const step = halfBeat(p.tempo)
    if (type === 'chord') {
      const values = this.board.chordsService.getStructure(name) ?? []
      values.forEach((value, k) =>
        this.board?.light(root + value, p.arpeggio ? k * step : 0, p.chordNoteLength),
      )
    } else {
      const values = [...(this.board.scalesService.getStructure(name) ?? [])]
      if (p.scaleWithOctave) values.push(12)
      values.forEach((value, k) => this.board?.light(root + value, k * step, p.scaleNoteLength))
    }
  }

  /** Plays the choice from its root near the middle of the neck; one at a time. */
  playChoice(onEnd: () => void = () => {}): void {
    const { note12, name, type } = this.CSValue
    if (!this.player || note12 < 0 || this.playing) return
    this.playing = true
    const done = () => {
      this.playing = false
      onEnd()
    }
    const root = playbackRoot(note12, this.board?.capoedTuning?.() ?? this.openStrings())
    this.lightChoice(root, type, name)
    const p = PLAY
    if (type === 'chord') {
      this.player.chordPlay(
        name,
        root,
        p.chordInversion,
        p.arpeggio,
        p.tempo,
        p.volume,
        p.chordNoteLength,
        done,
      )
    } else {
      this.player.scalePlay(
        name,
        root,
        p.tempo,
        p.volume,
        p.scaleNoteLength,
        p.scaleWithOctave,
        done,
      )
    }
  }

  /** Moves every string that the tuners' range allows by one semitone. */
  moveAll(step: -1 | 1): void {
    if (!this.board) return
    const offsets = this.board.detuneStrings.map((d) => d.value)
    for (const k of movableStrings(offsets, step)) this.board.changeDetune(k, step)
  }

  showAs(mode: string): void {
    if (mode !== 'notes' && mode !== 'intervals') return
    this.display = mode
    if (this.board) this.board.display = mode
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

  /** The fretboard's input for these options. */
  displayParams(lefty: boolean, doremi: boolean, vertical = false): DisplayParams {
    return {
      lefty,
      doremi,
      vertical,
      withDetuneStrings: !this.custom,
      withTuners: this.custom,
      openTuning6: this.tuning?.notes,
    }
  }

  /** The tuning a custom tuning starts from, by its name, or its notes where it has none. */
  startName(): string {
    return this.tuning?.name || this.tuning?.notes || ''
  }

  /**
   * What the neck shows, in words, its root spelled as the board draws it: "D minor scale",
   * "G# minor scale", "D7 chord", a pick from the library after its root ("D dorian"), or
   * "Notes" while no chord or scale is chosen.
   */
  shownName(): string {
    if (this.CSValue.note12 < 0) return 'Notes'
    const root = this.rootName()
    if (this.selectedCSIndexString === PICKED) return `${root} ${this.picked?.label ?? ''}`
    return root + (CHOICES[parseInt(this.selectedCSIndexString, 10)]?.title ?? '')
  }

  /**
   * The tunings before and after this one in a list of addresses (the list it was opened from),
   * none at either end or where it is not in the list.
   */
  neighbours(addresses: readonly string[]): { previous?: string; next?: string } {
    const k = this.custom ? -1 : addresses.indexOf(this.currentChapterAndIndex)
    if (k < 0) return {}
    return { previous: addresses[k - 1], next: addresses[k + 1] }
  }

  /**
   * Each string's offset from standard tuning as the board has it now: the tuning on show, or as
   * the tuners have set it. Before the board has its first options, the tuning's own row.
   */
  currentOffsets(): OpenOffset[] {
    const board = this.board
    if (!board || !this.applied) return this.tuning ? openOffsets(this.tuning.notes) : []
    return board.detuneStrings.map((d, k) => (board.isMuted(k) ? MUTED : d.value))
  }

  /**
   * The strings now as a notes string to keep or share, or undefined when a string sits where
   * no token reaches (more than 5 below standard, or a sharp or flat an octave up).
   */
  currentNotes(): string | undefined {
    return notesFromOffsets(this.currentOffsets())
  }

  /** How to retune to the strings now from another tuning's notes ("no change" when equal). */
  turnsFrom(fromNotes: string): string {
    return turnsFromTo(openOffsets(fromNotes), this.currentOffsets())
  }

  /** The catalogue tuning the strings now are ("This is DADGAD (D modal)"), or "" for none. */
  recognition(): string {
    return recognitionLine(recognise(this.currentOffsets(), this.tuningsService))
  }

  /** Each string's tension now on the light set, with the total, against standard tuning. */
  tensions(): Tensions {
    return tensions(this.currentOffsets())
  }

  /** Where the strings now ask too much or too little of a light set, lowest string first. */
  tensionWarnings(): string[] {
    return tensionWarnings(this.currentOffsets())
  }

  /** The name offered when the strings now are saved: the catalogue's, else the notes. */
  suggestedName(): string {
    const notes = this.currentNotes()
    return notes === undefined ? '' : suggestedName(notes, this.tuningsService)
  }

  /** The line that shares the strings now, under a name; "" when they cannot be written. */
  shareText(name = this.custom ? this.suggestedName() : (this.tuning?.name ?? '')): string {
    const notes = this.currentNotes()
    return notes === undefined ? '' : shareLine(name || notes, notes)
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
