import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { current, launch, openPage } from './harness'
import { RETRY_AFTER } from '../../src/sound/play'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  await browser?.close()
})

interface Started {
  when: number
  now: number
  gain: number | undefined
  seconds: number | undefined
  channels: number | undefined
}
type Watched = Window & { started: Started[]; output?: BaseAudioContext }

const SAMPLE_FILE = '**/assets/soundfont/acoustic_guitar_nylon-mp3.js'
const LOADED = 'log: acoustic_guitar_nylon loaded'

/** Watches the app's Web Audio calls from outside: which source starts when, through which gain. */
async function watchSources(context: BrowserContext) {
  await context.addInitScript(() => {
    const w = window as unknown as Watched
    w.started = []
    const connect = AudioNode.prototype.connect as (...a: unknown[]) => unknown
    AudioNode.prototype.connect = function (this: AudioNode, ...args: unknown[]) {
      if (this instanceof AudioBufferSourceNode && args[0] instanceof GainNode) {
        ;(this as unknown as { amp: GainNode }).amp = args[0]
      }
      return connect.apply(this, args)
    } as typeof AudioNode.prototype.connect
    const start = AudioBufferSourceNode.prototype.start
    AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, when = 0) {
      w.output = this.context
      w.started.push({
        when,
        now: this.context.currentTime,
        gain: (this as unknown as { amp?: GainNode }).amp?.gain.value,
        seconds: this.buffer?.duration,
        channels: this.buffer?.numberOfChannels,
      })
      return start.call(this, when)
    }
  })
}

const started = (page: Page) =>
  page.evaluate(() => (window as unknown as Watched).started.splice(0))
const firstCell = (page: Page) => current(page).locator('.fretboardnote').first()

/** Home, then a tuning from the full list; or a tuning page opened directly, as a bookmark does. */
const ROUTES: [string, string, (page: Page) => Promise<void>][] = [
  [
    'from the home page',
    '/',
    async (page) => {
      await page.locator('ion-button', { hasText: 'All tunings' }).click()
      await current(page).locator('.tuning-row').last().click()
    },
  ],
  ['on a tuning page opened directly', '/fretboard/4%200', async () => {}],
]

describe('a tap on a note', () => {
  it.each(ROUTES)(
    'plays the note now, at gain 1, from a one-channel sample, and wakes the output (%s)',
    async (_, path, reach) => {
      const { page, context, logs, errors } = await openPage(browser, path, {
        prepare: watchSources,
      })
      await expect.poll(() => logs.includes(LOADED), { timeout: 20_000 }).toBe(true)
      await reach(page)
      await firstCell(page).click()
      const notes = await started(page)
      expect(notes).toHaveLength(1)
      const [note] = notes
      // The output may still be waking when the note is handed over; the tap wakes it.
      await expect
        .poll(() => page.evaluate(() => (window as unknown as Watched).output?.state))
        .toBe('running')
      expect(note.gain).toBe(1)
      expect(Math.abs(note.when - note.now)).toBeLessThan(0.02)
      expect(note.seconds).toBeGreaterThan(1)
      // The sample file holds one channel.
      expect(note.channels).toBe(1)
      expect(errors).toEqual([])
      await context.close()
    },
  )

  it('sounds again after a failed load: a tap once the wait is over loads, and the next one plays', async () => {
    let requests = 0
    const { page, context, logs, errors } = await openPage(browser, '/fretboard/4%200', {
      prepare: async (context) => {
        await watchSources(context)
        await context.route(SAMPLE_FILE, (route) =>
          ++requests === 1 ? route.fulfill({ status: 500, body: '' }) : route.continue(),
        )
      },
    })
    await firstCell(page).waitFor()
    await expect.poll(() => requests).toBe(1)
    await page.waitForTimeout(RETRY_AFTER + 200)
    await firstCell(page).click()
    await expect.poll(() => requests).toBe(2)
    expect(await started(page)).toEqual([])
    await expect.poll(() => logs.includes(LOADED), { timeout: 20_000 }).toBe(true)
    await firstCell(page).click()
    expect(await started(page)).toHaveLength(1)
    // The failed fetch is the page's only error.
    expect(errors.filter((e) => !e.includes('500'))).toEqual([])
    await context.close()
  })
})
