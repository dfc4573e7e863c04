import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openPage } from './harness'
import { seriousViolations } from './axe'
import { hearing, openTuner, removeTones, sheet } from './tuner-sheet'

afterAll(removeTones)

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
      expect(await seriousViolations(page)).toEqual([])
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
})
