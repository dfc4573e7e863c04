import { Emitter } from '../events'
import type { AudioOutput, Instrument, SampledPlayer } from './types'

/** The scale dictionary, as far as the player needs it. */
export interface ScaleStructures {
  getStructure(name: string): readonly number[] | undefined
}

/** The chord dictionary, as far as the player needs it. */
export interface ChordStructures {
  getStructure(name: string): readonly number[] | undefined
  getInversionStructure(name: string, inversion: number): readonly number[]
}

/** One note of `notesPlay`; `delay` counts from the previous note's start. */
export interface NoteRecord {
  note: number
  volume?: number
  delay?: number
  duration?: number
}

const NAMES = ['C', 'C#', 'D', 'Eb', 'E', 'F', 'F#', 'G', 'G#', 'A', 'Bb', 'B']

/** After a failed load, how long until the next call of `load` or tap may try again, in ms. */
export const RETRY_AFTER = 3000

/** Where an instrument's sample file is served. */
export function soundfontAddress(instrument: string): string {
  return '/assets/soundfont/' + instrument + '-mp3.js'
}

/** Sounds notes, scales and chords with a sampled instrument, scheduled on the audio clock. */
export class PlayService {
  player: SampledPlayer | undefined = undefined
  loaded = false
  /** Emits true once, when the instrument has loaded. */
  readonly ready = new Emitter<boolean>()
  /** Semitones added to every note of `notePlay`. */
  detune = 0
  audioContext: AudioOutput | undefined = undefined
  private loading = false
  /** The instrument last asked for, which a tap loads when nothing is loaded or loading. */
  private wanted: string | undefined = undefined
  private failedAt = -Infinity

  constructor(
    readonly scalesService: ScaleStructures,
    readonly chordsService: ChordStructures,
    private readonly instrument: Instrument,
  ) {}

  /**
   * Starts loading the instrument, unless it is loaded or loading. A failed load is tried again
   * by a later call or tap, once RETRY_AFTER has passed: the file may be back by then, and a
   * storm of taps does not become a storm of fetches.
   */
  load(instrument: string): void {
    this.wanted = instrument
    if (this.player || this.loading) return
    // A clock set back since the failure does not hold the retry off.
    const since = Date.now() - this.failedAt
    if (since >= 0 && since < RETRY_AFTER) return
    this.loading = true
    const failed = () => {
      this.loading = false
      this.failedAt = Date.now()
    }
    try {
      // A retry keeps the output made the first time: browsers limit how many may be open.
      const output = (this.audioContext ??= this.instrument.createOutput())
      this.instrument.load(output, instrument, soundfontAddress).then((player) => {
        this.loading = false
        this.player = player
        console.log(instrument + ' loaded')
        this.loaded = true
        this.ready.emit(true)
      }, failed)
    } catch {
      failed()
    }
  }

  /**
   * Plays `note + detune` after `delay` seconds for `duration` seconds at gain `volume`
   * (defaults: now, 1 s, gain 1). Silent until the instrument has loaded.
   */
  notePlay(note: number, volume?: number, delay?: number, duration?: number): void {
    this.wake()
    if (!this.loaded) {
      this.retry()
      return
    }
    const started = this.begin(note + this.detune, volume, delay)
    started?.handle.stop(started.time + (duration || 1))
  }

  /**
   * Plays the records one after the other, each `delay` after the previous one's start:
   * (40, delay 0), (44, delay 0.5), (47, delay 0.5) start at 0, 0.5 and 1 s.
   */
  notesPlay(noteRecords: readonly NoteRecord[]): void {
    let offset = 0
    for (const { note, volume, delay, duration } of noteRecords) {
      offset += delay || 0
      this.notePlay(note, volume, offset, duration)
    }
  }

  /**
   * Plays the scale upward from `root`, a note every half beat, then calls `onEnd` when the last
   * note has ended plus one half beat.
   */
  scalePlay(
    scale: string,
    root: number,
    tempo: number,
    volume: number,
    duration: number,
    withOctave: boolean,
    onEnd: () => void,
  ): void {
    const step = 30 / tempo
    const values = [...(this.scalesService.getStructure(scale) ?? [])]
    if (withOctave) values.push(12)
    let offset = 0
    for (const value of values) {
      this.notePlay(root + value, volume, offset, duration)
      offset += step
    }
    this.callLater(onEnd, offset + (duration || 1))
  }

  /**
   * Plays the chord on `root`: all notes at once or, with `arpeggio`, a note every half beat, in
   * stored order (an inversion lowest first). `onEnd` runs when the notes have ended, one half
   * beat later when arpeggiated.
   */
  chordPlay(
    chord: string,
    root: number,
    inversion: number,
    arpeggio: boolean,
    tempo: number,
    volume: number,
    duration: number,
    onEnd: () => void,
  ): void {
    const values =
      inversion > 0
        ? [...this.chordsService.getInversionStructure(chord, inversion)].sort((a, b) => a - b)
        : (this.chordsService.getStructure(chord) ?? [])
    let offset = 0
    for (const value of values) {
      this.notePlay(root + value, volume, offset, duration)
      if (arpeggio) offset += 30 / tempo
    }
    this.callLater(onEnd, offset + (duration || 1))
  }

  /** Starts `note` (without `detune`) until `noteOff`; returns its id, or none before loading. */
  noteOn(note: number, volume?: number, delay?: number): number | undefined {
    this.wake()
    if (!this.loaded) this.retry()
    return this.begin(note, volume, delay)?.handle.id
  }

  noteOff(id: number): void {
    this.player?.stop(id)
  }

  /** The sample name of a note: 9 is "A0", 49 "C#4", 61 "C#5". */
  noteName(note: number): string {
    return NAMES[((note % 12) + 12) % 12] + Math.floor(note / 12)
  }

  /**
   * A suspended output only starts again from within a tap's own handler, so every tap asks,
   * before its note is scheduled.
   */
  private wake(): void {
    this.audioContext?.resume()
  }

  /** A tap while nothing sounds starts the load again, so that a later tap sounds. */
  private retry(): void {
    if (this.wanted !== undefined) this.load(this.wanted)
  }

  private begin(note: number, volume: number | undefined, delay: number | undefined) {
    const gain = volume || 1
    if (gain > 1) console.log('Error volume from 0 to 1')
    const { player, audioContext } = this
    if (!player || !audioContext) return undefined
    const time = audioContext.currentTime + (delay || 0)
    return { handle: player.start(this.noteName(note), time, gain), time }
  }

  private callLater(onEnd: () => void, seconds: number): void {
    setTimeout(() => onEnd(), seconds * 1000)
  }
}
