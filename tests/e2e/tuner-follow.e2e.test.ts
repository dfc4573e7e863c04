import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { current, launch, openPage } from './harness'
import { seriousViolations } from './axe'
import { hearing, openTuner, removeTones, sheet } from './tuner-sheet'

afterAll(removeTones)

const pressed = (page: Page) =>
  sheet(page)
    .locator('.tuner-string')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-pressed')).indexOf('true'))

const shownCents = async (page: Page) =>
  Number(((await sheet(page).locator('.cents').textContent()) ?? '').replace('\u2212', '-'))

describe('the tuner following the string played', () => {
  it('finds the A string by ear, lights it on the neck, and says to tune up to it', async () => {
    // The A string of standard tuning, 20 cents sharp, with the sheet opened on the low E.
    const browser = await hearing(33, 20)
    try {
      const { page, errors } = await openPage(browser, '/fretboard/customize')
      await openTuner(page)
      await expect.poll(() => pressed(page)).toBe(1)
      // The control's own button carries its state.
      const auto = sheet(page).locator('.tuner-auto button')
      expect(await auto.getAttribute('aria-pressed')).toBe('true')
      await sheet(page).locator('.up-to-it', { hasText: 'tune up to it' }).waitFor()
      expect(Math.abs((await shownCents(page)) - 20)).toBeLessThanOrEqual(3)
      expect(await sheet(page).locator('.advice').textContent()).toBe('tune down')
      // On the neck, the open cell of the A string (the fifth string) is lit, and only it.
      const lit = current(page).locator('.fretboardnote.lit')
      await expect.poll(() => lit.count()).toBe(1)
      expect(await lit.getAttribute('aria-label')).toMatch(/^A\b.*string 5/)
      // A tap on the low E follows it alone; "Any string" follows the string played again.
      await sheet(page).locator('.tuner-string').first().click()
      await expect.poll(() => pressed(page)).toBe(0)
      await page.waitForTimeout(500)
      expect(await pressed(page)).toBe(0)
      expect(await auto.getAttribute('aria-pressed')).toBe('false')
      await sheet(page).locator('.tuner-auto').click()
      await expect.poll(() => pressed(page)).toBe(1)
      await sheet(page).locator('.tuner-close').click()
      await expect.poll(() => lit.count()).toBe(0)
      expect(await seriousViolations(page)).toEqual([])
      expect(errors).toEqual([])
    } finally {
      await browser.close()
    }
  })

  it('reads against a reference pitch of 442 Hz, shown on the sheet and kept on the next launch', async () => {
    const browser = await hearing(33, 0)
    try {
      const { page, errors } = await openPage(browser, '/fretboard/customize')
      await openTuner(page)
      await sheet(page).locator('.cents').waitFor()
      expect(await sheet(page).locator('.reference').count()).toBe(0)
      await sheet(page).locator('.pitch-up').click()
      await sheet(page).locator('.pitch-up').click()
      await sheet(page).locator('.reference', { hasText: 'A4 = 442 Hz' }).waitFor()
      // A2 at 440 Hz concert pitch is 8 cents flat of A2 at 442.
      await expect.poll(() => shownCents(page)).toBeLessThanOrEqual(-6)
      expect(await shownCents(page)).toBeGreaterThanOrEqual(-10)
      await page.reload()
      await current(page).locator('.fretboardnote').first().waitFor()
      await openTuner(page)
      await sheet(page).locator('.reference', { hasText: 'A4 = 442 Hz' }).waitFor()
      expect(await sheet(page).locator('.pitch-value').textContent()).toBe('A4 = 442 Hz')
      expect(errors).toEqual([])
    } finally {
      await browser.close()
    }
  })

  it('says when the phone kept filtering the microphone', async () => {
    const browser = await hearing(33, 0)
    try {
      const { page } = await openPage(browser, '/')
      // A browser that ignores the request to turn voice processing off.
      await page.addInitScript(() => {
        const media = navigator.mediaDevices
        const ask = media.getUserMedia.bind(media)
        media.getUserMedia = async (constraints) => {
          const stream = await ask(constraints)
          for (const track of stream.getAudioTracks()) {
            const own = track.getSettings.bind(track)
            track.getSettings = () => ({ ...own(), echoCancellation: true, noiseSuppression: true })
          }
          return stream
        }
      })
      await page.goto(page.url().replace(/\/$/, '') + '/fretboard/customize')
      await openTuner(page)
      await sheet(page)
        .locator('.tuner-filtered', {
          hasText: 'The phone is filtering the microphone: readings may wander',
        })
        .waitFor()
      // It still reads.
      await sheet(page).locator('.cents').waitFor()
    } finally {
      await browser.close()
    }
  })

  it('after a refusal, says how to allow the microphone and asks again on Try again', async () => {
    const browser = await launch(['--use-fake-device-for-media-stream'])
    try {
      const { page, errors } = await openPage(browser, '/fretboard/customize')
      await openTuner(page)
      const allow = sheet(page).locator('.tuner-allow')
      await allow.waitFor()
      expect(await allow.textContent()).toContain("open the phone's Settings")
      await sheet(page).locator('.tuner-again').click()
      // Still refused: the same steps come back, with nothing thrown.
      await allow.waitFor()
      expect(await seriousViolations(page)).toEqual([])
      expect(errors).toEqual([])
    } finally {
      await browser.close()
    }
  })
})
