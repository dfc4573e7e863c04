import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { current, launch, openPage } from './harness'
import { seriousViolations } from './axe'
import { hearing, openTuner, removeTones, sheet } from './tuner-sheet'

afterAll(removeTones)

/** Every microphone stream the page is given, kept where the test can see whether it still runs. */
async function keepStreams(page: Page, answerAfterMs = 0) {
  await page.addInitScript((delay) => {
    const w = window as unknown as { streams: MediaStream[] }
    w.streams = []
    const media = navigator.mediaDevices
    if (!media) return
    const ask = media.getUserMedia.bind(media)
    media.getUserMedia = async (constraints) => {
      const stream = await ask(constraints)
      w.streams.push(stream)
      // A user who takes a while to answer the question.
      await new Promise((resolve) => setTimeout(resolve, delay))
      return stream
    }
  }, answerAfterMs)
}

/** How many samples the page has started, as the audio probe counts them. */
const started = (page: Page) =>
  page.evaluate(() => (window as unknown as { __audio: { started: number } }).__audio.started)

/** The page as the phone shows it or hides it, as when the screen locks. */
const seeHidden = (page: Page, hidden: boolean) =>
  page.evaluate((hide) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (hide ? 'hidden' : 'visible'),
    })
    document.dispatchEvent(new Event('visibilitychange'))
  }, hidden)

const liveTracks = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { streams: MediaStream[] }).streams
        .flatMap((s) => s.getTracks())
        .filter((t) => t.readyState === 'live').length,
  )

describe('the tuner sheet', () => {
  it('asks for the microphone only when the sheet opens, and stops it the moment it closes', async () => {
    const browser = await hearing(45, 0)
    try {
      const { page, context } = await openPage(browser, '/', { serviceWorkers: 'block' })
      await keepStreams(page)
      await page.goto(page.url().replace(/\/$/, '') + '/fretboard/customize')
      await current(page).locator('.fretboardnote').first().waitFor()
      expect(await liveTracks(page)).toBe(0)
      await openTuner(page)
      await expect.poll(() => liveTracks(page)).toBe(1)
      // Put away and taken out again: it stops, then listens again.
      await seeHidden(page, true)
      expect(await liveTracks(page)).toBe(0)
      await seeHidden(page, false)
      await expect.poll(() => liveTracks(page)).toBe(1)
      await sheet(page).locator('.tuner-close').click()
      expect(await liveTracks(page)).toBe(0)
      await sheet(page).waitFor({ state: 'hidden' })
      // Opened again, it asks again.
      await openTuner(page)
      await expect.poll(() => liveTracks(page)).toBe(1)
      await context.close()
    } finally {
      await browser.close()
    }
  })

  it.each([
    ['Forward', (page: Page) => page.goForward()],
    ['Back', (page: Page) => page.goBack()],
    [
      'a link',
      (page: Page) =>
        page.evaluate(() => {
          history.pushState({}, '', '/about')
          dispatchEvent(new PopStateEvent('popstate'))
        }),
    ],
  ])('closes the sheet and stops the microphone when the page is left by %s', async (_, leave) => {
    const browser = await hearing(45, 0)
    try {
      const { page } = await openPage(browser, '/')
      await keepStreams(page)
      await page.goto(page.url().replace(/\/$/, '') + '/list/all')
      await current(page).locator('.tuning-row', { hasText: 'Open D' }).first().click()
      await current(page).locator('ion-button', { hasText: 'Customize' }).click()
      await expect.poll(() => current(page).locator('.string-tuning').count()).toBe(6)
      await page.goBack()
      await expect.poll(() => current(page).locator('.string-tuning').count()).toBe(0)
      await openTuner(page)
      await expect.poll(() => liveTracks(page)).toBe(1)
      const from = page.url()
      await leave(page)
      await expect.poll(() => page.url()).not.toBe(from)
      await expect.poll(() => liveTracks(page)).toBe(0)
      await sheet(page).waitFor({ state: 'hidden' })
      // Back on the tuning page, the sheet stays closed until asked.
      if (_ !== 'Back') {
        await page.goBack()
        await expect.poll(() => page.url()).toBe(from)
        await page.waitForTimeout(300)
        expect(await sheet(page).isVisible()).toBe(false)
        expect(await liveTracks(page)).toBe(0)
      }
    } finally {
      await browser.close()
    }
  })

  it('releases a microphone that arrives after the sheet has closed', async () => {
    const browser = await hearing(45, 0)
    try {
      const { page } = await openPage(browser, '/')
      await keepStreams(page, 500)
      await page.goto(page.url().replace(/\/$/, '') + '/fretboard/customize')
      await openTuner(page)
      await sheet(page).locator('.tuner-close').click()
      await expect
        .poll(() =>
          page.evaluate(() => (window as unknown as { streams: MediaStream[] }).streams.length),
        )
        .toBe(1)
      await page.waitForTimeout(700)
      expect(await liveTracks(page)).toBe(0)
    } finally {
      await browser.close()
    }
  })

  it('skips a string the tuning leaves out and names targets in fixed-do when asked', async () => {
    const browser = await hearing(38, 0)
    try {
      const { page } = await openPage(browser, '/')
      await page.evaluate(() =>
        localStorage.setItem('CapacitorStorage.doremi', JSON.stringify({ doremi: true })),
      )
      // "Open D, first string left off": D A D F# A x.
      await page.goto(page.url().replace(/\/$/, '') + '/list/all')
      await current(page)
        .locator('.tuning-row', { hasText: 'Open D, first string left off' })
        .click()
      await current(page).locator('.fretboardnote').first().waitFor()
      await openTuner(page)
      const rows = sheet(page).locator('.tuner-string')
      expect(await rows.allTextContents()).toEqual(['Ré2', 'La2', 'Ré3', 'Fa#3', 'La3', 'x'])
      expect(await rows.nth(5).isDisabled()).toBe(true)
      expect(await sheet(page).locator('.tuner-play').count()).toBe(5)
    } finally {
      await browser.close()
    }
  })
})

describe('the tuner when it cannot listen', () => {
  it.each([
    ['no microphone', [], 'No microphone was found'],
    [
      'the microphone refused',
      ['--use-fake-device-for-media-stream'],
      'The microphone is not allowed',
    ],
  ])('says so in a sentence with %s, and keeps the Play buttons', async (_what, args, sentence) => {
    const browser = await launch(args)
    try {
      const { page, errors, logs } = await openPage(browser, '/fretboard/customize', {
        audio: true,
      })
      // Moved down a semitone first: the sheet tunes the strings as they are now.
      await current(page).locator('button.move-down').click()
      await openTuner(page)
      const status = sheet(page).locator('.tuner-status')
      await expect.poll(() => status.textContent()).toContain(sentence)
      expect(await status.textContent()).toMatch(/^[^.]+ Play\.$/)
      expect(await sheet(page).locator('.tuner-string').allTextContents()).toEqual([
        'Eb2',
        'G#2',
        'C#3',
        'F#3',
        'Bb3',
        'Eb4',
      ])
      expect(await sheet(page).locator('.meter').count()).toBe(0)
      const play = sheet(page).locator('.tuner-play')
      expect(await play.count()).toBe(6)
      // The guitar loads though the page was opened straight from its address.
      await expect.poll(() => logs.includes('log: acoustic_guitar_nylon loaded')).toBe(true)
      await play.first().click()
      await expect.poll(() => started(page)).toBe(1)
      expect(await seriousViolations(page)).toEqual([])
      expect(errors).toEqual([])
    } finally {
      await browser.close()
    }
  })
})
