// The guitar sample file and the player's view of it: the file's size, the silence before each
// sample's attack as the player keeps it, the decoded memory and a strum's loudest peak.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { build } from 'vite'
import { openPhone } from './browser.mjs'
import { SOUND } from './screens.mjs'
import { section } from './figures.mjs'

export const SAMPLE_FILE = '/assets/soundfont/acoustic_guitar_nylon-mp3.js'
const INSTRUMENT_SOURCE = fileURLToPath(new URL('../src/sound/instrument.ts', import.meta.url))

export const SAMPLE_FIGURES = section(SOUND, [
  ['sound.fileRaw', 'sample file, raw', 'KB'],
  ['sound.fileGzip', 'sample file, gzip -9', 'KB'],
  ['sound.samples', 'samples the player decoded', 'samples'],
  ['sound.silence', 'silence before the attack (−60 dB of peak), per sample as played', 'ms'],
  ['sound.decoded', 'decoded samples, as decoded', 'MB'],
  ['sound.memory', 'decoded samples as the player keeps them', 'MB'],
  ['sound.strumPeak', 'standard-tuning strum at volume 1, loudest output sample', 'FS'],
])

/**
 * Loads the file with the app's own player (its module, stripped of types) on an output at the
 * device's rate, and reads what it keeps; then strums standard tuning through it offline.
 */
function analyse({ address, code }) {
  return (async () => {
    const url = URL.createObjectURL(new Blob([code], { type: 'text/javascript' }))
    const { WebAudioInstrument } = await import(url)
    const instrument = new WebAudioInstrument()
    const output = instrument.createOutput()
    const player = await instrument.load(output, 'acoustic_guitar_nylon', () => address)
    const rate = output.context.sampleRate
    const silences = []
    let kept = 0
    for (const buffer of player.samples.values()) {
      kept += buffer.length * buffer.numberOfChannels * 4
      const data = buffer.getChannelData(0)
      let peak = 0
      for (const x of data) peak = Math.max(peak, Math.abs(x))
      const first = data.findIndex((x) => Math.abs(x) >= peak / 1000)
      silences.push((first / buffer.sampleRate) * 1000)
    }
    await output.context.close()

    const text = await (await fetch(address)).text()
    const decoder = new OfflineAudioContext(1, 1, rate)
    let bytes = 0
    for (const [, data] of text.matchAll(/^"[^"]+": "data:audio\/mp3;base64,([^"]*)",$/gm)) {
      const raw = Uint8Array.from(atob(data), (c) => c.charCodeAt(0))
      const buffer = await decoder.decodeAudioData(raw.buffer)
      bytes += buffer.length * buffer.numberOfChannels * 4
    }

    // The strum as the tuning page plays it: the six open strings 60 ms apart, 2.5 s each.
    const offline = new OfflineAudioContext(2, 3 * rate, rate)
    const strummer = new WebAudioInstrument(() => offline)
    const strumOutput = strummer.createOutput()
    const strumPlayer = await strummer.load(strumOutput, 'acoustic_guitar_nylon', () => address)
    for (const [k, name] of ['E2', 'A2', 'D3', 'G3', 'B3', 'E4'].entries()) {
      strumPlayer.start(name, k * 0.06, 1).stop(k * 0.06 + 2.5)
    }
    const out = await offline.startRendering()
    let strumPeak = 0
    for (let c = 0; c < out.numberOfChannels; c++) {
      for (const x of out.getChannelData(c)) strumPeak = Math.max(strumPeak, Math.abs(x))
    }
    return { rate, count: player.size, silences, bytes, kept, strumPeak }
  })()
}

/** The player's module with what it imports, as one ES module the page can import from a blob. */
async function playerModule() {
  const [result] = [].concat(
    await build({
      configFile: false,
      logLevel: 'silent',
      build: {
        write: false,
        minify: false,
        lib: { entry: INSTRUMENT_SOURCE, formats: ['es'], fileName: 'player' },
      },
    }),
  )
  return result.output[0].code
}

export async function runSamples({ browser, app, dist, figures, log }) {
  try {
    const file = readFileSync(dist + SAMPLE_FILE)
    figures.put('sound.fileRaw', file.length / 1024)
    figures.put('sound.fileGzip', gzipSync(file, { level: 9 }).length / 1024)
    const code = await playerModule()
    const { context, page } = await openPhone(browser)
    try {
      // A plain file of the app's origin: the page runs none of the app beside the analysis.
      await page.goto(app + '/assets/soundfont/FluidR3_GM-LICENSE.txt')
      const result = await page.evaluate(analyse, { address: SAMPLE_FILE, code })
      log(`samples: ${result.count} recordings decoded at ${result.rate} Hz`)
      figures.put('sound.samples', result.count)
      figures.put('sound.silence', result.silences)
      figures.put('sound.decoded', result.bytes / 1024 / 1024)
      figures.put('sound.memory', result.kept / 1024 / 1024)
      figures.put('sound.strumPeak', result.strumPeak)
    } finally {
      await context.close()
    }
  } finally {
    figures.failMissing(SAMPLE_FIGURES.keys, 'not measured')
  }
}
