import { readFileSync } from 'node:fs'
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  LOAD_TIME_LIMIT,
  WebAudioInstrument,
  noteNumber,
  parseSampleFile,
  sampleEntries,
} from './instrument'

describe('instrument', () => {
  it('numbers a note name in any spelling', () => {
    const names = ['C0', 'A0', 'Db5', 'C#5', 'B#4', 'Cb5', 'F##3', 'Ebb3', 'C8', 'H2', 'C', 'C#b4']
    const numbers = [0, 9, 61, 61, 60, 59, 43, 38, 96, undefined, undefined, undefined]
    expect(names.map(noteNumber)).toEqual(numbers)
  })

  it('reads every recording of the sample file under its note number', () => {
    const text = readFileSync(
      new URL('../../public/assets/soundfont/acoustic_guitar_nylon-mp3.js', import.meta.url),
      'latin1',
    )
    const samples = parseSampleFile(text)
    expect([...samples.keys()]).toEqual(Array.from({ length: 88 }, (_, i) => 9 + i))
    for (const bytes of samples.values()) expect([bytes[0], bytes[1] >> 5]).toEqual([0xff, 7])
  })

  it('reads each entry on its own, giving a bad one its fault', () => {
    const value = (base64: string) => `"data:audio/mp3;base64,${base64}"`
    const text = [
      "if (typeof(MIDI) === 'undefined') var MIDI = {};",
      'MIDI.Soundfont.acoustic_guitar_nylon = {',
      `"A0": ${value('//uQ')},`,
      `"Bb0": ${value('//u!')},`,
      `"H1": ${value('//uQ')},`,
      `"C1": ${value('//uQ')},`,
      `"Db1": ${value('//uQ')}`,
      '}',
      `"D1": "data:audio/mp3;base64,//`,
    ].join('\r\n')
    expect(
      [...sampleEntries(text)].map((e) => ('bytes' in e ? { ...e, bytes: [...e.bytes] } : e)),
    ).toEqual([
      { key: 'A0', note: 9, bytes: [0xff, 0xfb, 0x90] },
      { key: 'Bb0', fault: 'not base64' },
      { key: 'H1', fault: 'no such note' },
      { key: 'C1', note: 12, bytes: [0xff, 0xfb, 0x90] },
      { key: 'Db1', fault: 'cut short or malformed' },
      { key: 'D1', fault: 'cut short or malformed' },
    ])
    expect([...parseSampleFile(text).keys()]).toEqual([9, 12])
  })

  describe('a sample file that does not arrive', () => {
    afterEach(() => {
      vi.useRealTimers()
      vi.unstubAllGlobals()
    })

    /** What a fetch gives until it is aborted, as the browser's does: nothing. */
    const hung = (signal: AbortSignal) =>
      new Promise<never>((_, reject) =>
        signal.addEventListener('abort', () => reject(signal.reason as Error)),
      )

    it.each([
      ['a request never answered', (signal: AbortSignal) => hung(signal)],
      [
        'a body that never ends',
        (signal: AbortSignal) => Promise.resolve({ ok: true, text: () => hung(signal) }),
      ],
    ])('is given up after the time limit, as a failed load: %s', async (_, answer) => {
      vi.useFakeTimers()
      let signal: AbortSignal | undefined
      vi.stubGlobal('fetch', (_url: string, init: RequestInit) => answer((signal = init.signal!)))
      const instrument = new WebAudioInstrument(() => ({}) as BaseAudioContext)
      const outcome = instrument
        .load(instrument.createOutput(), 'guitar', (name) => `/${name}.js`)
        .then(
          () => 'loaded',
          (error: unknown) => String(error),
        )
      await vi.advanceTimersByTimeAsync(LOAD_TIME_LIMIT - 1)
      expect(signal?.aborted).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      expect(signal?.aborted).toBe(true)
      expect(await outcome).toBe('Error: /guitar.js: no answer in 15 s')
    })
  })
})
