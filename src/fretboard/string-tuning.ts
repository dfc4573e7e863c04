import { Emitter } from '../events'

/** How far a tuner moves a string from its base pitch, in semitones either way. */
export const MAX_DETUNE = 9

export interface Bar {
  height: number
  selected: boolean
}

/** Tuned down or left alone reads dark green, tuned up reads red: on labels and tuners alike. */
export function offsetColour(value: number): 'darkgreen' | 'red' {
  return value <= 0 ? 'darkgreen' : 'red'
}

/**
 * The colour an offset is written in: its green or red as the neck's stylesheet gives them
 * (a red dark enough to read on the neck's light chips), the named colour where it gives none.
 */
export function offsetInk(value: number): string {
  const colour = offsetColour(value)
  return `var(--offset-${colour === 'red' ? 'up' : 'down'}, ${colour})`
}

/** What a tuner's view draws. */
export interface TunerWidgetView {
  readonly display: string
  readonly colour: string
  /** The arrows fade at the tuner's ends. */
  readonly downStyle: string
  readonly upStyle: string
  readonly leftBars: readonly string[]
  readonly rightBars: readonly string[]
}

const UNLIT = 'rgba(127, 127, 127, .3)'
const barStyle = (bar: Bar, lit: string) =>
  `height: ${bar.height}px; background: ${bar.selected ? lit : UNLIT}`

/**
 * One string's tuner: its offset as a signed number between two rows of bars, with steps
 * down and up within ±`MAX_DETUNE` and a reset, asked of the host through events.
 */
export class StringTuningComponent {
  height = 0
  _detune = 0
  readonly nbBars = 5
  leftBars: Bar[] = []
  rightBars: Bar[] = []
  readonly MAX_DETUNE = MAX_DETUNE
  detuneDisplay = ''
  readonly detuneChange = new Emitter<number>()
  readonly detuneReset = new Emitter<boolean>()

  set detune(value: number) {
    this._detune = value
    this.initDetuneDisplay()
    this.barInit()
    this.barSelect()
  }

  get detune(): number {
    return this._detune
  }

  /** "0", "-3", "+3": no blank between sign and number. */
  initDetuneDisplay(): void {
    const d = this._detune
    this.detuneDisplay = d === 0 ? '0' : d < 0 ? `-${-d}` : `+${d}`
  }

  /** Left bars grow toward the label, right bars shrink away from it. */
  barInit(): void {
    this.leftBars = []
    this.rightBars = []
    for (let k = 0; k < this.nbBars; k++) {
      this.rightBars.push({
        height: (this.height * (this.nbBars - k)) / this.nbBars,
        selected: false,
      })
      this.leftBars.push({ height: (this.height * (k + 1)) / this.nbBars, selected: false })
    }
  }

  /** The bars nearest the label light up, one per semitone, all of them from 5 on. */
  barSelect(): void {
    const n = Math.min(Math.abs(this._detune), this.nbBars)
    for (let k = 0; k < n; k++) {
      if (this._detune < 0) this.leftBars[this.nbBars - 1 - k].selected = true
      else this.rightBars[k].selected = true
    }
  }

  /** The records the tuner's view binds, from its offset and height. */
  view(): TunerWidgetView {
    return {
      // Written with a real minus, as a musician writes it.
      display: this.detuneDisplay.replace('-', '\u2212'),
      colour: offsetInk(this._detune),
      downStyle: `opacity: ${this._detune <= -this.MAX_DETUNE ? 0.2 : 1}`,
      upStyle: `opacity: ${this._detune >= this.MAX_DETUNE ? 0.2 : 1}`,
      // Tuned down lights the left bars green, tuned up the right bars red.
      leftBars: this.leftBars.map((bar) => barStyle(bar, 'green')),
      rightBars: this.rightBars.map((bar) => barStyle(bar, 'red')),
    }
  }

  decrease(): void {
    if (this._detune > -this.MAX_DETUNE) this.detuneChange.emit(-1)
  }

  increase(): void {
    if (this._detune < this.MAX_DETUNE) this.detuneChange.emit(1)
  }

  resetTuning(): void {
    if (this._detune !== 0) this.detuneReset.emit(true)
  }
}
