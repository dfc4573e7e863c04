import { describe, expect, it } from 'vitest'
import { appURL, current, openPage, useBrowser } from './harness'

const browser = useBrowser()

describe('offline', () => {
  it('starts, navigates and has the guitar samples with the network off after one visit', async () => {
    const { page, context, errors } = await openPage(browser(), '/', { serviceWorkers: 'allow' })
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready
      if (!navigator.serviceWorker.controller) {
        await new Promise((resolve) =>
          navigator.serviceWorker.addEventListener('controllerchange', resolve),
        )
      }
    })
    await context.setOffline(true)
    await page.goto(appURL('/fretboard/0%205'))
    await expect.poll(() => current(page).locator('.fretboardnote').count()).toBeGreaterThan(0)
    const samples = await page.evaluate(async () => {
      const r = await fetch('/assets/soundfont/acoustic_guitar_nylon-mp3.js')
      return { ok: r.ok, length: (await r.text()).length }
    })
    expect(samples.ok).toBe(true)
    expect(samples.length).toBeGreaterThan(1_000_000)
    const picture = await page.evaluate(
      async () => (await fetch('/assets/fretboard-imgs/rose.png')).ok,
    )
    expect(picture).toBe(true)
    expect(errors).toEqual([])
    await context.close()
  })
})
