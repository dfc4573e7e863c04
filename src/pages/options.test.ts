import { afterEach, describe, expect, it, vi } from 'vitest'
import type { KeyValueStorage } from '../platform/storage'
import { OptionsService } from './options'

/** A storage whose answers the test releases one by one. */
function fakeStorage(records: Record<string, unknown> = {}, failing: string[] = []) {
  const writes: [string, object][] = []
  const storage: KeyValueStorage = {
    set: async (key, record) => {
      if (failing.includes(key)) throw new Error(`disk full (${key})`)
      writes.push([key, record])
    },
    get: async (key) => {
      if (failing.includes(key)) throw new Error(`unreadable (${key})`)
      return key in records ? records[key] : null
    },
  }
  return { storage, writes }
}

afterEach(() => vi.restoreAllMocks())

describe('OptionsService', () => {
  it('writes every option as a one-field record under its own key', async () => {
    const { storage, writes } = fakeStorage()
    const opt = new OptionsService(storage)
    opt.lefty = true
    opt.save()
    await vi.waitFor(() => expect(writes).toHaveLength(3))
    expect(writes).toEqual([
      ['lefty', { lefty: true }],
      ['doremi', { doremi: false }],
      ['portraitNeck', { portraitNeck: true }],
    ])
  })

  it.each([
    ['nothing stored', {}, true, false],
    ['both stored true', { lefty: { lefty: true }, doremi: { doremi: true } }, true, true],
    ['a stored false', { lefty: { lefty: false }, doremi: { doremi: false } }, false, false],
    ['a record without its field', { lefty: { doremi: true } }, true, false],
    ['a record that is not an object', { lefty: 'yes', doremi: 7 }, true, false],
  ])('loads with %s', async (_, records, lefty, doremi) => {
    const opt = new OptionsService(fakeStorage(records).storage)
    // A prior value shows what a missing field leaves untouched.
    opt.lefty = true
    await opt.load()
    expect([opt.lefty, opt.doremi]).toEqual([lefty, doremi])
  })

  it('starts with letters, the right hand and the neck down the screen upright', async () => {
    const opt = new OptionsService(fakeStorage().storage)
    await opt.load()
    expect([opt.lefty, opt.doremi, opt.portraitNeck]).toEqual([false, false, true])
    const stored = new OptionsService(
      fakeStorage({ portraitNeck: { portraitNeck: false } }).storage,
    )
    await stored.load()
    expect(stored.portraitNeck).toBe(false)
  })

  it('logs failed reads and writes at error level and keeps the options', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { storage, writes } = fakeStorage({ doremi: { doremi: true } }, ['lefty'])
    const opt = new OptionsService(storage)
    await opt.load()
    expect([opt.lefty, opt.doremi]).toEqual([false, true])
    expect(error).toHaveBeenCalledWith('Load error: Error: unreadable (lefty)')
    opt.save()
    await vi.waitFor(() => expect(error).toHaveBeenCalledTimes(2))
    expect(error).toHaveBeenLastCalledWith('Save error: Error: disk full (lefty)')
    expect(writes).toEqual([
      ['doremi', { doremi: true }],
      ['portraitNeck', { portraitNeck: true }],
    ])
  })
})

describe('favourites in storage', () => {
  it.each([
    ['nothing stored', {}, []],
    ['a list', { favourites: { favourites: ['4 0', '0 5'] } }, ['4 0', '0 5']],
    ['junk rows', { favourites: { favourites: ['4 0', 3, 'x', null, '4 0'] } }, ['4 0']],
    ['a list that is not one', { favourites: { favourites: 'yes' } }, []],
    ['a record that is not an object', { favourites: 12 }, []],
  ])('loads with %s', async (_, records, expected) => {
    const opt = new OptionsService(fakeStorage(records).storage)
    await opt.load()
    expect(opt.favourites).toEqual(expected)
  })

  it('keeps each star as it is made, under its own key, and the other options apart', async () => {
    const { storage, writes } = fakeStorage()
    const opt = new OptionsService(storage)
    opt.toggleFavourite('4 0')
    opt.toggleFavourite('0 5')
    opt.toggleFavourite('4 0')
    await vi.waitFor(() => expect(writes).toHaveLength(3))
    expect(writes.at(-1)).toEqual(['favourites', { favourites: ['0 5'] }])
    expect(writes.map(([key]) => key)).not.toContain('lefty')
    const again = new OptionsService(fakeStorage({ favourites: writes.at(-1)![1] }).storage)
    await again.load()
    expect(again.favourites).toEqual(['0 5'])
  })

  it('logs a failed read of the favourites and keeps the others', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const opt = new OptionsService(
      fakeStorage({ doremi: { doremi: true } }, ['favourites']).storage,
    )
    await opt.load()
    expect([opt.doremi, opt.favourites]).toEqual([true, []])
    expect(error).toHaveBeenCalledWith('Load error: Error: unreadable (favourites)')
  })
})
