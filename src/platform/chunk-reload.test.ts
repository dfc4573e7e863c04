import { describe, expect, it } from 'vitest'
import { ChunkReloader, RELOADED_FOR, isChunkFailure } from './chunk-reload'

function session(stored: Record<string, string> = {}) {
  return {
    stored,
    getItem: (key: string) => stored[key] ?? null,
    setItem: (key: string, value: string) => void (stored[key] = value),
    removeItem: (key: string) => void delete stored[key],
  }
}

describe('ChunkReloader', () => {
  // Each step is an address whose chunk fails, or "nav" for a page the user reached.
  it.each([
    ['one failure reloads there', ['/list/all'], ['/list/all']],
    [
      'the same failure after its reload gives up',
      ['/list/all', 'new', '/list/all'],
      ['/list/all'],
    ],
    [
      'the same failure after the user moved on reloads again',
      ['/list/all', 'new', 'nav', '/list/all'],
      ['/list/all', '/list/all'],
    ],
    [
      'another address after a reload reloads',
      ['/about', 'new', '/list/all'],
      ['/about', '/list/all'],
    ],
    ['a second failure of one load is the same reload', ['/about', '/about/x'], ['/about']],
  ])('%s', (_, steps, expected) => {
    const tab = session()
    const reloads: string[] = []
    // "new" is the document the reload opened: a new guard over the same session.
    let guard = new ChunkReloader(tab, (a) => reloads.push(a))
    for (const step of steps) {
      if (step === 'new') guard = new ChunkReloader(tab, (a) => reloads.push(a))
      else if (step === 'nav') guard.navigated()
      else guard.failed(step)
    }
    expect(reloads).toEqual(expected)
  })

  it('reports whether it reloads, and keeps the address in the session', () => {
    const tab = session({ [RELOADED_FOR]: '/about' })
    const guard = new ChunkReloader(tab, () => {})
    expect(guard.failed('/about')).toBe(false)
    expect(guard.failed('/')).toBe(true)
    expect(tab.stored[RELOADED_FOR]).toBe('/')
  })

  it.each([
    ['TypeError: Failed to fetch dynamically imported module: /assets/ListPage-x.js', true],
    ['TypeError: error loading dynamically imported module', true],
    ['TypeError: Importing a module script failed.', true],
    ['Error: Unable to preload CSS for /assets/ListPage-x.css', true],
    ['TypeError: Cannot read properties of undefined', false],
  ])('takes "%s" for a chunk failure: %s', (message, expected) => {
    expect(isChunkFailure(new Error(message))).toBe(expected)
  })
})
