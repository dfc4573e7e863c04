import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'

const text = readFileSync(
  new URL('../../public/assets/soundfont/acoustic_guitar_nylon-mp3.js', import.meta.url),
  'latin1',
)
const lines = text.split('\r\n')
const entries = lines.slice(3, -2).map((line) => {
  const match = /^"([A-G]b?\d)": "data:audio\/mp3;base64,([A-Za-z0-9+/]+={0,2})",$/.exec(line)
  return { line, key: match?.[1], value: match?.[2] ?? '' }
})

const FLATS = ['C', 'Db', 'D', 'Eb', 'E', 'F', 'Gb', 'G', 'Ab', 'A', 'Bb', 'B']
const BITRATES = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320]

/** The headers of the MPEG audio frames that make up a stream, in order, end to end. */
function frameHeaders(mp3: Buffer): number[][] {
  const headers: number[][] = []
  for (let p = 0; p < mp3.length;) {
    const header = [...mp3.subarray(p, p + 4)]
    headers.push(header)
    const bitrate = BITRATES[header[2] >> 4]
    if (header[0] !== 0xff || !bitrate) break
    p += Math.floor((144000 * bitrate) / 44100) + ((header[2] >> 1) & 1)
    if (p > mp3.length) headers.push([])
  }
  return headers
}

function kind([b0, b1, b2, b3]: number[]): string {
  if (b0 !== 0xff || b1 >> 5 !== 7) return 'no frame'
  const version = ['MPEG-2.5', '?', 'MPEG-2', 'MPEG-1'][(b1 >> 3) & 3]
  const layer = ['?', 'Layer III', 'Layer II', 'Layer I'][(b1 >> 1) & 3]
  const rate = ['44.1 kHz', '48 kHz', '32 kHz', '?'][(b2 >> 2) & 3]
  const mode = ['stereo', 'joint stereo', 'dual channel', 'mono'][b3 >> 6]
  return `${version} ${layer}, ${BITRATES[b2 >> 4]} kbit/s, ${rate}, ${mode}`
}

describe('the nylon guitar sample file', () => {
  it('has CR LF line ends only, and its five parts', () => {
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/)
    expect(lines.slice(0, 3)).toEqual([
      "if (typeof(MIDI) === 'undefined') var MIDI = {};",
      "if (typeof(MIDI.Soundfont) === 'undefined') MIDI.Soundfont = {};",
      'MIDI.Soundfont.acoustic_guitar_nylon = {',
    ])
    expect(lines.slice(-2)).toEqual(['}', ''])
    expect(entries.filter((e) => !e.key).map((e) => e.line.slice(0, 40))).toEqual([])
  })

  it('holds 88 keys spelled with flats, rising from A0 to C8', () => {
    const keys = Array.from(
      { length: 88 },
      (_, i) => FLATS[(i + 9) % 12] + Math.floor((i + 9) / 12),
    )
    expect(entries.map((e) => e.key)).toEqual(keys)
  })

  it('gives every value the same length', () => {
    expect([...new Set(entries.map((e) => e.value.length))]).toHaveLength(1)
  })

  it('stores each value as a little over a second of MPEG frames of one kind, and nothing else', () => {
    for (const { key, value } of entries) {
      const headers = frameHeaders(Buffer.from(value, 'base64'))
      expect(new Set(headers.map(kind)), key).toEqual(
        new Set(['MPEG-1 Layer III, 96 kbit/s, 44.1 kHz, mono']),
      )
      const seconds = (headers.length * 1152) / 44100
      expect(seconds > 1 && seconds < 1.1, `${key}: ${seconds} s`).toBe(true)
    }
  })
})
