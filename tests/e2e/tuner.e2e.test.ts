import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { frequencyOf, shiftCents } from '../../src/tuner/pitch'
import { loopingTone, wav } from '../tones'
import { current, launch, openPage } from './harness'
import { seriousViolations, unexplained } from './axe'

const RATE = 48000
const FAKE_MICROPHONE = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']

let folder: string
beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'marrowick-tuner-'))
})
afterAll(() => {
  rmSync(folder, { recursive: true, force: true })
})

/** Chromium whose microphone plays, over and over, a tone `cents` away from `note`. */
async function hearing(note: number, cents: number): Promise<Browser> {
  const file = join(folder, `tone-${note}-${cents}.wav`)
  writeFileSync(file, wav(loopingTone(shiftCents(frequencyOf(note), cents), 3, RATE, note), RATE))
  return launch([...FAKE_MICROPHONE, `--use-file-for-fake-audio-capture=${file}`])
}

const sheet = (page: Page) => page.locator('ion-modal.tuner-sheet')

/** Every microphone stream the page is given, kept where the test can see whether it still runs. */
async function keepStreams(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { streams: MediaStream[] }
    w.streams = []
    const media = navigator.mediaDevices
    if (!media) return
    const ask = media.getUserMedia.bind(media)
    media.getUserMedia = async (constraints) => {
      const stream = await ask(constraints)
      w.streams.push(stream)
      return stream
    }
  })
}

const liveTracks = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { streams: MediaStream[] }).streams
        .flatMap((s) => s.getTracks())
        .filter((t) => t.readyState === 'live').length,
  )

async function openTuner(page: Page) {
  await current(page).locator('ion-button.tune').click()
  await sheet(page).locator('.tuner-string').first().waitFor()
}

/** The cents the sheet shows, once the reading has settled. */
async function settledCents(page: Page): Promise<number> {
  const cents = sheet(page).locator('.cents')
  await cents.waitFor()
  await page.waitForTimeout(400)
  const text = (await cents.textContent()) ?? ''
  return Number(text.replace('\u2212', '-').replace(' cents', ''))
}

describe('the tuner listening to the microphone', () => {
  // Standard tuning: the low string is E2 (first in the sheet), the high one E4 (last).
  it.each([
    ['low', 28, 0],
    ['high', 52, 5],
  ])('reads the %s string at its target as in tune, then moves on', async (_what, note, row) => {
    const browser = await hearing(note, 0)
    try {
      const { page, errors } = await openPage(browser, '/fretboard/customize')
      await openTuner(page)
      const strings = sheet(page).locator('.tuner-string')
      if (row > 0) await strings.nth(row).click()
      await expect.poll(() => strings.nth(row).getAttribute('aria-pressed')).toBe('true')
      await sheet(page).locator('.advice', { hasText: 'in tune' }).waitFor({ timeout: 10_000 })
      expect(await sheet(page).locator('.heard').textContent()).toBe(note === 28 ? 'E2' : 'E4')
      // A second in tune marks the string; the low one hands over to the A string, the last stays.
      await sheet(page).locator('.tuner-strings li').nth(row).locator('.tuned').waitFor()
      const next = row === 0 ? 1 : row
      await expect.poll(() => strings.nth(next).getAttribute('aria-pressed')).toBe('true')
      expect(errors).toEqual([])
    } finally {
      await browser.close()
    }
  })

  it.each([
    ['low', 20, 28, 0, 'tune down'],
    ['low', -20, 28, 0, 'tune up'],
    ['high', 20, 52, 5, 'tune down'],
    ['high', -20, 52, 5, 'tune up'],
  ])('reads the %s string %i cents off', async (_what, cents, note, row, advice) => {
    const browser = await hearing(note, cents)
    try {
      const { page } = await openPage(browser, '/fretboard/customize')
      await openTuner(page)
      if (row > 0) await sheet(page).locator('.tuner-string').nth(row).click()
      const shown = await settledCents(page)
      expect(Math.abs(shown - cents)).toBeLessThanOrEqual(3)
      expect(await sheet(page).locator('.advice').textContent()).toBe(advice)
      const needle = await sheet(page).locator('.needle').getAttribute('style')
      expect(needle).toContain(`left: ${50 + shown}%`)
    } finally {
      await browser.close()
    }
  })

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

  it('skips a string the tuning leaves out and names targets in fixed-do when asked', async () => {
    const browser = await hearing(38, 0)
    try {
      const { page } = await openPage(browser, '/')
      await page.evaluate(() =>
        localStorage.setItem('CapacitorStorage.doremi', JSON.stringify({ doremi: true })),
      )
      // "Open D (five strings)": D A D F# A x.
      await page.goto(page.url().replace(/\/$/, '') + '/list/all')
      await current(page).locator('ion-item', { hasText: 'Open D (five strings)' }).click()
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
      const { page, errors } = await openPage(browser, '/fretboard/customize')
      await openTuner(page)
      const status = sheet(page).locator('.tuner-status')
      await expect.poll(() => status.textContent()).toContain(sentence)
      expect(await status.textContent()).toMatch(/^[^.]+ Play\.$/)
      expect(await sheet(page).locator('.tuner-play').count()).toBe(6)
      expect(await sheet(page).locator('.meter').count()).toBe(0)
      expect(unexplained(await seriousViolations(page))).toEqual([])
      expect(errors).toEqual([])
    } finally {
      await browser.close()
    }
  })
})
