// The tuner's ear in Node: how far its readings are from synthetic tones across E1–E5, how soon
// a reading follows a change of pitch, and what one frame costs. The same modules as the app,
// fed the frames the microphone adapter would hand them (the newest 60 ms every 15 ms).
import { performance } from 'node:perf_hooks'
import { section } from './figures.mjs'
import { appModules } from './modules.mjs'

export const TUNER_FIGURES = section('Tuner (Node)', [
  ['tuner.error', 'detection error, |cents|, tones E1–E5 at −40…+40 cents', 'cents'],
  ['tuner.wrong', 'readings missing or more than 50 cents off, same tones', '%'],
  ['tuner.octaveRaw', 'octave-up spectrum, E1–E4: readings missing or wrong, unguarded', '%'],
  ['tuner.octaveGuarded', 'the same through the octave guard: missing or wrong', '%'],
  ['tuner.octaveError', 'the same through the octave guard: error, |cents|', 'cents'],
  ['tuner.lag', 'pitch change to the reading following it (±5 cents)', 'ms'],
  ['tuner.lagRaw', 'the same, frame by frame without the median', 'ms'],
  ['tuner.frame', 'one frame detected (48 kHz, 60 ms)', 'µs'],
  ['tuner.frameNoisy', 'one frame of a note under loud noise (48 kHz, 60 ms)', 'µs'],
  [
    'tuner.read',
    'one read as the microphone hands it: the frame and its partials (48 kHz, 0.32 s)',
    'µs',
  ],
])

const RATE = 48000
const OFFSETS = [-40, -20, 0, 20, 40]
/** Read times are offset from the change by these fractions of a hop. */
const PHASES = [0, 0.25, 0.5, 0.75]

export async function runTuner(figures, log) {
  const { load, close } = await appModules()
  try {
    const { FrameDetector, HOP_SECONDS, historyLengthFor } = await load('/src/tuner/detector.ts')
    const { centsBetween, frequencyOf, octaveGuard, shiftCents, LOWEST_NOTE, HIGHEST_NOTE } =
      await load('/src/tuner/pitch.ts')
    const { MedianSmoother } = await load('/src/tuner/smoothing.ts')
    const { tones, WEAK_FUNDAMENTAL } = await load('/tests/tones.ts')
    const detector = new FrameDetector(RATE)
    const frame = detector.frameLength
    const hop = Math.round(HOP_SECONDS * RATE)

    /** Reads the samples as the adapter would: the newest frame at each read time (in samples). */
    function* reads(samples, first) {
      for (let end = first; end <= samples.length; end += hop)
        yield { end, heard: detector.detect(samples.subarray(end - frame, end))?.hz ?? null }
    }

    const errors = []
    let wrong = 0
    let total = 0
    for (let note = LOWEST_NOTE; note <= HIGHEST_NOTE; note++) {
      for (const offset of OFFSETS) {
        const hz = shiftCents(frequencyOf(note), offset)
        const samples = tones([{ hz, seconds: 0.4 }], RATE, note * 100 + offset + 50)
        const smoother = new MedianSmoother(3)
        for (const { heard } of reads(samples, frame)) {
          const reading = smoother.push(heard)
          total++
          const error = reading === null ? Infinity : Math.abs(centsBetween(reading, hz))
          if (error > 50) wrong++
          else errors.push(error)
        }
      }
    }
    figures.put('tuner.error', errors)
    figures.put('tuner.wrong', (100 * wrong) / total)
    log(`tuner: ${total} readings, worst ${Math.max(...errors).toFixed(2)} cents, ${wrong} wrong`)

    // Tones whose octave is stronger than their fundamental, up to E4 so that the octave above
    // stays in range, read against their own note as the target.
    const guardedErrors = []
    let rawWrong = 0
    let guardedWrong = 0
    let guardedTotal = 0
    for (let note = LOWEST_NOTE; note <= HIGHEST_NOTE - 12; note++) {
      for (const offset of [-20, 0, 20]) {
        const hz = shiftCents(frequencyOf(note), offset)
        const samples = tones([{ hz, seconds: 0.4 }], RATE, note * 10 + offset, WEAK_FUNDAMENTAL)
        const raw = new MedianSmoother(3)
        const guarded = new MedianSmoother(3)
        for (const { heard } of reads(samples, frame)) {
          const off = (reading) =>
            reading === null ? Infinity : Math.abs(centsBetween(reading, hz))
          const unguarded = off(raw.push(heard))
          const error = off(guarded.push(heard === null ? null : octaveGuard(heard, note)))
          guardedTotal++
          if (unguarded > 50) rawWrong++
          if (error > 50) guardedWrong++
          else guardedErrors.push(error)
        }
      }
    }
    figures.put('tuner.octaveRaw', (100 * rawWrong) / guardedTotal)
    figures.put('tuner.octaveGuarded', (100 * guardedWrong) / guardedTotal)
    figures.put('tuner.octaveError', guardedErrors)

    // A peg turned (25 cents up to the note, the note to 25 cents sharp) on each string of
    // standard tuning and on the range's ends, and a jump from one string to the next.
    const changes = []
    for (const note of [LOWEST_NOTE, 28, 33, 38, 43, 47, 52, HIGHEST_NOTE]) {
      const f = frequencyOf(note)
      changes.push([shiftCents(f, -25), f], [f, shiftCents(f, 25)])
    }
    const strings = [28, 33, 38, 43, 47, 52]
    for (let k = 1; k < strings.length; k++)
      changes.push([frequencyOf(strings[k - 1]), frequencyOf(strings[k])])

    const lags = []
    const rawLags = []
    for (const [from, to] of changes) {
      for (const phase of PHASES) {
        const before = 0.5
        const samples = tones(
          [
            { hz: from, seconds: before },
            { hz: to, seconds: 0.4 },
          ],
          RATE,
          Math.round(from * 7 + to),
        )
        const change = Math.round(before * RATE)
        // Reads on a grid that lands `phase` of a hop after the change, from the first full frame.
        const first = frame + ((change + Math.round(phase * hop) - frame) % hop)
        const smoother = new MedianSmoother(3)
        let followed
        let rawFollowed
        for (const { end, heard } of reads(samples, first)) {
          const reading = smoother.push(heard)
          if (end < change) continue
          const ok = (hz) => hz !== null && Math.abs(centsBetween(hz, to)) <= 5
          if (ok(reading)) followed ??= end
          else followed = undefined
          if (ok(heard)) rawFollowed ??= end
          else rawFollowed = undefined
        }
        const ms = (end) => (end === undefined ? NaN : ((end - change) / RATE) * 1000)
        lags.push(ms(followed))
        rawLags.push(ms(rawFollowed))
      }
    }
    figures.put('tuner.lag', lags)
    figures.put('tuner.lagRaw', rawLags)

    const steady = tones([{ hz: frequencyOf(28), seconds: 1 }], RATE, 3)
    /** µs per read of `length` samples, stepping through `signal`, after 50 reads to warm up. */
    const timeReads = (reader, signal, length) => {
      const times = []
      for (let i = 0; i < 400; i++) {
        const end = length + ((i * hop) % (signal.length - length))
        const t0 = performance.now()
        reader.detect(signal.subarray(end - length, end))
        if (i >= 50) times.push((performance.now() - t0) * 1000)
      }
      return times
    }
    figures.put('tuner.frame', timeReads(detector, steady, frame))

    // A note under loud noise, followed from a clear start: where the strict period choice
    // misses it, the detector looks again with the looser one.
    const { random } = await load('/tests/tones.ts')
    const rand = random(11)
    const noisy = steady.map((v) => v + 1.2 * (2 * rand() - 1))
    const follower = new FrameDetector(RATE)
    for (let i = 0; i < 3; i++) follower.detect(steady.subarray(0, frame))
    figures.put('tuner.frameNoisy', timeReads(follower, noisy, frame))

    // The frame with the history before it, over which the partials of a held note are followed.
    const reader = new FrameDetector(RATE)
    figures.put('tuner.read', timeReads(reader, steady, historyLengthFor(RATE)))
  } finally {
    figures.failMissing(TUNER_FIGURES.keys, 'not measured')
    await close()
  }
}
