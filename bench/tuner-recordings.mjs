// The tuner on recordings of sampled guitars (tests/recordings/, other guitars than the app's
// own), as a room and a phone make them: single notes of four guitars on the six strings of
// standard tuning at −40 … +40 cents, clean and under room noise at 20 and 10 dB SNR, all
// through a phone's 120 Hz high-pass; strums of five tunings and notes plucked over ringing
// strings with one string off, at more offsets, and in three more tunings; and noise alone.
// Beside the tuner, pitchy's raw output on the same frames (its own clarity threshold, no gate).
// The corpus is made in code from the committed recordings on each run, so it needs no fluidsynth.
import { section } from './figures.mjs'
import { appModules } from './modules.mjs'

const CONDITIONS = [
  ['clean', Infinity],
  ['20dB', 20],
  ['10dB', 10],
]
const OFFSETS = [-40, -20, -10, -8, -6, -3, 0, 3, 6, 8, 10, 20, 40]
/** Further than this from the target, a confirmation is false; within IN, one is owed. */
const OUT = 8
const IN = 3

const rows = []
for (const [c, snr] of CONDITIONS) {
  const at = snr === Infinity ? 'clean' : `${snr} dB SNR`
  rows.push(
    [`rec.error.${c}`, `single notes, ${at}: reading error, |cents|`, 'cents'],
    [`rec.p95.${c}`, `… its 95th percentile`, 'cents'],
    [`rec.kept.${c}`, `… reads with a reading, first 2 s of the note`, '%'],
    [`rec.raw.${c}`, `… pitchy raw: error, |cents|`, 'cents'],
    [`rec.rawP95.${c}`, `… pitchy raw: 95th percentile`, 'cents'],
    [`rec.rawWrong.${c}`, `… pitchy raw: reads over 50 cents off (octaves)`, '%'],
    [`rec.true.${c}`, `… notes within ±${IN} cents confirmed`, '%'],
    [`rec.false.${c}`, `… notes ${OUT} cents off or more confirmed`, '%'],
    [`rec.flash.${c}`, `… notes ${OUT} cents off or more ever shown "in tune"`, '%'],
    [`rec.settle.${c}`, `… pluck to the first reading held within ±5 cents for 300 ms`, 'ms'],
    [`rec.settled.${c}`, `… pluck to the first reading the tuner calls settled`, 'ms'],
  )
}
rows.push(
  ['rec.strumTrue', 'strums and ringing strings, clean and 20 dB: in-tune string confirmed', '%'],
  ['rec.strumFalse', 'the same, a string 16–20 cents off confirmed', '%'],
  ['rec.strumFlash', '… that string ever shown "in tune"', '%'],
  ['rec.strumNear', 'the same, a string 8, 12 or 25 cents off confirmed', '%'],
  ['rec.otherTrue', 'strums and ringing strings in open A, E and C: in-tune string confirmed', '%'],
  ['rec.otherFalse', 'the same, a string 8–20 cents off confirmed', '%'],
  ['rec.noise', 'noise alone: reads with a reading', '%'],
)
export const TUNER_RECORDING_FIGURES = section('Tuner on recordings (Node)', rows)

const STANDARD = [28, 33, 38, 43, 47, 52]
/** Tunings beyond the tests' five, each holding a string's fifth, octave and twelfth above it. */
const OTHER_TUNINGS = {
  'open A': [28, 33, 40, 45, 49, 52],
  'open E': [28, 35, 40, 44, 47, 52],
  'open C': [24, 31, 36, 43, 48, 52],
}

function quantile(list, q) {
  const sorted = [...list].sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]
}

/** When the shown reading first came within ±5 cents of `truth` and stayed there 300 ms. */
function settleMs(shown, onsetMs, truth) {
  let since
  for (const { ms, cents } of shown) {
    if (ms < onsetMs) continue
    if (cents !== null && Math.abs(cents - truth) <= 5) {
      since ??= ms
      if (ms - since >= 300) return since - onsetMs
    } else since = undefined
  }
  return NaN
}

export async function runTunerRecordings(figures, log) {
  const { load, close } = await appModules()
  try {
    const rec = await load('/tests/recordings.ts')
    const { listen } = await load('/tests/listening.ts')
    const { FRAME_SECONDS, HOP_SECONDS } = await load('/src/tuner/detector.ts')
    const { PitchDetector } = await import('pitchy')
    const frame = Math.round(FRAME_SECONDS * rec.RATE)
    const hop = Math.round(HOP_SECONDS * rec.RATE)
    const raw = PitchDetector.forFloat32Array(frame)
    let seed = 1

    for (const [c, snr] of CONDITIONS) {
      const errors = []
      const rawErrors = []
      let rawWrong = 0
      let rawReads = 0
      let kept = 0
      let reads = 0
      const owed = [0, 0]
      const falses = [0, 0]
      let flashes = 0
      const settles = []
      const settled = []
      for (const guitar of rec.GUITARS) {
        for (let k = 0; k < STANDARD.length; k++) {
          for (const offset of OFFSETS) {
            let samples = rec.pluck(guitar, STANDARD[k], offset)
            if (snr !== Infinity) samples = rec.withNoise(samples, snr, seed++)
            samples = rec.phone(samples)
            const heard = listen(samples, STANDARD, k)
            for (const { ms, cents, current } of heard.shown) {
              if (ms > 2000 || current !== k) break
              reads++
              if (cents === null) continue
              kept++
              if (ms >= 100) errors.push(Math.abs(cents - offset))
            }
            const hz = 440 * 2 ** ((STANDARD[k] - 57) / 12 + offset / 1200)
            for (let end = frame; end <= Math.min(samples.length, 2 * rec.RATE); end += hop) {
              if (end < 0.1 * rec.RATE) continue
              const [found, clarity] = raw.findPitch(samples.subarray(end - frame, end), rec.RATE)
              if (clarity <= 0 || !(found > 0)) continue
              rawReads++
              const error = Math.abs(1200 * Math.log2(found / hz))
              if (error > 50) rawWrong++
              else rawErrors.push(error)
            }
            const done = heard.confirmed[k] !== undefined
            if (Math.abs(offset) <= IN) {
              owed[1]++
              if (done) owed[0]++
            }
            if (Math.abs(offset) >= OUT) {
              falses[1]++
              if (done) falses[0]++
              if (heard.shown.some((s) => s.inTune && s.current === k)) flashes++
            }
            settles.push(settleMs(heard.shown, 0, offset))
            settled.push(heard.shown.find((s) => s.settled && s.current === k)?.ms ?? NaN)
          }
        }
      }
      figures.put(`rec.error.${c}`, errors)
      figures.put(`rec.p95.${c}`, quantile(errors, 0.95))
      figures.put(`rec.kept.${c}`, (100 * kept) / reads)
      figures.put(`rec.raw.${c}`, rawErrors)
      figures.put(`rec.rawP95.${c}`, quantile(rawErrors, 0.95))
      figures.put(`rec.rawWrong.${c}`, (100 * rawWrong) / rawReads)
      figures.put(`rec.true.${c}`, (100 * owed[0]) / owed[1])
      figures.put(`rec.false.${c}`, (100 * falses[0]) / falses[1])
      figures.put(`rec.flash.${c}`, (100 * flashes) / falses[1])
      figures.put(`rec.settle.${c}`, settles)
      figures.put(`rec.settled.${c}`, settled)
      log(
        `tuner on recordings, ${c}: confirmed ${owed[0]}/${owed[1]} in tune, ${falses[0]}/${falses[1]} off; "in tune" shown on ${flashes} off`,
      )
    }

    /** Confirmations of the string that is off (or in tune) over strums and ringing strings. */
    function strums(tunings, offsets, seedOf) {
      const owed = [0, 0]
      const off = [0, 0]
      let flashes = 0
      for (const guitar of rec.GUITARS) {
        for (const strings of Object.values(tunings)) {
          for (let k = 0; k < strings.length; k++) {
            for (const offset of offsets) {
              for (const make of [rec.strum, rec.ringing]) {
                for (const snr of [Infinity, 20]) {
                  let samples = make(guitar, strings, k, offset)
                  if (snr !== Infinity) samples = rec.withNoise(samples, snr, seedOf())
                  const heard = listen(rec.phone(samples), strings, k)
                  const tally = offset === 0 ? owed : off
                  tally[1]++
                  if (heard.confirmed[k] !== undefined) tally[0]++
                  if (offset !== 0 && heard.shown.some((s) => s.inTune && s.current === k))
                    flashes++
                }
              }
            }
          }
        }
      }
      return { owed, off, flashes }
    }

    const main = strums(rec.TUNINGS, [-20, -16, 0, 16, 20], () => seed++)
    const [strumOwed, strumFalse] = [main.owed, main.off]
    figures.put('rec.strumTrue', (100 * strumOwed[0]) / strumOwed[1])
    figures.put('rec.strumFalse', (100 * strumFalse[0]) / strumFalse[1])
    figures.put('rec.strumFlash', (100 * main.flashes) / strumFalse[1])
    log(
      `tuner on strums: confirmed ${strumOwed[0]}/${strumOwed[1]} in tune, ${strumFalse[0]}/${strumFalse[1]} off; "in tune" shown on ${main.flashes} off`,
    )

    let noisy = 0
    let noiseReads = 0
    for (const level of [0.003, 0.01, 0.03, 0.1]) {
      for (let n = 0; n < 8; n++) {
        const silence = new Float32Array(3 * rec.RATE)
        const samples = rec.phone(rec.withNoise(silence, 0, seed++, level))
        for (const { cents } of listen(samples, STANDARD, n % 6).shown) {
          noiseReads++
          if (cents !== null) noisy++
        }
      }
    }
    figures.put('rec.noise', (100 * noisy) / noiseReads)

    // Seeded apart, so that the cases above hear the same noise as before these were added.
    let moreSeed = 100_000
    const { off: near } = strums(rec.TUNINGS, [-25, -12, -8, 8, 12, 25], () => moreSeed++)
    figures.put('rec.strumNear', (100 * near[0]) / near[1])
    log(`tuner on strums, 8–25 cents off: confirmed ${near[0]}/${near[1]}`)
    const other = strums(OTHER_TUNINGS, [-20, -12, -8, 0, 8, 12, 20], () => moreSeed++)
    figures.put('rec.otherTrue', (100 * other.owed[0]) / other.owed[1])
    figures.put('rec.otherFalse', (100 * other.off[0]) / other.off[1])
    log(
      `tuner on strums in open A, E and C: confirmed ${other.owed[0]}/${other.owed[1]} in tune, ${other.off[0]}/${other.off[1]} off`,
    )
  } finally {
    figures.failMissing(TUNER_RECORDING_FIGURES.keys, 'not measured')
    await close()
  }
}
