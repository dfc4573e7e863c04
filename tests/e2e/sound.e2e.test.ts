import { describe, expect, it } from 'vitest'
import { devURL, openPage, useBrowser } from './harness'

/** The sound modules, as a page of the dev server imports them. */
interface Sound {
  play: typeof import('../../src/sound/play')
  instrument: typeof import('../../src/sound/instrument')
}
/** What the wake-up test leaves on the page. */
interface Session {
  output: { context: AudioContext }
  hide(): void
  show(): void
}
type Loaded = Window & { sound: Sound; session: Session }

const INSTRUMENT = 'acoustic_guitar_nylon'

const browser = useBrowser()

/**
 * A page of the dev server that runs none of the app (a static file), with the sound modules
 * imported into it. The import is given as text: the test runner would rewrite an import() in a
 * function handed to the page.
 */
async function soundPage() {
  const opened = await openPage(browser(), devURL('/assets/soundfont/FluidR3_GM-LICENSE.txt'))
  await opened.page.evaluate(`Promise.all([
    import('/src/sound/play.ts'),
    import('/src/sound/instrument.ts'),
  ]).then(([play, instrument]) => { window.sound = { play, instrument } })`)
  // The static page names no icon, so the browser's request for one fails: not an error here.
  const errors = () => opened.errors.filter((e) => !e.startsWith('Failed to load resource'))
  return { ...opened, errors }
}

describe('sound in the browser', () => {
  it('loads the instrument, then plays C#5 from the Db5 sample, now, at the volume as gain', async () => {
    const { page, logs, errors } = await soundPage()
    const result = await page.evaluate(async (name) => {
      const { play, instrument } = (window as unknown as Loaded).sound
      const rate = 44100
      const context = new OfflineAudioContext(2, 2.1 * rate, rate)
      const none = { getStructure: () => undefined, getInversionStructure: () => [] }
      const output = new instrument.WebAudioInstrument(() => context)
      const service = new play.PlayService(none, none, output)
      const ready = new Promise((resolve) => service.ready.subscribe(resolve))
      service.load(name)
      const readyValue = await ready

      // C#5 for half a second, then again at gain 1.5 from 1 s on.
      service.notePlay(61, 1, 0, 0.5)
      service.notePlay(61, 1.5, 1, 1)
      const out = (await context.startRendering()).getChannelData(0)

      const text = await (await fetch(play.soundfontAddress(name))).text()
      const db5 = /^"Db5": "data:audio\/mp3;base64,([^"]*)"/m.exec(text)![1]
      const bytes = Uint8Array.from(atob(db5), (c) => c.charCodeAt(0))
      const sample = (await context.decodeAudioData(bytes.buffer)).getChannelData(0)

      /** The first index in [from, to) where the output is not gain × the sample started at `at`. */
      const firstDifference = (from: number, to: number, at: number, gain: number) => {
        for (let i = from; i < to; i++) {
          const sampled = i >= at && i - at < sample.length ? sample[i - at] : 0
          if (out[i] !== Math.fround(sampled * gain)) return i
        }
        return -1
      }
      return {
        readyValue,
        loaded: service.loaded,
        atGain1: firstDifference(0, 0.5 * rate, 0, 1),
        silentAfterStop: firstDifference(Math.round(0.56 * rate), rate, 0, 0),
        atGain15: firstDifference(rate, 2 * rate, rate, 1.5),
        loudest: out.subarray(rate, 2 * rate).reduce((m, v) => Math.max(m, Math.abs(v)), 0),
      }
    }, INSTRUMENT)
    expect(result).toEqual({
      readyValue: true,
      loaded: true,
      atGain1: -1,
      silentAfterStop: -1,
      atGain15: -1,
      loudest: expect.any(Number),
    })
    expect(result.loudest).toBeGreaterThan(0.5)
    expect(logs).toContain(`log: ${INSTRUMENT} loaded`)
    expect(errors()).toEqual([])
  })

  it('gives every sample its attack within 13 ms of its start, and lets none clip', async () => {
    const { page } = await soundPage()
    const samples = await page.evaluate(async (name) => {
      const { play } = (window as unknown as Loaded).sound
      const context = new OfflineAudioContext(2, 1, 44100)
      const text = await (await fetch(play.soundfontAddress(name))).text()
      const found = [...text.matchAll(/^"([^"]+)": "data:audio\/mp3;base64,([^"]*)",/gm)]
      return Promise.all(
        found.map(async ([, key, data]) => {
          const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0))
          const buffer = await context.decodeAudioData(bytes.buffer)
          const left = buffer.getChannelData(0)
          const peak = left.reduce((m, v) => Math.max(m, Math.abs(v)), 0)
          // The attack: the first sample within 60 dB of the peak.
          const attack = left.findIndex((v) => Math.abs(v) >= peak / 1000)
          return { key, attackMs: (attack / buffer.sampleRate) * 1000, peak }
        }),
      )
    }, INSTRUMENT)
    expect(samples).toHaveLength(88)
    expect(samples.filter((s) => s.attackMs > 13 || s.peak >= 1)).toEqual([])
  })

  it('wakes the output on a tap, and when the app comes back into view', async () => {
    const { page, errors } = await soundPage()
    await page.evaluate(async (name) => {
      const { play, instrument } = (window as unknown as Loaded).sound
      const none = { getStructure: () => undefined, getInversionStructure: () => [] }
      const service = new play.PlayService(none, none, new instrument.WebAudioInstrument())
      const ready = new Promise((resolve) => service.ready.subscribe(resolve))
      service.load(name)
      await ready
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
