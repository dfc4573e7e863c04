import type { NotesService } from '../theory/notes'
import { MUTED } from '../theory/tokens'
import {
  centsBetween,
  frequencyOf,
  inTune,
  nearestNote,
  octaveGuard,
  OCTAVE_GUARD_CENTS,
} from './pitch'
import { MedianSmoother } from './smoothing'

/** How long a string must stay in tune before the tuner moves on, in ms. */
export const HOLD_MS = 1000
/**
 * Frames further apart than this mean the microphone stopped (the phone put away, the page
 * hidden): what was heard before no longer counts, neither for the reading nor for the hold.
 */
export const GAP_MS = 250

/** The needle's travel either side of the centre, in cents; readings beyond it pin it. */
export const NEEDLE_CENTS = 50

export interface TunerString {
  /** The target pitch, a note number. */
  note: number
  /** A string the tuning leaves out: shown, never tuned. */
  muted: boolean
}

export interface TunerRow {
  name: string
  muted: boolean
  current: boolean
  tuned: boolean
}

export interface TunerReading {
  /** The nearest note to the pitch heard, with its octave. */
  heard: string
  /** From the target, rounded to whole cents: positive is sharp. */
  cents: number
  centsText: string
  inTune: boolean
  /** What to do: "in tune", "tune up" or "tune down". */
  advice: string
  /** The needle's place from 0 (50 cents flat or more) to 100 (50 cents sharp or more). */
  needle: number
}

/** A note with its octave, in letters or in fixed-do: E2, Sol3, Bb1, Sib1. */
export function namer(notes: NotesService, doremi: boolean): (note: number) => string {
  return (note) => notes.disp(note, doremi) + Math.floor(note / 12)
}

/** The strings of a tuning for the tuner: its working pitches, with the strings left out muted. */
export function tunerStrings(pitches: readonly number[], notesText: string): TunerString[] {
  const tokens = notesText.split(' ')
  return pitches.map((note, k) => ({ note, muted: tokens[k] === MUTED }))
}

/** "+20 cents", "−7 cents", "0 cents". */
export function centsText(cents: number): string {
  const sign = cents > 0 ? '+' : cents < 0 ? '\u2212' : ''
  return `${sign}${Math.abs(cents)} cents`
}

/**
 * The tuner's state: which string is tuned, what is heard and how far from its target, and
 * which strings have been brought in tune. Frames come in through `hear`, one frequency or null
 * (nothing clear) at a time, with the time they were taken.
 */
export class Tuner {
  readonly strings: readonly TunerString[]
  /** The string being tuned, or −1 when every string is muted. */
  current: number
  tuned: boolean[]
  /** The smoothed reading, or null while nothing clear is heard ("listening"). */
  reading: TunerReading | null = null

  private readonly smoother = new MedianSmoother(3)
  private holdSince: number | null = null
  /**
   * After a move on its own, the string just tuned is often still ringing, and the octave guard
   * would read it in the next string's octave when the two are an octave apart. Its pitch does
   * not count for the next string until a gap in the sound or another pitch.
   */
  private ringing: number | null = null
  /** While a played target note rings, what the microphone hears is the phone, not the string. */
  private quietUntil = -Infinity
  private lastFrame = -Infinity

  constructor(
    strings: readonly TunerString[],
    private readonly name: (note: number) => string,
  ) {
    this.strings = strings
    this.tuned = strings.map(() => false)
    this.current = strings.findIndex((s) => !s.muted)
  }

  get rows(): TunerRow[] {
    return this.strings.map((s, k) => ({
      name: s.muted ? MUTED : this.name(s.note),
      muted: s.muted,
      current: k === this.current,
      tuned: this.tuned[k],
    }))
  }

  get target(): TunerString | undefined {
    return this.strings[this.current]
  }

  get allTuned(): boolean {
    return this.strings.every((s, k) => s.muted || this.tuned[k])
  }

  /** A tap on a string: tune that one, afresh. Muted strings cannot be chosen. */
  choose(k: number): void {
    if (!this.strings[k] || this.strings[k].muted) return
    this.current = k
    this.tuned[k] = false
    this.ringing = null
    this.restart()
  }

  /** A target note is sounding from now for `seconds`: it must not tune the string. */
  playing(now: number, seconds: number): void {
    this.quietUntil = Math.max(this.quietUntil, now + seconds * 1000)
    this.holdSince = null
  }

  /** One frame: the frequency heard (null for nothing clear) at time `now` in ms. */
  hear(hz: number | null, now: number): void {
    const target = this.target
    if (!target) return
    if (now - this.lastFrame > GAP_MS) this.restart()
    this.lastFrame = now
    if (hz === null || (this.ringing !== null && !this.isRinging(hz))) this.ringing = null
    const smoothed = this.smoother.push(hz === null ? null : octaveGuard(hz, target.note))
    if (smoothed === null) {
      this.reading = null
      this.holdSince = null
      return
    }
    const cents = Math.round(centsBetween(smoothed, frequencyOf(target.note)))
    this.reading = this.describe(nearestNote(smoothed).note, cents)
    if (!inTune(cents) || this.ringing !== null || now < this.quietUntil) {
      this.holdSince = null
      return
    }
    this.holdSince ??= now
    if (now - this.holdSince >= HOLD_MS) this.done()
  }

  private describe(heardNote: number, cents: number): TunerReading {
    const clamped = Math.max(-NEEDLE_CENTS, Math.min(NEEDLE_CENTS, cents))
    const ok = inTune(cents)
    return {
      heard: this.name(heardNote),
      cents,
      centsText: centsText(cents),
      inTune: ok,
      advice: ok ? 'in tune' : cents < 0 ? 'tune up' : 'tune down',
      needle: 50 + (clamped / NEEDLE_CENTS) * 50,
    }
  }

  private isRinging(hz: number): boolean {
    return this.ringing !== null && Math.abs(centsBetween(hz, this.ringing)) <= OCTAVE_GUARD_CENTS
  }

  /** The string has held: mark it and move to the next string played, if there is one. */
  private done(): void {
    const left = this.strings[this.current]
    this.tuned[this.current] = true
    const next = this.strings.findIndex((s, k) => k > this.current && !s.muted)
    if (next < 0) {
      this.holdSince = null
      return
    }
    this.current = next
    this.restart()
    this.ringing = frequencyOf(left.note)
  }

  private restart(): void {
    this.smoother.clear()
    this.holdSince = null
    this.reading = null
  }
}
