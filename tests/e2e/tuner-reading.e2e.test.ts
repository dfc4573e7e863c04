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
  return Number(text.replace('\u2212', '-'))
}

describe('the tuner listening to the microphone', () => {
  // Standard tuning: the low string is E2 (first in the sheet), the high one E4 (last).
  it.each([
    ['the low string heard by ear', 28, 0, false, 0],
    ['the low string tapped', 28, 0, true, 1],
    ['the high string tapped', 52, 5, true, 5],
  ])(
    'reads %s at its target as steadily in tune, then marks it',
    async (_what, note, row, tap, next) => {
      const browser = await hearing(note, 0)
      try {
        const { page, errors } = await openPage(browser, '/fretboard/customize')
        await openTuner(page)
        const strings = sheet(page).locator('.tuner-string')
        if (tap) await strings.nth(row).click()
        await expect.poll(() => strings.nth(row).getAttribute('aria-pressed')).toBe('true')
        await sheet(page).locator('.advice', { hasText: 'in tune' }).waitFor({ timeout: 10_000 })
        expect(await sheet(page).locator('.heard').textContent()).toBe(note === 28 ? 'E2' : 'E4')
        expect(await sheet(page).locator('.meter.in-tune').count()).toBe(1)
        // A second in tune marks the string. Tuning by ear stays on it; a tapped low string
        // hands over to the A string, and the last one stays.
        await sheet(page).locator('.tuner-strings li').nth(row).locator('.tuned').waitFor()
        await expect.poll(() => strings.nth(next).getAttribute('aria-pressed')).toBe('true')
        expect(await seriousViolations(page)).toEqual([])
        expect(errors).toEqual([])
      } finally {
        await browser.close()
      }
    },
  )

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
