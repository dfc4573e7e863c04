/**
 * A recording played to the tuner as the microphone hands it over: the newest frame every hop,
 * through the app's own detector and tuner, with what the tuner showed at each read.
 */
import { FrameDetector, HOP_SECONDS, historyLengthFor } from '../src/tuner/detector'
import { Tuner, type TunerString } from '../src/tuner/tuner'
import { RATE } from './recordings'

export interface Shown {
  /** Time of the read from the start of the recording, in ms. */
  ms: number
  /** The cents shown, or null for no reading. */
  cents: number | null
  /** The string followed. */
  current: number
  /** Whether the sheet shows "in tune". */
  inTune: boolean
  /** Whether the reading has settled. */
  settled: boolean
}

export interface Heard {
  shown: Shown[]
  /** When each string was confirmed in tune, in ms, or undefined. */
  confirmed: (number | undefined)[]
}

const name = (note: number) => String(note)

/**
 * Plays `samples` to a tuner of `strings`: on string `string` when it is given, else following
 * the string played.
 */
export function listen(
  samples: Float32Array,
  strings: readonly number[],
  string?: number,
  a4?: number,
): Heard {
  const detector = new FrameDetector(RATE)
  const tuner = new Tuner(
    strings.map((note) => ({ note, muted: false }) satisfies TunerString),
    name,
    { a4 },
  )
  if (string !== undefined) tuner.choose(string)
  const hop = Math.round(HOP_SECONDS * RATE)
  const history = historyLengthFor(RATE)
  const shown: Shown[] = []
  const confirmed: (number | undefined)[] = strings.map(() => undefined)
  for (let end = detector.frameLength; end <= samples.length; end += hop) {
    const ms = (end / RATE) * 1000
    const heard = detector.detect(samples.subarray(Math.max(0, end - history), end))
    tuner.hear(heard?.hz ?? null, ms, heard?.clarity, heard?.halfClarity, heard?.spread)
    tuner.tuned.forEach((done, k) => {
      if (done) confirmed[k] ??= ms
    })
    shown.push({
      ms,
      cents: tuner.reading?.cents ?? null,
      current: tuner.current,
      inTune: tuner.reading?.inTune ?? false,
      settled: tuner.reading?.settled ?? false,
    })
  }
  return { shown, confirmed }
}
