import type { NotesService } from '../theory/notes'
import { MUTED } from '../theory/tokens'
import {
  A4_HZ,
  centsBetween,
  frequencyOf,
  inTune,
  nearestNote,
  octaveGuard,
  OCTAVE_GUARD_CENTS,
} from './pitch'
import { MedianSmoother } from './smoothing'

/** How long a string must stay in tune, once settled, before it counts as tuned, in ms. */
export const HOLD_MS = 1000
/**
 * A reading has settled when the readings of this many ms before it, without a gap, lie within
 * `SETTLE_CENTS` of each other. A pluck's attack rises and falls by 5 to 10 cents in its first
 * 100–200 ms: it never settles, so a string that reads in tune only there is never held.
 */
export const SETTLE_MS = 200
export const SETTLE_CENTS = 3
/** A settled reading stays settled until it moves this many cents from where it settled. */
export const UNSETTLE_CENTS = 8
/**
 * The median clarity of the held second's frames must reach this. A strum, where the other
 * strings' in-tune octaves pull the period of a string that is off, reads 0.83–0.88; a single
 * string reads 0.94 and more, also under room noise 20 dB down.
 */
export const CONFIRM_CLARITY = 0.9
/**
 * Read an octave below its target (the period found twice the string's, brought up by the
 * octave guard), a string shows "in tune" and is confirmed only if the sound also repeats at the
 * string's own period: the median clarity there, over the last readings and over the held second,
 * must reach this. In a strum, in-tune strings a fifth and an octave above a string (D3, G3, B3
 * and D4 over G2 in open G) share a period twice its own: the tuner reads that common period,
 * within 3 cents of in tune while the string is 8 to 20 cents off, and the sound hardly repeats
 * at the string's own period (0.2 there). A string read an octave low alone, or plucked while the
 * others ring, repeats at its own period at 0.83 and more (the held second's median), also under
 * room noise 20 dB down. Between the two, a strum whose strings all lie on the low string's
 * harmonic series (open E) reads 0.55–0.9 whether that string is in tune or not: the higher
 * the bar, the fewer of those are confirmed on evidence that cannot tell.
 */
export const OWN_PERIOD_CLARITY = 0.7
/**
 * The median spread of the drifts of the strongest partials over the held second (the
 * detector's `spread`) must stay under this, in cents. A strum's string 8 to 20 cents off whose
 * fifth, octave and twelfth ring in tune with it (open C's and open E's low string on a guitar
 * whose low strings have next to no fundamental) reads within 3 cents of in tune, but its own
 * partials drift against the others': on the recordings none of those is confirmed with a bar
 * of up to 7 cents, one is at 7.5. Single strings, clean and under room noise, lose no
 * confirmation with a bar down to 5 cents, strings plucked over others ringing down to 5.5; the
 * bar sits nearer the off strings, as a false confirmation is the worse harm. An in-tune strum
 * of open E is no longer confirmed: its major third (G#3) lies 14 cents above the low E's fifth
 * harmonic and drifts against it, as an off string would.
 */
export const PARTIALS_CENTS = 6
/**
 * Frames further apart than this mean the microphone stopped (the phone put away, the page
 * hidden): what was heard before no longer counts, neither for the reading nor for the hold.
 */
export const GAP_MS = 250

/**
 * Under room noise a string's readings drop out for a frame or a few: a gap this short keeps the
 * reading and its settling on the sheet. The hold starts again after any gap, and after a gap
 * longer than `NEW_NOTE_MS` the next reading may be another string, played anew.
 */
export const BRIDGE_MS = 150
export const NEW_NOTE_MS = 60

/** The needle's travel either side of the centre, in cents; readings beyond it pin it. */
export const NEEDLE_CENTS = 50

/** Sharper than this, in cents, the player is told to come up to the note from below. */
export const UP_TO_IT_CENTS = 5

/**
 * Following the string played, a reading moves to another string only once it is nearer that
 * string by this many cents: a pitch between two strings a few semitones apart (B and D) stays
 * with the string it came from instead of flickering between them.
 */
export const SWITCH_CENTS = 100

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
  /** The cents as a signed number: "+20", "−7", "0". */
  centsText: string
  /** Whether the readings have settled: the pluck's attack is over and the pitch holds. */
  settled: boolean
  /** Settled within ±5 cents of the target: a steady state, never a passing reading. */
  inTune: boolean
  /**
   * What to do: "in tune", "tune up" or "tune down", or "" while a near reading settles or is
   * not clearly the string's own.
   */
  advice: string
  /** Sharp by more than a few cents: go below the note and come back up to it. */
  upToIt: boolean
  /** The needle's place from 0 (50 cents flat or more) to 100 (50 cents sharp or more). */
  needle: number
}

export interface TunerOptions {
  /** The reference pitch of A4, in Hz. */
  a4?: number
  /** Follow the string being played (the default), or tune the strings in order from the first. */
  auto?: boolean
}

function median(values: number[]): number {
  return values.sort((a, b) => a - b)[values.length >> 1]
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

/** "+20", "−7", "0": the cents with their sign. */
export function centsText(cents: number): string {
  const sign = cents > 0 ? '+' : cents < 0 ? '\u2212' : ''
  return `${sign}${Math.abs(cents)}`
}

/**
 * The tuner's state: which string is tuned, what is heard and how far from its target, and
 * which strings have been brought in tune. Frames come in through `hear`, one frequency or null
 * (nothing clear) at a time, with the time they were taken.
 */
export class Tuner {
  readonly strings: readonly TunerString[]
  /** The reference pitch of A4, in Hz. */
  a4: number
  /** Following the string played; false once a string was chosen by a tap. */
  auto: boolean
  /** The string being tuned, or −1 when every string is muted. */
  current: number
  tuned: boolean[]
  /** The smoothed reading, or null while nothing clear is heard ("listening"). */
  reading: TunerReading | null = null

  private readonly smoother = new MedianSmoother(3)
  /**
   * The unrounded cents of the latest readings on the current string, with their times and
   * their clarity at the string's own period.
   */
  private recent: { ms: number; cents: number; own: number }[] = []
  /** Where the readings settled, in cents from the target, or null while they have not. */
  private settledAt: number | null = null
  private holdSince: number | null = null
  /**
   * Each frame of the hold: its time, its clarity, its clarity at the string's own period and
   * the spread of its partials' drifts.
   */
  private held: { ms: number; clarity: number; own: number; spread: number }[] = []
  /**
   * After a move on its own, the string just tuned is often still ringing, and the octave guard
   * would read it in the next string's octave when the two are an octave apart. Its pitch does
   * not count for the next string until a gap in the sound or another pitch.
   */
  private ringing: number | null = null
  /** While a played target note rings, what the microphone hears is the phone, not the string. */
  private quietUntil = -Infinity
  private lastFrame = -Infinity
  /** When the last reading was made. */
  private lastHeard = -Infinity

  constructor(
    strings: readonly TunerString[],
    private readonly name: (note: number) => string,
    options: TunerOptions = {},
  ) {
    this.strings = strings
    this.a4 = options.a4 ?? A4_HZ
    this.auto = options.auto ?? true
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

  /** A tap on a string: tune that one, afresh, and no longer follow the string played. */
  choose(k: number): void {
    if (!this.strings[k] || this.strings[k].muted) return
    this.auto = false
    this.current = k
    this.tuned[k] = false
    this.ringing = null
    this.restart()
  }

  /** Follow the string being played again. */
  follow(): void {
    if (this.current < 0) return
    this.auto = true
    this.ringing = null
    this.restart()
  }

  /** Reads against another reference pitch for A4, afresh. */
  setReference(a4: number): void {
    this.a4 = a4
    this.ringing = null
    this.restart()
  }

  /** A target note is sounding from now for `seconds`: it must not tune the string. */
  playing(now: number, seconds: number): void {
    this.quietUntil = Math.max(this.quietUntil, now + seconds * 1000)
    this.holdSince = null
  }

  /**
   * One frame: the frequency heard (null for nothing clear) at time `now` in ms, with how clear
   * the detector found it (1 when it does not say), how clear at half its period, and how far
   * apart its partials drift (0 when it does not say).
   */
  hear(hz: number | null, now: number, clarity = 1, halfClarity = clarity, spread = 0): void {
    if (!this.target) return
    if (now - this.lastFrame > GAP_MS) this.restart()
    this.lastFrame = now
    if (hz === null || (this.ringing !== null && !this.isRinging(hz))) this.ringing = null
    const fresh = this.reading === null || now - this.lastHeard > NEW_NOTE_MS
    const guarded = hz === null || this.auto ? hz : octaveGuard(hz, this.target.note, this.a4)
    const smoothed = this.smoother.push(guarded)
    if (smoothed === null) {
      this.holdSince = null
      if (this.reading !== null && now - this.lastHeard <= BRIDGE_MS) return
      this.reading = null
      this.recent = []
      this.settledAt = null
      this.holdSince = null
      return
    }
    this.lastHeard = now
    if (this.auto) this.pick(smoothed, fresh)
    const target = this.strings[this.current]
    const exact = centsBetween(smoothed, frequencyOf(target.note, this.a4))
    const low = hz !== null && guarded !== null && guarded > hz
    // Only a reading brought up an octave is put to the test of its own period.
    const own = low ? halfClarity : 1
    const settled = this.settles(exact, now, own)
    const cents = Math.round(exact)
    this.reading = this.describe(nearestNote(smoothed, this.a4).note, cents, settled, this.mean())
    // The whole held second stays within ±5 cents, each reading as well as their mean.
    const strays = !inTune(cents)
    if (!this.reading.inTune || strays || this.ringing !== null || now < this.quietUntil) {
      this.holdSince = null
      return
    }
    if (this.holdSince === null) {
      this.holdSince = now
      this.held = []
    }
    this.held.push({ ms: now, clarity, own, spread })
    while (now - this.held[0].ms > HOLD_MS) this.held.shift()
    if (now - this.holdSince >= HOLD_MS && this.clearEnough()) this.done()
  }

  private clearEnough(): boolean {
    return (
      median(this.held.map((h) => h.clarity)) >= CONFIRM_CLARITY &&
      median(this.held.map((h) => h.own)) >= OWN_PERIOD_CLARITY &&
      median(this.held.map((h) => h.spread)) < PARTIALS_CENTS
    )
  }

  /**
   * Whether the readings have settled: those of the last `SETTLE_MS` lie within `SETTLE_CENTS`
   * of each other; then they stay settled until one moves `UNSETTLE_CENTS` away.
   */
  private settles(cents: number, now: number, own: number): boolean {
    this.recent.push({ ms: now, cents, own })
    while (this.recent.length > 1 && now - this.recent[1].ms >= SETTLE_MS) this.recent.shift()
    if (this.settledAt !== null && Math.abs(cents - this.settledAt) < UNSETTLE_CENTS) return true
    this.settledAt = null
    if (now - this.recent[0].ms < SETTLE_MS) return false
    let low = Infinity
    let high = -Infinity
    for (const r of this.recent) {
      low = Math.min(low, r.cents)
      high = Math.max(high, r.cents)
    }
    if (high - low > SETTLE_CENTS) return false
    this.settledAt = (low + high) / 2
    return true
  }

  /** Follows the string nearest the pitch heard; a sound just begun takes its nearest at once. */
  private pick(hz: number, fresh: boolean): void {
    const away = (k: number) =>
      Math.abs(centsBetween(hz, frequencyOf(this.strings[k].note, this.a4)))
    let best = this.current
    this.strings.forEach((s, k) => {
      if (!s.muted && away(k) < away(best)) best = k
    })
    if (best === this.current || (!fresh && away(this.current) - away(best) < SWITCH_CENTS)) return
    this.current = best
    this.recent = []
    this.settledAt = null
    this.holdSince = null
  }

  /** The mean of the readings of the last `SETTLE_MS`, in cents. */
  private mean(): number {
    return this.recent.reduce((sum, r) => sum + r.cents, 0) / this.recent.length
  }

  /**
   * In tune is judged on the mean of the last readings, not on the latest alone: under room
   * noise a string 8 cents off reads within ±5 now and then, and must not show "in tune".
   */
  private describe(heardNote: number, cents: number, settled: boolean, mean: number): TunerReading {
    const clamped = Math.max(-NEEDLE_CENTS, Math.min(NEEDLE_CENTS, cents))
    const near = inTune(Math.round(mean))
    const ok = near && settled && median(this.recent.map((r) => r.own)) >= OWN_PERIOD_CLARITY
    return {
      heard: this.name(heardNote),
      cents,
      centsText: centsText(cents),
      settled,
      inTune: ok,
      advice: ok ? 'in tune' : near ? '' : cents < 0 ? 'tune up' : 'tune down',
      upToIt: cents > UP_TO_IT_CENTS,
      needle: 50 + (clamped / NEEDLE_CENTS) * 50,
    }
  }

  private isRinging(hz: number): boolean {
    return this.ringing !== null && Math.abs(centsBetween(hz, this.ringing)) <= OCTAVE_GUARD_CENTS
  }

  /**
   * The string has held: mark it. Following the string played, the tuner stays on it, in tune;
   * tuning in order, it moves to the next string played, if there is one.
   */
  private done(): void {
    const left = this.strings[this.current]
    this.tuned[this.current] = true
    const next = this.strings.findIndex((s, k) => k > this.current && !s.muted)
    if (this.auto || next < 0) {
      this.holdSince = null
      return
    }
    this.current = next
    this.restart()
    this.ringing = frequencyOf(left.note, this.a4)
  }

  private restart(): void {
    this.smoother.clear()
    this.recent = []
    this.settledAt = null
    this.holdSince = null
    this.reading = null
  }
}
