import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { appURL, current, openPage, useBrowser } from './harness'

const browser = useBrowser()

const stored = (key: string) => `CapacitorStorage.${key}`

describe('options with a slow storage', () => {
  it('keeps the saved note names and the lefty switch moved while the first read is out', async () => {
    const { page, context, errors } = await openPage(browser(), 'about:blank')
    // What an earlier session saved.
    await page.addInitScript((key) => {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, '{"doremi":true}')
    }, stored('doremi'))
    // The browser's storage answers from a chunk of its own: holding that chunk back holds
    // every read and write until the test lets it through.
    let held = false
    let release = () => {}
    const gate = new Promise<void>((resolve) => (release = resolve))
    await page.route(/\/assets\/web-[^/]*\.js$/, async (route) => {
      held = true
      await gate
      await route.continue()
    })
    await page.goto(appURL('/about'))
    const lefty = current(page).locator('ion-toggle.lefty-toggle')
    const doremi = current(page).locator('ion-toggle.doremi-toggle')
    await lefty.waitFor()
    await expect.poll(() => held).toBe(true)
    await lefty.click()
    await page.waitForTimeout(300)
    release()
    await expect
      .poll(() => page.evaluate((key) => localStorage.getItem(key), stored('lefty')))
      .toBe('{"lefty":true}')
    expect(await page.evaluate((key) => localStorage.getItem(key), stored('doremi'))).toBe(
      '{"doremi":true}',
    )
    await expect.poll(() => doremi.evaluate((e) => (e as HTMLInputElement).checked)).toBe(true)
    expect(await lefty.evaluate((e) => (e as HTMLInputElement).checked)).toBe(true)
    expect(errors).toEqual([])
    await context.close()
  })
})

describe('the About page', () => {
  it('says which version it is and the day it was built, as the package has it', async () => {
    const { version } = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }
    const { page, context } = await openPage(browser(), '/about')
    const line = current(page).locator('ion-content p').first()
    await expect
      .poll(() => line.textContent())
      .toMatch(new RegExp(`Version ${version.replace(/\./g, '\\.')}, built \\d{4}-\\d\\d-\\d\\d`))
    await context.close()
  })
})
