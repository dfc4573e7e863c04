import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { devURL, openPage, useBrowser, type Start } from './harness'
import { RETRY_AFTER } from '../../src/sound/play'

/** The sound modules, as a page of the dev server imports them. */
interface Sound {
  play: typeof import('../../src/sound/play')
  instrument: typeof import('../../src/sound/instrument')
  playback: typeof import('../../src/pages/playback')
  /**
   * A play service that knows no chord or scale, once it has loaded `name` and said it is ready,
   * sounding on `context` (on the device's output without one).
   */
  loadedService(
    name: string,
    context?: BaseAudioContext,
  ): Promise<{ service: import('../../src/sound/play').PlayService; ready: boolean }>
}
/** What the wake-up test leaves on the page. */
interface Session {
  output: { context: AudioContext }
  hide(): void
  show(): void
}
type Loaded = Window & { sound: Sound; session: Session; __audio: { starts: Start[] } }

const INSTRUMENT = 'acoustic_guitar_nylon'

const browser = useBrowser()

/**
 * A page of the dev server that runs none of the app (a static file), with the sound modules
 * imported into it and the audio probe watching. The import is given as text: the test runner
 * would rewrite an import() in a function handed to the page.
 */
async function soundPage() {
  const opened = await openPage(browser(), devURL('/assets/soundfont/FluidR3_GM-LICENSE.txt'), {
    audio: true,
  })
  await opened.page.evaluate(`Promise.all([
    import('/src/sound/play.ts'),
    import('/src/sound/instrument.ts'),
    import('/src/pages/playback.ts'),
  ]).then(([play, instrument, playback]) => { window.sound = { play, instrument, playback } })`)
  await opened.page.evaluate(() => {
    const sound = (window as unknown as Loaded).sound
    sound.loadedService = async (name, context) => {
      const none = { getStructure: () => undefined, getInversionStructure: () => [] }
      const output = new sound.instrument.WebAudioInstrument(context && (() => context))
      const service = new sound.play.PlayService(none, none, output)
      const ready = new Promise<boolean>((resolve) => service.ready.subscribe(resolve))
      service.load(name)
      return { service, ready: await ready }
    }
  })
  // The static page names no icon, so the browser's request for one fails: not an error here.
  const errors = () => opened.errors.filter((e) => !e.startsWith('Failed to load resource'))
  return { ...opened, errors }
}

describe('sound in the browser', () => {
  it('loads the instrument, then plays C#5 from the Db5 sample, now, at the volume as gain', async () => {
    const { page, logs, errors } = await soundPage()
    const result = await page.evaluate(async (name) => {
      const { play, instrument, loadedService } = (window as unknown as Loaded).sound
      const rate = 44100
      const context = new OfflineAudioContext(2, 2.1 * rate, rate)
      const { service, ready: readyValue } = await loadedService(name, context)

      // C#5 for half a second, then again at gain 1.5 from 1 s on.
      service.notePlay(61, 1, 0, 0.5)
      service.notePlay(61, 1.5, 1, 1)
      const out = (await context.startRendering()).getChannelData(0)

      const text = await (await fetch(play.soundfontAddress(name))).text()
      const db5 = /^"Db5": "data:audio\/mp3;base64,([^"]*)"/m.exec(text)![1]
      const bytes = Uint8Array.from(atob(db5), (c) => c.charCodeAt(0))
      const decoded = (await context.decodeAudioData(bytes.buffer)).getChannelData(0)
      // The sample from 1 ms before its first frame within 60 dB of its peak.
      const peak = decoded.reduce((m, v) => Math.max(m, Math.abs(v)), 0)
      const attack = decoded.findIndex((v) => Math.abs(v) >= peak / 1000)
      const sample = decoded.subarray(attack - Math.round(0.001 * rate))

      /**
       * The first index in [from, to) where the output is not the master stage's headroom ×
       * gain × the sample started at `at` (the limiter is linear at these levels).
       */
      const firstDifference = (from: number, to: number, at: number, gain: number) => {
        for (let i = from; i < to; i++) {
          const sampled = i >= at && i - at < sample.length ? sample[i - at] : 0
          if (Math.abs(out[i] - sampled * gain * instrument.HEADROOM) > 1e-6) return i
        }
        return -1
      }
      return {
        readyValue,
        loaded: service.loaded,
        size: service.player?.size,
        atGain1: firstDifference(0, 0.5 * rate, 0, 1),
        silentAfterStop: firstDifference(Math.round(0.56 * rate), rate, 0, 0),
        atGain15: firstDifference(rate, 2 * rate, rate, 1.5),
        loudest: out.subarray(rate, 2 * rate).reduce((m, v) => Math.max(m, Math.abs(v)), 0),
      }
    }, INSTRUMENT)
    expect(result).toEqual({
      readyValue: true,
      loaded: true,
      size: 88,
      atGain1: -1,
      silentAfterStop: -1,
      atGain15: -1,
      loudest: expect.any(Number),
    })
    expect(result.loudest).toBeGreaterThan(0.25)
    expect(logs).toContain(`log: ${INSTRUMENT} loaded`)
    expect(errors()).toEqual([])
  })

  it('holds one channel per sample, none clipping, and sounds every note within 3 ms of its start', async () => {
    const { page } = await soundPage()
    const result = await page.evaluate(async (name) => {
      const { play, loadedService } = (window as unknown as Loaded).sound
      const rate = 44100
      const text = await (await fetch(play.soundfontAddress(name))).text()
      const decoder = new OfflineAudioContext(1, 1, rate)
      const found = [...text.matchAll(/^"([^"]+)": "data:audio\/mp3;base64,([^"]*)",/gm)]
      const decoded = await Promise.all(
        found.map(async ([, key, data]) => {
          const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0))
          const buffer = await decoder.decodeAudioData(bytes.buffer)
          const peak = buffer.getChannelData(0).reduce((m, v) => Math.max(m, Math.abs(v)), 0)
          return { key, channels: buffer.numberOfChannels, peak }
        }),
      )

      // Every note of the file, a quarter second apart, each ended before the next begins.
      const step = 0.25
      const context = new OfflineAudioContext(1, 88 * step * rate, rate)
      const { service } = await loadedService(name, context)
      for (let k = 0; k < 88; k++) service.notePlay(9 + k, 1, k * step, 0.15)
      const out = (await context.startRendering()).getChannelData(0)
      const late = []
      for (let k = 0; k < 88; k++) {
        const span = out.subarray(k * step * rate, (k + 1) * step * rate)
        const peak = span.reduce((m, v) => Math.max(m, Math.abs(v)), 0)
        const audible = span.findIndex((v) => Math.abs(v) >= peak / 1000)
        const ms = (audible / rate) * 1000
        if (!(ms <= 3)) late.push({ note: service.noteName(9 + k), ms })
      }
      return { decoded, late }
    }, INSTRUMENT)
    expect(result.decoded).toHaveLength(88)
    expect(result.decoded.filter((s) => s.channels !== 1 || s.peak >= 1)).toEqual([])
    expect(result.late).toEqual([])
  })

  /** The sample file with the entry of `key` changed by `change`, or the file cut inside it. */
  const DAMAGES: [string, string, (line: string) => string | undefined, string[]][] = [
    [
      'an entry that is not base64',
      'E2',
      (line) => line.replace(/,(.{40})/, ',$1!!!!'),
      ['E2 skipped, not base64', '87 of 88 samples'],
    ],
    [
      'an entry that is not MP3',
      'D3',
      (line) => line.replace(/base64,[^"]*/, 'base64,' + btoa('no sound here, '.repeat(1000))),
      ['D3 skipped, not decodable', '87 of 88 samples'],
    ],
    [
      'a file cut short',
      'B3',
      (line) => line.slice(0, line.length / 2),
      ['B3 skipped, cut short or malformed', '38 of 88 samples'],
    ],
  ]

  it.each(DAMAGES)(
    'loses one note to %s, and still sounds every string',
    async (_, key, change, lines) => {
      const { page, context, logs, errors } = await soundPage()
      await context.route('**/acoustic_guitar_nylon-mp3.js', async (route) => {
        const text = await (await route.fetch()).text()
        const at = text.indexOf(`"${key}": `)
        const end = text.indexOf('\r\n', at)
        const changed = change(text.slice(at, end))
        const cut = key === 'B3'
        route.fulfill({
          body: text.slice(0, at) + changed + (cut ? '' : text.slice(end)),
          contentType: 'text/javascript',
        })
      })
      const result = await page.evaluate(async (name) => {
        const { loadedService } = (window as unknown as Loaded).sound
        const rate = 44100
        const strings = [28, 33, 38, 43, 47, 52]
        const context = new OfflineAudioContext(1, strings.length * 0.5 * rate, rate)
        const { service } = await loadedService(name, context)
        strings.forEach((note, k) => service.notePlay(note, 1, k * 0.5, 0.4))
        const out = (await context.startRendering()).getChannelData(0)
        const peaks = strings.map((_, k) =>
          out
            .subarray(k * 0.5 * rate, (k + 1) * 0.5 * rate)
            .reduce((m, v) => Math.max(m, Math.abs(v)), 0),
        )
        return { size: service.player?.size, peaks }
      }, INSTRUMENT)
      expect(result.peaks.filter((peak) => peak < 0.05)).toEqual([])
      const said = logs.filter((line) => line.startsWith(`log: ${INSTRUMENT}`))
      expect(said.map((line) => line.replace(/ \(.*/, ''))).toEqual([
        ...lines.map((line) => `log: ${INSTRUMENT}: ${line}`),
        `log: ${INSTRUMENT} loaded`,
      ])
      expect(errors()).toEqual([])
    },
  )

  it('gives up a sample file that never arrives, and loads it on the next try', async () => {
    const { page, context, errors } = await soundPage()
    let requests = 0
    // The first request is never answered; the next is served.
    await context.route('**/acoustic_guitar_nylon-mp3.js', (route) =>
      ++requests === 1 ? undefined : route.continue(),
    )
    const limit = 300
    await page.evaluate(
      ({ name, limit }) => {
        const { play, instrument } = (window as unknown as Loaded).sound
        const none = { getStructure: () => undefined, getInversionStructure: () => [] }
        const player = new instrument.WebAudioInstrument(undefined, limit)
        const service = new play.PlayService(none, none, player)
        ;(window as unknown as { service: typeof service }).service = service
        service.load(name)
      },
      { name: INSTRUMENT, limit },
    )
    const loaded = () =>
      page.evaluate(() => (window as unknown as { service: { loaded: boolean } }).service.loaded)
    // Given up once the limit has passed: the next try, after the usual wait, asks again.
    await page.waitForTimeout(limit + RETRY_AFTER + 100)
    expect([requests, await loaded()]).toEqual([1, false])
    await page.evaluate(
      (name) => (window as unknown as { service: { load(n: string): void } }).service.load(name),
      INSTRUMENT,
    )
    await expect.poll(loaded, { timeout: 20_000 }).toBe(true)
    expect(requests).toBe(2)
    expect(errors()).toEqual([])
  })

  /** Renders what `play` schedules on a loaded service, with every source it started. */
  async function render(page: Page, seconds: number, play: string) {
    return page.evaluate(
      async ({ name, seconds, play: body }) => {
        const { playback, loadedService } = (window as unknown as Loaded).sound
        const rate = 44100
        const context = new OfflineAudioContext(2, seconds * rate, rate)
        const { service } = await loadedService(name, context)
        const { starts } = (window as unknown as Loaded).__audio
        starts.splice(0)
        new Function('service', 'playback', body)(service, playback)
        const sources = starts.splice(0).map((s) => ({
          start: s.when,
          stop: s.stop,
          end: s.when + s.seconds! / s.rate,
        }))
        const out = await context.startRendering()
        let peak = 0
        /** Samples at or above 0.99 of full scale. */
        let loud = 0
        for (let c = 0; c < out.numberOfChannels; c++) {
          for (const v of out.getChannelData(c)) {
            peak = Math.max(peak, Math.abs(v))
            if (Math.abs(v) >= 0.99) loud++
          }
        }
        return { peak, loud, sources }
      },
      { name: INSTRUMENT, seconds, play },
    )
  }

  it.each([
    ['standard tuning', [28, 33, 38, 43, 47, 52]],
    ['Open D', [26, 33, 38, 42, 45, 50]],
    ['a cluster of six semitones', [40, 41, 42, 43, 44, 45]],
  ])('strums %s at full volume without going past full scale', async (_, strings) => {
    const { page } = await soundPage()
    const { peak } = await render(
      page,
      3,
      `service.notesPlay(playback.strumNotes(${JSON.stringify(strings)}))`,
    )
    expect(peak).toBeGreaterThan(0.5)
    expect(peak).toBeLessThanOrEqual(1)
  })

  it('cuts a note struck again, and keeps at most 24 voices, fading ones too, through a storm of 500 taps', async () => {
    const { page } = await soundPage()
    const RELEASE = 0.05
    // The same string struck twice; then 500 taps 4 ms apart over four octaves.
    const { peak, sources } = await render(
      page,
      3.5,
      `service.notePlay(40, 1, 0); service.notePlay(40, 1, 0.2)
       for (let k = 0; k < 500; k++) service.notePlay(28 + (k % 48), 1, 0.5 + k * 0.004)`,
    )
    const [first, again, ...storm] = sources
    expect([first.stop, again.start]).toEqual([0.2 + RELEASE, 0.2])
    expect(storm).toHaveLength(500)
    // Heard, at full level or fading, from its start until its source stops or its sample ends.
    const heardAt = (t: number) =>
      storm.filter((s) => s.start <= t && t < Math.min(s.stop, s.end)).length
    const most = Math.max(...storm.map((s) => heardAt(s.start)))
    expect(most).toBeLessThanOrEqual(24)
    // The storm is held at the cap, not silenced.
    expect(most).toBeGreaterThanOrEqual(20)
    expect(peak).toBeLessThan(0.97)
  })

  it.each([
    ['one strum', `service.notesPlay(playback.strumNotes([28, 33, 38, 43, 47, 52]))`],
    [
      'four overlapping strums',
      `for (let k = 0; k < 4; k++) {
         const strum = playback.strumNotes([28, 33, 38, 43, 47, 52].map((n) => n + k))
         strum[0].delay = k * 0.1
         service.notesPlay(strum)
       }`,
    ],
    ['24 notes at once', `for (let k = 0; k < 24; k++) service.notePlay(28 + k, 1, 0, 2)`],
    [
      'a storm of 448 taps a second',
      `for (let k = 0; k < 900; k++) service.notePlay(28 + (k % 48), 1, k / 448)`,
    ],
  ])('keeps %s below full scale with headroom to spare', async (_, play) => {
    const { page } = await soundPage()
    const { peak, loud } = await render(page, 3, play)
    expect(peak).toBeGreaterThan(0.5)
    expect(peak).toBeLessThanOrEqual(0.97)
    expect(loud).toBe(0)
  })

  it('wakes the output on a tap, and when the app comes back into view', async () => {
    const { page, errors } = await soundPage()
    await page.evaluate(async (name) => {
      const { service } = await (window as unknown as Loaded).sound.loadedService(name)
      let visibility: DocumentVisibilityState = 'visible'
      Object.defineProperty(document, 'visibilityState', { get: () => visibility })
      ;(window as unknown as Loaded).session = {
        output: service.audioContext as unknown as Session['output'],
        hide: () => (visibility = 'hidden'),
        show: () => {
          visibility = 'visible'
          document.dispatchEvent(new Event('visibilitychange'))
        },
      }
      document.addEventListener('click', () => service.notePlay(61))
    }, INSTRUMENT)
    const state = () =>
      page.evaluate(() => (window as unknown as Loaded).session.output.context.state)
    const background = () =>
      page.evaluate(() => {
        const { session } = window as unknown as Loaded
        session.hide()
        return session.output.context.suspend()
      })

    // Sent to the background, the output stays suspended until a tap.
    await background()
    expect(await state()).toBe('suspended')
    await page.mouse.click(20, 20)
    await expect.poll(state).toBe('running')

    // Or until the app is back in view.
    await background()
    expect(await state()).toBe('suspended')
    await page.evaluate(() => (window as unknown as Loaded).session.show())
    await expect.poll(state).toBe('running')

    // A suspension while in view is undone at once, as after a call on a phone.
    await page.evaluate(() => (window as unknown as Loaded).session.output.context.suspend())
    await expect.poll(state).toBe('running')

    // A closed output makes a tap silent, never an error.
    await page.evaluate(() => (window as unknown as Loaded).session.output.context.close())
    await page.mouse.click(20, 20)
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 100)))
    expect(errors()).toEqual([])
  })
})
