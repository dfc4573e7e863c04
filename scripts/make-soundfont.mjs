#!/usr/bin/env node
// Renders public/assets/soundfont/acoustic_guitar_nylon-mp3.js, the app's nylon-string guitar,
// from the "Nylon String Guitar" preset (bank 0, program 24) of the FluidR3_GM SoundFont, and
// writes the SoundFont's licence notice beside it.
//
// Needs the Debian packages fluidsynth, fluid-soundfont-gm and lame, and installs nothing itself:
//   apt-get install -y fluidsynth fluid-soundfont-gm lame
// Usage: node scripts/make-soundfont.mjs            writes the sample file at BITRATE
//        node scripts/make-soundfont.mjs --measure  writes nothing: decodes every note at each
//          candidate bit rate in the system's Chromium and prints how far it is from its render
//
// The result depends only on the SoundFont and the tool versions (made with FluidSynth 2.3.1 and
// LAME 3.100): no dither, no random choice, no time stamp, so a second run writes the same bytes.

import { execFile, spawnSync } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { availableParallelism, tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { promisify } from 'node:util'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { findChromium } from '../tests/e2e/chromium.mjs'

const run = promisify(execFile)
const MEASURE = process.argv.includes('--measure')

const SOUNDFONT = '/usr/share/sounds/sf2/FluidR3_GM.sf2'
const COPYRIGHT = '/usr/share/doc/fluid-soundfont-gm/copyright'
const PROGRAM = 24
const INSTRUMENT = 'acoustic_guitar_nylon'
const OUT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'soundfont')

const RATE = 44100
const FIRST_NOTE = 9 // A0, counting semitones from C0
const LAST_NOTE = 96 // C8
const VELOCITY = 100
const FLAT_NAMES = ['C', 'Db', 'D', 'Eb', 'E', 'F', 'Gb', 'G', 'Ab', 'A', 'Bb', 'B']

// The preset has neither reverb nor chorus here, so its two channels are one sound: it is
// rendered and encoded as one channel. The bit rate is the lowest of CANDIDATES whose worst note,
// decoded by Chromium, keeps at least MIN_SER dB of signal-to-error from its render, an error
// under 1/16 of the signal even there (`--measure` prints the table this was read from: worst
// 17.8, 20.9, 24.4, 25.9 and 30.5 dB, always in the top octave).
const CANDIDATES = [64, 80, 96, 112, 128]
const MIN_SER = 24
const BITRATE = 96

// Every sample is the same whole number of MPEG frames, so every value has the same length.
// 40 frames of 1152 samples last 1.045 s: a little over the default one-second note.
const FRAME = 1152
const FRAMES = 40
// LAME delays its output by 576 samples and any decoder adds 529 more, so a decoded note starts
// with 1,105 samples of silence, which the player trims. Every frame is kept: a stream started
// at a later frame lacks the overlap of the one before, and its decoder, starting cold, smears
// the attack (a dropped first frame cost the highest notes 10 to 20 dB of signal-to-error).
// The frames are encoded without bit reservoir, so that each one holds its own data.
const LEAD = 576 + 529
const SPAN = FRAMES * FRAME - LEAD
// The tail fades out over 100 ms and is followed by silence, so the cut after the last frame
// is inaudible.
const FADE = Math.round(0.1 * RATE)
const SILENCE = FRAME
const AUDIBLE = SPAN - SILENCE
// One common gain for all notes: the loudest peak reaches -1 dBFS, the others keep their place.
const PEAK = 10 ** (-1 / 20)

function fail(message) {
  console.error(message)
  process.exit(1)
}

function checkTools() {
  const missing = []
  for (const [tool, pkg] of [
    ['fluidsynth', 'fluidsynth'],
    ['lame', 'lame'],
  ]) {
    if (spawnSync(tool, ['--version'], { stdio: 'ignore' }).error) missing.push(pkg)
  }
  if (!existsSync(SOUNDFONT) || !existsSync(COPYRIGHT)) missing.push('fluid-soundfont-gm')
  if (missing.length > 0) {
    fail(`Missing Debian packages: apt-get install -y ${missing.join(' ')}`)
  }
}

function noteName(note) {
  return FLAT_NAMES[note % 12] + Math.floor(note / 12)
}

function variableLength(n) {
  const bytes = [n & 0x7f]
  while ((n >>= 7) > 0) bytes.unshift((n & 0x7f) | 0x80)
  return bytes
}

/** A one-track MIDI file: the guitar program, then one note held for 1.5 s at 120 bpm. */
function midiFile(midiNote) {
  const track = [
    ...[0, 0xff, 0x51, 3, 0x07, 0xa1, 0x20],
    ...[0, 0xc0, PROGRAM],
    ...[0, 0x90, midiNote, VELOCITY],
    ...variableLength(1440),
    ...[0x80, midiNote, 0],
    ...[0, 0xff, 0x2f, 0],
  ]
  const header = [0x4d, 0x54, 0x68, 0x64, 0, 0, 0, 6, 0, 0, 0, 1, 0x01, 0xe0]
  const length = [24, 16, 8, 0].map((shift) => (track.length >>> shift) & 0xff)
  return Buffer.from([...header, 0x4d, 0x54, 0x72, 0x6b, ...length, ...track])
}

/** Renders one note; returns its samples, one channel, from the attack on. */
async function render(dir, note) {
  const mid = join(dir, `${note}.mid`)
  const raw = join(dir, `${note}.f32`)
  writeFileSync(mid, midiFile(note + 12))
  await run('fluidsynth', [
    ...['-n', '-i', '-q', '-R', '0', '-C', '0', '-g', '1', '-r', String(RATE)],
    ...['-O', 'float', '-T', 'raw', '-E', 'little', '-F', raw, SOUNDFONT, mid],
  ])
  const bytes = readFileSync(raw)
  const stereo = new Float32Array(bytes.buffer, bytes.byteOffset, bytes.length / 4)
  const samples = new Float32Array(stereo.length / 2)
  for (let i = 0; i < samples.length; i++) samples[i] = (stereo[2 * i] + stereo[2 * i + 1]) / 2
  let peak = 0
  for (const v of samples) peak = Math.max(peak, Math.abs(v))
  // The attack: the first sample within 60 dB of the note's peak.
  const threshold = peak / 1000
  let attack = 0
  while (Math.abs(samples[attack]) < threshold) attack++
  const kept = samples.slice(attack, attack + AUDIBLE)
  if (kept.length < AUDIBLE) fail(`${noteName(note)}: rendering too short`)
  return kept
}

/** The note shaped and quantised as 16-bit PCM, with the encoder's delay in front. */
function pcm(samples, gain) {
  const length = SPAN + 2 * FRAME
  const out = Buffer.alloc(length * 2)
  const fadeStart = AUDIBLE - FADE
  for (let i = 0; i < AUDIBLE; i++) {
    const fade = i < fadeStart ? 1 : 0.5 + 0.5 * Math.cos((Math.PI * (i - fadeStart)) / FADE)
    const v = Math.round(samples[i] * gain * fade * 32767)
    out.writeInt16LE(Math.max(-32768, Math.min(32767, v)), 2 * i)
  }
  return out
}

const BITRATES = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320]

/** Byte offsets of the MPEG-1 Layer III frames in an MP3 stream without tags. */
function frameOffsets(mp3) {
  const offsets = []
  let p = 0
  while (p < mp3.length) {
    if (mp3[p] !== 0xff || (mp3[p + 1] & 0xfe) !== 0xfa) fail(`no MPEG-1 Layer III frame at ${p}`)
    offsets.push(p)
    p += Math.floor((144000 * BITRATES[mp3[p + 2] >> 4]) / RATE) + ((mp3[p + 2] >> 1) & 1)
  }
  return [...offsets, p]
}

async function encode(dir, note, input, bitrate) {
  const wav = join(dir, `${note}-${bitrate}.pcm`)
  const mp3 = join(dir, `${note}-${bitrate}.mp3`)
  writeFileSync(wav, input)
  await run('lame', [
    ...['-r', '-s', '44.1', '--bitwidth', '16', '--signed', '--little-endian'],
    ...['-m', 'm', '-b', String(bitrate), '--cbr', '--nores', '-t', '--silent', wav, mp3],
  ])
  const stream = readFileSync(mp3)
  const offsets = frameOffsets(stream)
  if (offsets.length < FRAMES + 1) fail(`${noteName(note)}: only ${offsets.length - 1} frames`)
  return stream.subarray(offsets[0], offsets[FRAMES])
}

async function inPool(items, work) {
  const results = new Array(items.length)
  let next = 0
  const worker = async () => {
    while (next < items.length) {
      const i = next++
      results[i] = await work(items[i])
    }
  }
  await Promise.all(Array.from({ length: Math.min(8, availableParallelism()) }, worker))
  return results
}

/**
 * Decodes every note in Chromium, as the app does, and compares it with the 16-bit render it was
 * encoded from. Returns, per note, the signal-to-error ratio in dB and the level, at the
 * alignment and level that leave the least error.
 */
async function decodeErrors(encoded, inputs) {
  const chrome = findChromium()
  if (!chrome) fail('--measure needs Chromium: apt-get install -y chromium, or set CHROME_PATH')
  const browser = await chromium.launch({ executablePath: chrome })
  try {
    const page = await browser.newPage()
    return await page.evaluate(
      async ({ notes, span, lead }) => {
        const bytesOf = (base64) => {
          const text = atob(base64)
          const bytes = new Uint8Array(text.length)
          for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i)
          return bytes
        }
        const context = new OfflineAudioContext(1, 1, 44100)
        const ratios = []
        for (const { mp3, pcm } of notes) {
          const decoded = (await context.decodeAudioData(bytesOf(mp3).buffer)).getChannelData(0)
          const ints = new Int16Array(bytesOf(pcm).buffer)
          const render = Float32Array.from(ints.subarray(0, span), (v) => v / 32768)
          let signal = 0
          for (const v of render) signal += v * v
          // The delays put the attack about LEAD samples in, and the encoder gives every note one
          // level (about 0.95 of its input): the alignment and the level with the least error count.
          let best = { ratio: -Infinity, level: 0 }
          for (let lag = lead - 128; lag <= lead + 128; lag++) {
            let product = 0
            let power = 0
            for (let i = 0; i < span; i++) {
              const d = decoded[i + lag] ?? 0
              product += d * render[i]
              power += d * d
            }
            const level = product / signal
            const ratio = (level * level * signal) / (power - level * product)
            if (ratio > best.ratio) best = { ratio, level }
          }
          ratios.push({ ser: 10 * Math.log10(best.ratio), level: best.level })
        }
        return ratios
      },
      {
        notes: encoded.map((mp3, i) => ({
          mp3: mp3.toString('base64'),
          pcm: inputs[i].toString('base64'),
        })),
        span: SPAN,
        lead: LEAD,
      },
    )
  } finally {
    await browser.close()
  }
}

/** Encodes every note at one bit rate; every note must come out the same number of bytes. */
async function encodeAll(dir, notes, inputs, bitrate) {
  const encoded = await inPool(notes, (note) =>
    encode(dir, note, inputs[note - FIRST_NOTE], bitrate),
  )
  const lengths = new Set(encoded.map((mp3) => mp3.length))
  if (lengths.size !== 1) fail(`${bitrate} kbit/s: samples differ in length: ${[...lengths]}`)
  return encoded
}

function fileText(notes, encoded) {
  const lines = [
    "if (typeof(MIDI) === 'undefined') var MIDI = {};",
    "if (typeof(MIDI.Soundfont) === 'undefined') MIDI.Soundfont = {};",
    `MIDI.Soundfont.${INSTRUMENT} = {`,
    ...notes.map(
      (note, i) => `"${noteName(note)}": "data:audio/mp3;base64,${encoded[i].toString('base64')}",`,
    ),
    '}',
  ]
  return lines.map((line) => line + '\r\n').join('')
}

async function measure(dir, notes, inputs) {
  console.log('kbit/s  worst SER  median SER  worst note   file raw  file gzip')
  for (const bitrate of CANDIDATES) {
    const encoded = await encodeAll(dir, notes, inputs, bitrate)
    const measured = await decodeErrors(encoded, inputs)
    const ratios = measured.map((m) => m.ser)
    const levels = measured.map((m) => m.level)
    const sorted = [...ratios].sort((a, b) => a - b)
    const worst = ratios.indexOf(sorted[0])
    const text = Buffer.from(fileText(notes, encoded), 'latin1')
    const kb = (n) => `${(n / 1024).toFixed(0)} KB`.padStart(9)
    console.log(
      `${String(bitrate).padStart(6)}  ${sorted[0].toFixed(1).padStart(6)} dB  ` +
        `${sorted[sorted.length >> 1].toFixed(1).padStart(7)} dB  ` +
        `${noteName(notes[worst]).padStart(10)}  ${kb(text.length)}  ${kb(gzipSync(text, { level: 9 }).length)}` +
        `  level ${Math.min(...levels).toFixed(3)}–${Math.max(...levels).toFixed(3)}` +
        (sorted[0] >= MIN_SER ? '' : `  (under ${MIN_SER} dB)`),
    )
  }
}

async function main() {
  checkTools()
  const dir = mkdtempSync(join(tmpdir(), 'soundfont-'))
  try {
    const notes = Array.from({ length: LAST_NOTE - FIRST_NOTE + 1 }, (_, i) => FIRST_NOTE + i)
    const rendered = await inPool(notes, (note) => render(dir, note))
    let loudest = 0
    for (const samples of rendered)
      for (const v of samples) loudest = Math.max(loudest, Math.abs(v))
    const gain = PEAK / loudest
    const inputs = rendered.map((samples) => pcm(samples, gain))
    if (MEASURE) {
      await measure(dir, notes, inputs)
      return
    }
    const encoded = await encodeAll(dir, notes, inputs, BITRATE)
    const file = join(OUT_DIR, `${INSTRUMENT}-mp3.js`)
    writeFileSync(file, fileText(notes, encoded))

    const notice = [
      `The samples in ${INSTRUMENT}-mp3.js were rendered from the preset "Nylon String Guitar"`,
      `(bank 0, program ${PROGRAM}) of the FluidR3_GM SoundFont, as packaged by Debian in`,
      'fluid-soundfont-gm. Its copyright file follows.',
      '',
      ...readFileSync(COPYRIGHT, 'utf8').replace(/\n$/, '').split('\n'),
    ]
    writeFileSync(join(OUT_DIR, 'FluidR3_GM-LICENSE.txt'), notice.map((l) => l + '\r\n').join(''))

    const bytes = encoded[0].length
    console.log(
      `${file}: ${notes.length} samples of ${FRAMES} frames at ${BITRATE} kbit/s mono ` +
        `(${bytes} bytes, ${Math.ceil(bytes / 3) * 4} base64 characters), gain ${gain.toFixed(4)}`,
    )
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
}

await main()
