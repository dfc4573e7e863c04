import { describe, expect, it } from 'vitest'
import { openPage, useBrowser } from './harness'

const browser = useBrowser()

describe('app shell', () => {
  it('opens on a page titled Marrowick with no console error', async () => {
    const { page, errors } = await openPage(browser(), '/')
    await expect.poll(() => page.locator('h1').first().textContent()).toBe('Marrowick')
    expect(await page.title()).toBe('Marrowick')
    expect(errors).toEqual([])
  })
})
