// The guitar sample file itself: its size, the silence before each attack, the decoded memory.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { openPhone } from './browser.mjs'
import { SOUND } from './screens.mjs'
import { keysOf } from './figures.mjs'

export const SAMPLE_FILE = '/assets/soundfont/acoustic_guitar_nylon-mp3.js'

/** The figures measured here, as rows: key, label, unit. */
const FIGURES = [
  ['sound.fileRaw', 'sample file, raw', 'KB'],
  ['sound.fileGzip', 'sample file, gzip -9', 'KB'],
  ['sound.silence', 'silence before the attack (−60 dB of peak), per sample', 'ms'],
  ['sound.decoded', 'decoded samples, every channel', 'MB'],
  ['sound.memory', 'decoded samples as the player keeps them', 'MB'],
]

export function declareSamples(figures) {
  figures.declareRows(SOUND, FIGURES)
}

export const SAMPLE_KEYS = keysOf(FIGURES)

/**
 * Decodes every recording of the file at the sample rate of the device's output, as the app's
 * player does, and reads each one's lead-in and size. The player keeps a single channel of a
 * recording whose channels are the same sound; `kept` counts its memory that way.
 */
function analyse(address) {
  return (async () => {
    const text = await (await fetch(address)).text()
    const output = new AudioContext()
    const rate = output.sampleRate
    await output.close()
    const decoder = new OfflineAudioContext(1, 1, rate)
    const found = [...text.matchAll(/^"([^"]+)": "data:audio\/mp3;base64,([^"]*)",$/gm)]
    const silences = []
    let bytes = 0
    let kept = 0
    for (const [, , data] of found) {
      const raw = Uint8Array.from(atob(data), (c) => c.charCodeAt(0))
      const buffer = await decoder.decodeAudioData(raw.buffer)
      bytes += buffer.length * buffer.numberOfChannels * 4
      const channels = Array.from({ length: buffer.numberOfChannels }, (_, k) =>
        buffer.getChannelData(k),
      )
      const same = channels.every((c) => c.every((x, i) => x === channels[0][i]))
      kept += buffer.length * (same ? 1 : buffer.numberOfChannels) * 4
      let peak = 0
      for (const c of channels) for (const x of c) peak = Math.max(peak, Math.abs(x))
      const threshold = peak / 1000
      let first = buffer.length
      for (const c of channels) {
        const i = c.findIndex((x) => Math.abs(x) > threshold)
        if (i >= 0) first = Math.min(first, i)
      }
      silences.push((first / rate) * 1000)
    }
    return { rate, count: found.length, silences, bytes, kept }
  })()
}

export async function runSamples({ browser, app, dist, figures, log }) {
  try {
    const file = readFileSync(dist + SAMPLE_FILE)
    figures.put('sound.fileRaw', file.length / 1024)
    figures.put('sound.fileGzip', gzipSync(file, { level: 9 }).length / 1024)
    const { context, page } = await openPhone(browser)
    try {
      // A plain file of the app's origin: the page runs none of the app beside the analysis.
      await page.goto(app + '/assets/soundfont/FluidR3_GM-LICENSE.txt')
      const result = await page.evaluate(analyse, SAMPLE_FILE)
      log(`samples: ${result.count} recordings decoded at ${result.rate} Hz`)
      figures.put('sound.silence', result.silences)
      figures.put('sound.decoded', result.bytes / 1024 / 1024)
      figures.put('sound.memory', result.kept / 1024 / 1024)
    } finally {
      await context.close()
    }
  } finally {
    figures.failMissing(SAMPLE_KEYS, 'not measured')
  }
}
