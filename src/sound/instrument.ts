import { nextTask, whenIdle } from '../idle'
import type { AudioOutput, Instrument, NoteHandle, SampledPlayer } from './types'

// The player is written here on the Web Audio API rather than on smplr: smplr gives a note a gain
// of velocity² / 127² behind instrument-wide stages and matches no velocity above 127, so it
// cannot play one note at exactly the gain asked, let alone above 1. Each note here has its own
// gain stage, set to the volume itself, and every note then goes through one master stage.

/** How long a stopped note takes to fade out, so that it ends without a click. */
const RELEASE = 0.05
/**
 * The most voices that sound at once, a voice fading out included. Past MAX_VOICES − FADE_ROOM
 * sounding at full level, the oldest fades out, so that a new note finds room without cutting
 * one short; a storm that fills even that room cuts the quietest fading voices, then the oldest.
 */
export const MAX_VOICES = 24
const FADE_ROOM = 4
/** How far a note without a sample of its own may be shifted from the nearest one, in semitones. */
export const MAX_SHIFT = 6

/**
 * The master stage: every voice is scaled by HEADROOM, then goes through a soft limiter that is
 * linear up to KNEE of full scale and bends any louder sum towards CEILING, which it never
 * reaches. A single note at volume 1 (the loudest sample peaks near −1 dBFS) or 1.5 stays on the
 * linear part; a strum of six strings, whose peaks add up past 2, is bent, and however many
 * voices sound, the output stays below CEILING: the headroom a phone's own output stage needs
 * to play it without clipping. The limiter is a fixed curve rather than a compressor: Chromium's
 * compressor delays its output by 6 ms of look-ahead and raises quiet notes by its own make-up
 * gain.
 */
export const HEADROOM = 0.5
const KNEE = 0.7
export const CEILING = 0.95
/** The loudest sum, after the headroom, that the limiter's curve spans; beyond it, full scale. */
const SPAN = 8
const CURVE_POINTS = 16385

/** How much of each sample is kept before its attack: the first frame within 60 dB of its peak. */
const LEAD_IN = 0.001
const ATTACK_LEVEL = 1 / 1000

/** The longest stretch of work on the main thread while the samples are prepared, in ms. */
const SLICE_MS = 8

/**
 * How long the sample file may take to arrive, in ms: a request that never answers is given up
 * then, and counts as a failed load, which the player tries again.
 */
export const LOAD_TIME_LIMIT = 15_000

/** The keys a sample file holds: one per semitone from A0 to C8. */
const FILE_NOTES = 88

const LETTERS: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 }

/** The note number of a name in any spelling: "C#5" and "Db5" are both 61, "A0" is 9. */
export function noteNumber(name: string): number | undefined {
  const match = /^([A-G])(#*|b*)(-?\d+)$/.exec(name)
  if (!match) return undefined
  const [, letter, accidentals, octave] = match
  const shift = accidentals.startsWith('#') ? accidentals.length : -accidentals.length
  return LETTERS[letter] + shift + 12 * Number(octave)
}

function bytesOf(base64: string): Uint8Array {
  const text = atob(base64)
  const bytes = new Uint8Array(text.length)
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i)
  return bytes
}

/** One entry of a sample file: its recording under its note number, or why it cannot serve. */
export type SampleEntry =
  { key: string; note: number; bytes: Uint8Array } | { key: string; fault: string }

const ENTRY = /^"([^"]*)": "data:audio\/mp3;base64,([^"]*)",\r?$/
const DATA = /^"([^"]*)": "data:audio\/mp3;base64,/

/**
 * The entries of a sample file, one by one, so that a caller can prepare them in slices. An
 * entry line that is cut short, names no note or holds no valid base64 comes out with its fault;
 * the other lines of the file are not entries.
 */
export function* sampleEntries(text: string): Generator<SampleEntry> {
  for (let start = 0; start < text.length;) {
    let end = text.indexOf('\n', start)
    if (end < 0) end = text.length
    const line = text.slice(start, end)
    start = end + 1
    if (!line.startsWith('"')) continue
    const match = ENTRY.exec(line)
    const key = (match ?? DATA.exec(line))?.[1] ?? line.slice(1, 12).split('"')[0]
    const note = noteNumber(key)
    if (!match) yield { key, fault: 'cut short or malformed' }
    else if (note === undefined) yield { key, fault: 'no such note' }
    else {
      try {
        yield { key, note, bytes: bytesOf(match[2]) }
      } catch {
        yield { key, fault: 'not base64' }
      }
    }
  }
}

/** The recordings of a sample file, by note number; entries with a fault are left out. */
export function parseSampleFile(text: string): Map<number, Uint8Array> {
  const samples = new Map<number, Uint8Array>()
  for (const entry of sampleEntries(text)) if ('note' in entry) samples.set(entry.note, entry.bytes)
  return samples
}

/** The index of a recording's first frame within 60 dB of its peak, on any channel. */
export function attackIndex(buffer: AudioBuffer): number {
  const channels = Array.from({ length: buffer.numberOfChannels }, (_, c) =>
    buffer.getChannelData(c),
  )
  let peak = 0
  for (const data of channels)
    for (let i = 0; i < data.length; i++) peak = Math.max(peak, Math.abs(data[i]))
  if (peak === 0) return 0
  const threshold = peak * ATTACK_LEVEL
  let first = buffer.length
  for (const data of channels) {
    for (let i = 0; i < first; i++) {
      if (Math.abs(data[i]) >= threshold) {
        first = i
        break
      }
    }
  }
  return first
}

/**
 * The recording from 1 ms before its attack: the encoder's and the decoder's delays would
 * otherwise come before every note (25 ms of silence at the start of each sample of this file).
 */
export function fromAttack(context: BaseAudioContext, buffer: AudioBuffer): AudioBuffer {
  const start = Math.max(0, attackIndex(buffer) - Math.round(LEAD_IN * buffer.sampleRate))
  if (start === 0) return buffer
  const kept = context.createBuffer(
    buffer.numberOfChannels,
    buffer.length - start,
    buffer.sampleRate,
  )
  for (let c = 0; c < buffer.numberOfChannels; c++) {
    kept.copyToChannel(buffer.getChannelData(c).subarray(start), c)
  }
  return kept
}

/** The limiter's curve over inputs from −SPAN to SPAN: linear up to KNEE, then bent below CEILING. */
function limiterCurve(): Float32Array<ArrayBuffer> {
  const curve = new Float32Array(CURVE_POINTS)
  const soft = CEILING - KNEE
  for (let i = 0; i < CURVE_POINTS; i++) {
    const x = SPAN * ((2 * i) / (CURVE_POINTS - 1) - 1)
    const size = Math.abs(x)
    const y = size <= KNEE ? size : KNEE + soft * Math.tanh((size - KNEE) / soft)
    curve[i] = Math.sign(x) * y
  }
  return curve
}

function masterStage(context: BaseAudioContext): AudioNode {
  const input = context.createGain()
  // The curve spans ±SPAN: the input is scaled into its ±1 here, with the headroom.
  input.gain.value = HEADROOM / SPAN
  const limiter = context.createWaveShaper()
  limiter.curve = limiterCurve()
  limiter.oversample = 'none'
  input.connect(limiter).connect(context.destination)
  return input
}

type AudioSessionNavigator = Navigator & { audioSession?: { type: string } }
type ResumableContext = BaseAudioContext & { resume?: () => Promise<void> }

/**
 * The audio output over a Web Audio context, made on first need: making one takes tens of
 * milliseconds, which the first screen does not wait for. Phones suspend it when the app goes
 * to the background and interrupt it for a call; it asks to run again whenever it is stopped
 * while the app is in view, and each tap asks once more.
 */
export class WebAudioOutput implements AudioOutput {
  private made: BaseAudioContext | undefined
  private stage: AudioNode | undefined

  constructor(private readonly make: () => BaseAudioContext) {}

  get context(): BaseAudioContext {
    if (this.made) return this.made
    const context = (this.made = this.make())
    const wake = () => {
      if (typeof document === 'undefined' || document.visibilityState === 'visible') this.resume()
    }
    context.addEventListener('statechange', wake)
    if (typeof document !== 'undefined') document.addEventListener('visibilitychange', wake)
    return context
  }

  /** Whether the context has been made yet. */
  get started(): boolean {
    return this.made !== undefined
  }

  /** The one master stage that every voice of this output goes through. */
  get master(): AudioNode {
    return (this.stage ??= masterStage(this.context))
  }

  get currentTime(): number {
    return this.context.currentTime
  }

  resume(): void {
    try {
      // A tap is the moment an output may start running, so a first tap makes it.
      const context = this.context as ResumableContext
      // 'interrupted' is WebKit's state for an output taken by a call or another app.
      const state: string = context.state
      if (state !== 'suspended' && state !== 'interrupted') return
      context.resume?.().catch(() => {})
    } catch {
      // An output that cannot be made or run stays silent; a tap never fails because of it.
    }
  }
}

/** One sounding note: its sample, at its pitch, through its own gain stage. */
class Voice {
  private readonly source: AudioBufferSourceNode
  private readonly amp: GainNode
  /** When the note's fade begins. */
  private fadesAt = Infinity
  /** When it falls silent: its fade's end, its cut, or the end of its sample. */
  private silentFrom: number

  constructor(
    context: BaseAudioContext,
    master: AudioNode,
    buffer: AudioBuffer,
    rate: number,
    readonly note: number,
    readonly startsAt: number,
    private readonly gain: number,
    ended: () => void,
  ) {
    this.source = context.createBufferSource()
    this.source.buffer = buffer
    if (rate !== 1) this.source.playbackRate.value = rate
    this.silentFrom = startsAt + buffer.duration / rate
    this.amp = context.createGain()
    this.amp.gain.value = gain
    this.source.connect(this.amp).connect(master)
    this.source.onended = () => {
      this.amp.disconnect()
      ended()
    }
    this.source.start(startsAt)
  }

  /** Whether the note sounds at full level at `time`: started, neither ended nor fading. */
  sounds(time: number): boolean {
    return this.startsAt <= time && time < this.fadesAt && time < this.silentFrom
  }

  /** When the note falls silent, as scheduled so far. */
  get silentAt(): number {
    return this.silentFrom
  }

  /** Fades the note out from `time`; a later stop than one already set changes nothing. */
  stop(time: number): void {
    if (time >= this.fadesAt || time >= this.silentFrom) return
    this.fadesAt = time
    try {
      if (time <= this.startsAt) {
        this.silentFrom = this.startsAt
        this.source.stop(this.startsAt)
        return
      }
      this.silentFrom = Math.min(this.silentFrom, time + RELEASE)
      const gain = this.amp.gain
      gain.cancelScheduledValues(time)
      gain.setValueAtTime(this.gain, time)
      gain.linearRampToValueAtTime(0, time + RELEASE)
      this.source.stop(time + RELEASE)
    } catch {
      // The output has been closed: nothing sounds any more.
    }
  }

  /** Silences the note at `time` with no fade: for a storm that leaves no room for one. */
  cut(time: number): void {
    const at = Math.max(time, this.startsAt)
    if (at >= this.silentFrom) return
    this.fadesAt = Math.min(this.fadesAt, at)
    this.silentFrom = at
    try {
      // The last stop asked is the one a source keeps.
      this.source.stop(at)
    } catch {
      // The output has been closed: nothing sounds any more.
    }
  }
}

/** Plays decoded samples, one voice per started note, through the output's master stage. */
class BufferPlayer implements SampledPlayer {
  private lastId = 0
  /** The voices not yet ended, in the order they were started. */
  private readonly voices = new Map<number, Voice>()

  constructor(
    private readonly output: WebAudioOutput,
    private readonly master: AudioNode,
    /** The samples, trimmed to their attack, by note number. */
    readonly samples: ReadonlyMap<number, AudioBuffer>,
  ) {}

  get size(): number {
    return this.samples.size
  }

  start(name: string, time: number, gain: number): NoteHandle {
    const id = ++this.lastId
    const silent = { id, stop: () => {} }
    const note = noteNumber(name)
    const found = note === undefined ? undefined : this.nearest(note)
    if (note === undefined || !found) return silent
    try {
      this.makeRoom(note, time)
      const rate = 2 ** ((note - found.note) / 12)
      const voice = new Voice(
        this.output.context,
        this.master,
        found.buffer,
        rate,
        note,
        time,
        gain,
        () => this.voices.delete(id),
      )
      this.voices.set(id, voice)
      return { id, stop: (at) => voice.stop(at) }
    } catch {
      // The output has been closed.
      return silent
    }
  }

  stop(id: number): void {
    this.voices.get(id)?.stop(this.output.currentTime)
  }

  /** The note's own sample or, failing that, the nearest one within MAX_SHIFT, the lower first. */
  private nearest(note: number): { note: number; buffer: AudioBuffer } | undefined {
    for (let shift = 0; shift <= MAX_SHIFT; shift++) {
      for (const from of [note - shift, note + shift]) {
        const buffer = this.samples.get(from)
        if (buffer) return { note: from, buffer }
      }
    }
    return undefined
  }

  /**
   * A string struck again stops ringing where the new note starts. With the new note, no more
   * than MAX_VOICES are heard at `time`, at any level: past MAX_VOICES − FADE_ROOM at full level
   * the oldest fade out, and when the fading ones leave no room, those closest to silence, then
   * the oldest, are cut. A storm of taps never piles up.
   */
  private makeRoom(note: number, time: number): void {
    const sounding: Voice[] = []
    for (const voice of this.voices.values()) {
      if (!voice.sounds(time)) continue
      if (voice.note === note) voice.stop(time)
      else sounding.push(voice)
    }
    sounding.sort((a, b) => a.startsAt - b.startsAt)
    for (let k = 0; k <= sounding.length - (MAX_VOICES - FADE_ROOM); k++) sounding[k].stop(time)
    const heard = [...this.voices.values()].filter((v) => v.silentAt > time)
    const excess = heard.length + 1 - MAX_VOICES
    if (excess <= 0) return
    // Fading first, those nearest silence first; then the oldest at full level.
    const order = (v: Voice) => (v.sounds(time) ? Infinity : v.silentAt)
    heard.sort((a, b) => order(a) - order(b) || a.startsAt - b.startsAt)
    for (const voice of heard.slice(0, excess)) voice.cut(time)
  }
}

function audioContext(): BaseAudioContext {
  const prefixed = globalThis as { webkitAudioContext?: typeof AudioContext }
  const Context = globalThis.AudioContext ?? prefixed.webkitAudioContext
  return new Context()
}

/** Waits until the page is idle, half a second at most: the first screen comes first. */
const idle = () => new Promise<void>((resolve) => whenIdle(resolve, 500))

const reason = (error: unknown) =>
  error instanceof Error || error instanceof DOMException ? error.message : String(error)

/** The instrument over Web Audio: the device's audio output and a player of MP3 sample files. */
export class WebAudioInstrument implements Instrument {
  /** `makeContext` lets a test render into an offline context. */
  constructor(
    private readonly makeContext: () => BaseAudioContext = audioContext,
    private readonly timeLimit = LOAD_TIME_LIMIT,
  ) {}

  createOutput(): WebAudioOutput {
    // Where the platform offers it, ask for playback that sounds with the silent switch on.
    const session = (globalThis.navigator as AudioSessionNavigator | undefined)?.audioSession
    if (session) session.type = 'playback'
    return new WebAudioOutput(this.makeContext)
  }

  /**
   * Fetches the sample file and decodes each entry on its own, in slices short enough for the
   * page to stay responsive. A bad entry costs its note alone (one line says which); the player
   * answers once at least one sample decoded.
   */
  async load(
    output: AudioOutput,
    name: string,
    address: (name: string) => string,
  ): Promise<SampledPlayer> {
    if (!(output instanceof WebAudioOutput)) throw new Error('not a Web Audio output')
    const url = address(name)
    const text = await this.fetchText(url)
    if (!output.started) await idle()
    // Opening the audio device is a long step of its own on a phone: the samples' slices start
    // in the task after it.
    const { context, master } = output
    await nextTask()

    const skip = (key: string, fault: string) => console.log(`${name}: ${key} skipped, ${fault}`)
    const decodes: Promise<void>[] = []
    const samples = new Map<number, AudioBuffer>()
    let sliceEnds = performance.now() + SLICE_MS
    for (const entry of sampleEntries(text)) {
      if ('fault' in entry) skip(entry.key, entry.fault)
      else {
        const { key, note, bytes } = entry
        decodes.push(
          context.decodeAudioData(bytes.buffer as ArrayBuffer).then(
            (decoded) => void samples.set(note, fromAttack(context, decoded)),
            (error: unknown) => skip(key, `not decodable (${reason(error)})`),
          ),
        )
      }
      if (performance.now() > sliceEnds) {
        await nextTask()
        sliceEnds = performance.now() + SLICE_MS
      }
    }
    await Promise.allSettled(decodes)
    if (samples.size === 0) throw new Error(`${url}: no samples`)
    if (samples.size < FILE_NOTES) console.log(`${name}: ${samples.size} of ${FILE_NOTES} samples`)
    return new BufferPlayer(output, master, samples)
  }

  /** The file's text, its whole body within the time limit, or the request is aborted. */
  private async fetchText(url: string): Promise<string> {
    const abort = new AbortController()
    const timer = setTimeout(
      () => abort.abort(new Error(`${url}: no answer in ${this.timeLimit / 1000} s`)),
      this.timeLimit,
    )
    try {
      const response = await fetch(url, { signal: abort.signal })
      if (!response.ok) throw new Error(`${url}: ${response.status}`)
      return await response.text()
    } finally {
      clearTimeout(timer)
    }
  }
}
