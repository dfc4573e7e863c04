import { describe, expect, it } from 'vitest'
import { appURL, current, openPage, useBrowser } from './harness'
import { seriousViolations } from './axe'

const browser = useBrowser()

describe('accessibility', () => {
  it.each([
    ['/', 'ion-button'],
    ['/list/commons', '.tuning-row'],
    ['/list/all', '.tuning-row'],
    ['/fretboard/0%205', '.fretboardnote'],
    ['/fretboard/customize', '.string-tuning'],
    ['/fretboard/12%200', 'h1'],
    ['/about', 'ion-toggle'],
    ['/nowhere', 'h1'],
  ])('%s has no serious or critical violation', async (path, ready) => {
    const { page, context } = await openPage(browser(), path)
    await current(page).locator(ready).first().waitFor()
    await page.waitForTimeout(300) // let Ionic finish its entry transition
    expect(await seriousViolations(page)).toEqual([])
    await context.close()
  })

  it.each([
    ['/fretboard/4%200', { width: 412, height: 845 }],
    ['/fretboard/4%200', { width: 845, height: 412 }],
    ['/fretboard/customize', { width: 412, height: 845 }],
    ['/list/all', { width: 412, height: 845 }],
  ])(
    '%s reads as well by night, %j: no serious violation, contrast included',
    async (path, viewport) => {
      const { page, context } = await openPage(browser(), 'about:blank', { viewport })
      await page.emulateMedia({ colorScheme: 'dark' })
      await page.goto(appURL(path))
      await current(page).locator('.fretboardnote, .tuning-row').first().waitFor()
      await page.waitForTimeout(300)
      expect(await seriousViolations(page)).toEqual([])
      await context.close()
    },
  )
})
