import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { PlayService, RETRY_AFTER, type ChordStructures, type ScaleStructures } from './play'
import type { AudioOutput, Instrument, NoteHandle, SampledPlayer } from './types'

const NOW = 100

/** Everything the fake platform is asked, in order. */
let calls: string[]

interface Played {
  name: string
  start: number
  gain: number
  stop?: number
}

class FakeOutput implements AudioOutput {
  currentTime = NOW
  resume() {
    calls.push('resume')
  }
}

class FakePlayer implements SampledPlayer {
  readonly size = 88
  played: Played[] = []
  start(name: string, time: number, gain: number): NoteHandle {
    calls.push('start ' + name)
    const note: Played = { name, start: time - NOW, gain }
    this.played.push(note)
    return { id: this.played.length, stop: (at) => (note.stop = at - NOW) }
  }
  stop(id: number) {
    calls.push('stop ' + id)
  }
}

class FakeInstrument implements Instrument {
  loads: { resolve: (player: SampledPlayer) => void; reject: (error: Error) => void }[] = []
  createOutput() {
    calls.push('createOutput')
    return new FakeOutput()
  }
  load(_output: AudioOutput, name: string, address: (name: string) => string) {
    calls.push('load ' + address(name))
    return new Promise<SampledPlayer>((resolve, reject) => this.loads.push({ resolve, reject }))
  }
}

const scales: ScaleStructures = {
  getStructure: (name) => ({ 'major ': [0, 2, 4, 5, 7, 9, 11] })[name],
}
// The positions that an inversion lowers by an octave.
const LOWERED: Record<number, number[]> = { 1: [1, 2], 2: [2], 3: [3] }
const chords: ChordStructures = {
  getStructure: (name) => ({ major: [0, 4, 7] })[name],
  getInversionStructure: (name, inversion) =>
    (chords.getStructure(name) ?? []).map((v, i) => (LOWERED[inversion]?.includes(i) ? v - 12 : v)),
}

let log: MockInstance<typeof console.log>
let instrument: FakeInstrument
let service: PlayService

beforeEach(() => {
  calls = []
  log = vi.spyOn(console, 'log').mockImplementation(() => {})
  instrument = new FakeInstrument()
  service = new PlayService(scales, chords, instrument)
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

const flush = () =>
  vi.isFakeTimers() ? vi.advanceTimersByTimeAsync(0) : new Promise((resolve) => setTimeout(resolve))

async function loaded(): Promise<FakePlayer> {
  const player = new FakePlayer()
  service.load('acoustic_guitar_nylon')
  instrument.loads.at(-1)!.resolve(player)
  await flush()
  calls = []
  log.mockClear()
  return player
}

const lines = () => log.mock.calls.map((args) => args.join(' '))

describe('PlayService', () => {
  it('loads the instrument once, then stores the player, says so, and emits ready', async () => {
    const seen: unknown[] = []
    service.ready.subscribe((value) => {
      seen.push([value, service.player, service.loaded, lines()])
    })
    service.load('acoustic_guitar_nylon')
    service.load('acoustic_guitar_nylon')
    expect(calls).toEqual(['createOutput', 'load /assets/soundfont/acoustic_guitar_nylon-mp3.js'])
    expect(service.audioContext).toBeInstanceOf(FakeOutput)
    expect(service.loaded).toBe(false)

    const player = new FakePlayer()
    instrument.loads[0].resolve(player)
    await flush()
    expect(seen).toEqual([[true, player, true, ['acoustic_guitar_nylon loaded']]])

    service.load('acoustic_guitar_nylon')
    await flush()
    expect(instrument.loads).toHaveLength(1)
    expect(lines()).toEqual(['acoustic_guitar_nylon loaded'])
  })

  it('stays silent after a failed load, and loads on a later call', async () => {
    vi.useFakeTimers()
    const ready = vi.fn()
    service.ready.subscribe(ready)
    service.load('acoustic_guitar_nylon')
    instrument.loads[0].reject(new Error('offline'))
    await vi.advanceTimersByTimeAsync(RETRY_AFTER)
    expect([service.player, service.loaded, lines(), ready.mock.calls]).toEqual([
      undefined,
      false,
      [],
      [],
    ])

    const player = await loaded()
    expect(instrument.loads).toHaveLength(2)
    expect(calls.filter((c) => c === 'createOutput')).toEqual([])
    expect([service.player, service.loaded, ready.mock.calls]).toEqual([player, true, [[true]]])
  })

  // Steps: "load" is a page's call, "tap" a tapped note, "hold" a noteOn, "fail" and "succeed"
  // answer the latest load, "wait" lets RETRY_AFTER pass and "almost" all of it but 1 ms.
  it.each([
    ['a tap before any load asks for nothing', ['tap', 'hold'], 0],
    ['a tap or a call while loading starts no second load', ['load', 'tap', 'hold', 'load'], 1],
    ['a failure is not tried again at once', ['load', 'fail', 'load', 'tap', 'almost', 'tap'], 1],
    ['a tap tries again once the wait is over', ['load', 'fail', 'wait', 'tap', 'tap'], 2],
    ['a held note tries again too', ['load', 'fail', 'wait', 'hold'], 2],
    ['a page tries again once the wait is over', ['load', 'fail', 'wait', 'load'], 2],
    [
      'each failure starts the wait again',
      ['load', 'fail', 'wait', 'tap', 'fail', 'almost', 'tap'],
      2,
    ],
    [
      'the third try comes after the second wait',
      ['load', 'fail', 'wait', 'tap', 'fail', 'wait', 'tap'],
      3,
    ],
    ['once loaded, nothing loads again', ['load', 'succeed', 'wait', 'tap', 'load', 'hold'], 1],
  ])('retries a load by its rules: %s', async (_, steps, loads) => {
    vi.useFakeTimers()
    for (const step of steps) {
      if (step === 'load') service.load('acoustic_guitar_nylon')
      if (step === 'tap') service.notePlay(40)
      if (step === 'hold') service.noteOn(40)
      if (step === 'fail') instrument.loads.at(-1)!.reject(new Error('offline'))
      if (step === 'succeed') instrument.loads.at(-1)!.resolve(new FakePlayer())
      await vi.advanceTimersByTimeAsync(
        step === 'wait' ? RETRY_AFTER : step === 'almost' ? RETRY_AFTER - 1 : 0,
      )
    }
    expect(instrument.loads).toHaveLength(loads)
    // A retry keeps the output made the first time.
    expect(calls.filter((c) => c === 'createOutput')).toHaveLength(Math.min(loads, 1))
    expect(lines().filter((line) => line !== 'acoustic_guitar_nylon loaded')).toEqual([])
  })

  it('sounds on the tap after the one that started a retry', async () => {
    vi.useFakeTimers()
    service.load('acoustic_guitar_nylon')
    instrument.loads[0].reject(new Error('offline'))
    await vi.advanceTimersByTimeAsync(RETRY_AFTER)
    service.notePlay(40)
    const player = new FakePlayer()
    instrument.loads[1].resolve(player)
    await vi.advanceTimersByTimeAsync(0)
    expect(player.played).toEqual([])
    service.notePlay(61)
    expect(player.played.map((p) => p.name)).toEqual(['C#5'])
    expect(lines()).toEqual(['acoustic_guitar_nylon loaded'])
  })

  it('plays nothing and says nothing before the instrument has loaded', () => {
    vi.useFakeTimers()
    const onEnd = vi.fn()
    service.notePlay(61)
    service.notePlay(61, 1.5)
    service.notesPlay([{ note: 40 }])
    service.scalePlay('major ', 48, 120, 1, 1, true, onEnd)
    service.chordPlay('major', 48, 0, false, 120, 1, 2, onEnd)
    expect(service.noteOn(61)).toBeUndefined()
    service.noteOff(1)
    expect(calls).toEqual([])
    expect(lines()).toEqual([])

    // The completion callbacks still come at their times.
    vi.advanceTimersByTime(2000)
    expect(onEnd).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1000)
    expect(onEnd).toHaveBeenCalledTimes(2)
  })

  it('wakes the output before every tapped note is scheduled', async () => {
    const player = await loaded()
    service.notePlay(61)
    service.noteOn(40)
    expect(calls).toEqual(['resume', 'start C#5', 'resume', 'start E3'])
    expect(player.played[0]).toEqual({ name: 'C#5', start: 0, gain: 1, stop: 1 })
  })

  it('plays a note at the volume as its gain, warning above 1', async () => {
    const cases: [number | undefined, number, string[]][] = [
      [undefined, 1, []],
      [0, 1, []],
      [0.25, 0.25, []],
      [1, 1, []],
      [1.5, 1.5, ['Error volume from 0 to 1']],
    ]
    const player = await loaded()
    for (const [volume, gain, warnings] of cases) {
      log.mockClear()
      service.notePlay(40, volume)
      expect([player.played.at(-1)!.gain, lines()]).toEqual([gain, warnings])
    }
  })

  it('adds the delay, the duration and the detune', async () => {
    const player = await loaded()
    service.detune = 2
    service.notePlay(40, 1, 0.5, 2)
    expect(player.played).toEqual([{ name: 'F#3', start: 0.5, gain: 1, stop: 2.5 }])
  })

  it('plays a list of notes, each delay counted from the previous start', async () => {
    const player = await loaded()
    service.notesPlay([])
    expect(player.played).toEqual([])
    service.notesPlay([
      { note: 40, delay: 0 },
      { note: 44, delay: 0.5 },
      { note: 47, delay: 0.5, duration: 2 },
    ])
    expect(player.played).toEqual([
      { name: 'E3', start: 0, gain: 1, stop: 1 },
      { name: 'G#3', start: 0.5, gain: 1, stop: 1.5 },
      { name: 'B3', start: 1, gain: 1, stop: 3 },
    ])
  })

  it.each([
    [true, ['C4', 'D4', 'E4', 'F4', 'G4', 'A4', 'B4', 'C5'], 3000],
    [false, ['C4', 'D4', 'E4', 'F4', 'G4', 'A4', 'B4'], 2750],
  ])('plays a scale a half beat apart (octave %s)', async (withOctave, names, end) => {
    const player = await loaded()
    vi.useFakeTimers()
    const onEnd = vi.fn()
    service.scalePlay('major ', 48, 120, 1, 1, withOctave, onEnd)
    expect(player.played).toEqual(
      names.map((name, i) => ({ name, start: i * 0.25, gain: 1, stop: i * 0.25 + 1 })),
    )
    vi.advanceTimersByTime(end - 1)
    expect(onEnd).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(onEnd.mock.calls).toEqual([[]])
  })

  it.each([
    [1, true, ['E3', 'G3', 'C4'], [0, 0.25, 0.5], 2750],
    [1, false, ['E3', 'G3', 'C4'], [0, 0, 0], 2000],
    [0, true, ['C4', 'E4', 'G4'], [0, 0.25, 0.5], 2750],
    [2, false, ['G3', 'C4', 'E4'], [0, 0, 0], 2000],
  ])(
    'plays a chord in inversion %s (arpeggio %s)',
    async (inversion, arpeggio, names, starts, end) => {
      const player = await loaded()
      vi.useFakeTimers()
      const onEnd = vi.fn()
      service.chordPlay('major', 48, inversion, arpeggio, 120, 1, 2, onEnd)
      expect(player.played).toEqual(
        names.map((name, i) => ({ name, start: starts[i], gain: 1, stop: starts[i] + 2 })),
      )
      vi.advanceTimersByTime(end - 1)
      expect(onEnd).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(onEnd.mock.calls).toEqual([[]])
    },
  )

  it('holds a note from noteOn until noteOff, without the detune', async () => {
    const player = await loaded()
    service.detune = 3
    const id = service.noteOn(61, 1.5, 0.25)
    expect(player.played).toEqual([{ name: 'C#5', start: 0.25, gain: 1.5 }])
    expect(lines()).toEqual(['Error volume from 0 to 1'])
    service.noteOff(id!)
    expect(calls).toEqual(['resume', 'start C#5', 'stop 1'])
  })

  it('names notes with three sharps and two flats', () => {
    const names = [0, 1, 3, 6, 8, 9, 10, 28, 49, 61, 95, 96].map((n) => service.noteName(n))
    expect(names).toEqual([
      ...['C0', 'C#0', 'Eb0', 'F#0', 'G#0', 'A0', 'Bb0'],
      ...['E2', 'C#4', 'C#5', 'B7', 'C8'],
    ])
  })
})
