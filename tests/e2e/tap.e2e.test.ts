import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { current, openPage, outputState, takeStarts, useBrowser } from './harness'
import { RETRY_AFTER } from '../../src/sound/play'

const browser = useBrowser()

const SAMPLE_FILE = '**/assets/soundfont/acoustic_guitar_nylon-mp3.js'
const LOADED = 'log: acoustic_guitar_nylon loaded'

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
      const { page, context, logs, errors } = await openPage(browser(), path, { audio: true })
      await expect.poll(() => logs.includes(LOADED), { timeout: 20_000 }).toBe(true)
      await reach(page)
      await firstCell(page).click()
      const started = await takeStarts(page)
      expect(started).toHaveLength(1)
      const [note] = started
      // The output may still be waking when the note is handed over; the tap wakes it.
      await expect.poll(() => outputState(page)).toBe('running')
      expect(note.gain).toBe(1)
      // Scheduled at the clock the player read, not ahead of it. The clock may have moved on
      // by a few render quanta when the source starts (a waking output jumps it); a start time
      // already past plays at once.
      expect(note.when - note.now).toBeLessThan(0.02)
      expect(note.seconds).toBeGreaterThan(1)
      // The sample file holds one channel.
      expect(note.channels).toBe(1)
      expect(errors).toEqual([])
      await context.close()
    },
  )

  it('sounds again after a failed load: a tap once the wait is over loads, and the next one plays', async () => {
    let requests = 0
    const { page, context, logs, errors } = await openPage(browser(), '/fretboard/4%200', {
      audio: true,
      prepare: async (context) => {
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
    expect(await takeStarts(page)).toEqual([])
    await expect.poll(() => logs.includes(LOADED), { timeout: 20_000 }).toBe(true)
    await firstCell(page).click()
    expect(await takeStarts(page)).toHaveLength(1)
    // The failed fetch is the page's only error.
    expect(errors.filter((e) => !e.includes('500'))).toEqual([])
    await context.close()
  })
})
