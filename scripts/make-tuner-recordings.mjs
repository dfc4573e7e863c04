// Renders the tuner's test recordings: single plucked notes of sampled guitars that are not the
// app's own (the app plays FluidR3's nylon set), one WAV per guitar, 16 kHz, 16-bit mono, one
// note every SLOT_SECONDS in the order of NOTES. The tests and the bench detune, mix, add noise
// and filter these notes in code (tests/recordings.ts), so neither needs fluidsynth.
//
// Needs the Debian packages fluidsynth, fluid-soundfont-gm and timgm6mb-soundfont:
//   apt-get install -y fluidsynth fluid-soundfont-gm timgm6mb-soundfont
// Run from the project root: node scripts/make-tuner-recordings.mjs
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

const OUT = 'tests/recordings'
const RATE = 16000
export const SLOT_SECONDS = 2.4
/** MIDI notes: D2 E2 G2 A2 D3 G3 B3 D4 E4, every open string of the tunings the tests strum. */
const NOTES = [38, 40, 43, 45, 50, 55, 59, 62, 64]
const SF = '/usr/share/sounds/sf2/'
const GUITARS = [
  { name: 'fluid-steel', font: SF + 'FluidR3_GM.sf2', program: 25 },
  { name: 'fluid-electric', font: SF + 'FluidR3_GM.sf2', program: 27 },
  { name: 'tim-nylon', font: SF + 'TimGM6mb.sf2', program: 24 },
  { name: 'tim-steel', font: SF + 'TimGM6mb.sf2', program: 25 },
]

/** A one-track MIDI file: the program, then each note for 2 s, one every SLOT_SECONDS. */
function midi(program) {
  const ticksPerBeat = 480 // at the default 120 beats a minute, 960 ticks a second
  const slot = Math.round(SLOT_SECONDS * 960)
  const held = 2 * 960
  const events = [0x00, 0xc0, program]
  const delta = (n) => {
    const bytes = [n & 0x7f]
    while ((n >>= 7)) bytes.unshift((n & 0x7f) | 0x80)
    return bytes
  }
  let rest = 0
  for (const note of NOTES) {
    events.push(...delta(rest), 0x90, note, 100, ...delta(held), 0x80, note, 0)
    rest = slot - held
  }
  events.push(...delta(rest + 960), 0xff, 0x2f, 0x00)
  const header = [
    0x4d,
    0x54,
    0x68,
    0x64,
    0,
    0,
    0,
    6,
    0,
    0,
    0,
    1,
    ticksPerBeat >> 8,
    ticksPerBeat & 0xff,
  ]
  const n = events.length
  const track = [0x4d, 0x54, 0x72, 0x6b, n >>> 24, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff]
  return Buffer.from([...header, ...track, ...events])
}

/** The data chunk of a 16-bit WAV, as interleaved samples. */
function samplesOf(file) {
  const bytes = readFileSync(file)
  let at = 12
  while (at < bytes.length) {
    const id = bytes.toString('ascii', at, at + 4)
    const size = bytes.readUInt32LE(at + 4)
    if (id === 'data')
      return new Int16Array(
        bytes.buffer.slice(bytes.byteOffset + at + 8, bytes.byteOffset + at + 8 + size),
      )
    at += 8 + size + (size & 1)
  }
  throw new Error(`${file}: no data chunk`)
}

function monoWav(samples) {
  const out = Buffer.alloc(44 + samples.length * 2)
  out.write('RIFF', 0)
  out.writeUInt32LE(36 + samples.length * 2, 4)
  out.write('WAVEfmt ', 8)
  out.writeUInt32LE(16, 16)
  out.writeUInt16LE(1, 20)
  out.writeUInt16LE(1, 22)
  out.writeUInt32LE(RATE, 24)
  out.writeUInt32LE(RATE * 2, 28)
  out.writeUInt16LE(2, 32)
  out.writeUInt16LE(16, 34)
  out.write('data', 36)
  out.writeUInt32LE(samples.length * 2, 40)
  for (let i = 0; i < samples.length; i++) out.writeInt16LE(samples[i], 44 + 2 * i)
  return out
}

const work = mkdtempSync(join(tmpdir(), 'marrowick-recordings-'))
try {
  for (const guitar of GUITARS) {
    const mid = join(work, guitar.name + '.mid')
    const raw = join(work, guitar.name + '.wav')
    writeFileSync(mid, midi(guitar.program))
    // No reverb or chorus: the room is added in code, where the tests know its level.
    execFileSync('fluidsynth', [
      '-ni',
      '-q',
      '-R',
      '0',
      '-C',
      '0',
      '-g',
      '0.6',
      '-r',
      String(RATE),
      '-T',
      'wav',
      '-O',
      's16',
      '-F',
      raw,
      guitar.font,
      mid,
    ])
    const stereo = samplesOf(raw)
    const length = Math.round(NOTES.length * SLOT_SECONDS * RATE)
    const mono = new Int16Array(length)
    let peak = 1
    for (let i = 0; i < length && 2 * i + 1 < stereo.length; i++)
      peak = Math.max(peak, Math.abs(stereo[2 * i] + stereo[2 * i + 1]))
    // Each file is brought to the same peak, 0.7 of full scale.
    const gain = (0.7 * 32767) / peak
    for (let i = 0; i < length && 2 * i + 1 < stereo.length; i++)
      mono[i] = Math.round((stereo[2 * i] + stereo[2 * i + 1]) * gain)
    writeFileSync(join(OUT, guitar.name + '.wav'), monoWav(mono))
    console.log(`${OUT}/${guitar.name}.wav: ${NOTES.length} notes`)
  }
} finally {
  rmSync(work, { recursive: true, force: true })
}
