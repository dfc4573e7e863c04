import { describe, expect, it } from 'vitest'
import { current, openPage, outputState, takeStarts, useBrowser } from './harness'

const browser = useBrowser()

describe('a tap on a note', () => {
  it('plays the note now on the audio clock, at gain 1, and wakes the output', async () => {
    const { page, context, logs, errors } = await openPage(browser(), '/', { audio: true })
    await expect
      .poll(() => logs.includes('log: acoustic_guitar_nylon loaded'), { timeout: 20_000 })
      .toBe(true)
    await page.locator('ion-button', { hasText: 'All tunings' }).click()
    await current(page).locator('.tuning-row').last().click()
    await current(page).locator('.fretboardnote').first().click()
    const started = await takeStarts(page)
    expect(started).toHaveLength(1)
    const [note] = started
    // The output may still be waking when the note is handed over; the tap wakes it.
    await expect.poll(() => outputState(page)).toBe('running')
    expect(note.gain).toBe(1)
    expect(Math.abs(note.when - note.now)).toBeLessThan(0.02)
    expect(note.seconds).toBeGreaterThan(1)
    // The samples' two channels are the same sound, so one is kept.
    expect(note.channels).toBe(1)
    expect(errors).toEqual([])
    await context.close()
  })
})
