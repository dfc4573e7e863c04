import { afterEach, describe, expect, it, vi } from 'vitest'
import type { KeyValueStorage } from '../platform/storage'
import { OptionsService } from './options'

/**
 * The options these tests follow: the others (the neck's orientation) behave alike, answer at
 * once and are left out of what the fakes record.
 */
const FOLLOWED = ['lefty', 'doremi']

/** A storage that answers at once. */
function fakeStorage(records: Record<string, unknown> = {}, failing: string[] = []) {
  const writes: [string, object][] = []
  const others: [string, object][] = []
  const storage: KeyValueStorage = {
    set: async (key, record) => {
      if (failing.includes(key)) throw new Error(`disk full (${key})`)
      ;(FOLLOWED.includes(key) ? writes : others).push([key, record])
    },
    get: async (key) => {
      if (failing.includes(key)) throw new Error(`unreadable (${key})`)
      return key in records ? records[key] : null
    },
  }
  return { storage, writes, others }
}

/**
 * A storage that does each operation only when the test answers it, in the order the test
 * chooses: a read sees what is stored at that moment. Operations are named "get lefty" and
 * "set lefty".
 */
function scriptedStorage(stored: Record<string, unknown>) {
  const asked: string[] = []
  const pending = new Map<string, () => void>()
  const storage: KeyValueStorage = {
    get: (key) =>
      new Promise((resolve) => {
        if (!FOLLOWED.includes(key)) return resolve(null)
        asked.push(`get ${key}`)
        pending.set(`get ${key}`, () => resolve(key in stored ? stored[key] : null))
      }),
    set: (key, record) =>
      new Promise((resolve) => {
        if (!FOLLOWED.includes(key)) return resolve()
        asked.push(`set ${key}`)
        pending.set(`set ${key}`, () => resolve(void (stored[key] = record)))
      }),
  }
  const settle = () => new Promise((resolve) => setTimeout(resolve))
  /** Does the named operations, each once it has been asked for. */
  async function answer(...names: string[]) {
    for (const name of names) {
      await vi.waitFor(() => expect([...pending.keys()]).toContain(name))
      pending.get(name)!()
      pending.delete(name)
      await settle()
    }
  }
  return { storage, asked, pending, answer, settle }
}

afterEach(() => vi.restoreAllMocks())

describe('OptionsService', () => {
  it('writes every option as a one-field record under its own key', async () => {
    const { storage, writes, others } = fakeStorage()
    const opt = new OptionsService(storage)
    await opt.load()
    opt.lefty = true
    opt.save()
    await vi.waitFor(() => expect(writes).toHaveLength(2))
    expect(writes).toEqual([
      ['lefty', { lefty: true }],
      ['doremi', { doremi: false }],
    ])
    // Upright, the neck runs down the screen unless the user turns that off.
    expect(others).toEqual([
      ['portraitNeck', { portraitNeck: true }],
      ['favourites', { favourites: [] }],
      ['turnsFrom', { turnsFrom: '' }],
      ['recentTunings', { recentTunings: [] }],
      ['tensionInLb', { tensionInLb: false }],
    ])
  })

  it('keeps the neck across the screen once the user has chosen it', async () => {
    const opt = new OptionsService(fakeStorage({ portraitNeck: { portraitNeck: false } }).storage)
    expect(opt.portraitNeck).toBe(true)
    await opt.load()
    expect(opt.portraitNeck).toBe(false)
  })

  it.each([
    ['nothing stored', {}, false, false],
    ['both stored true', { lefty: { lefty: true }, doremi: { doremi: true } }, true, true],
    ['a stored false', { lefty: { lefty: false }, doremi: { doremi: false } }, false, false],
  ])('loads with %s', async (_, records, lefty, doremi) => {
    const opt = new OptionsService(fakeStorage(records).storage)
    await opt.load()
    expect([opt.lefty, opt.doremi]).toEqual([lefty, doremi])
  })

  it.each([
    ['the text "false"', { doremi: 'false' }, 'string'],
    ['an empty text', { doremi: '' }, 'string'],
    ['the number 1', { doremi: 1 }, 'number'],
    ['an object', { doremi: {} }, 'object'],
    ['null', { doremi: null }, 'object'],
    ['a 2 MB text', { doremi: 'true'.repeat(2 ** 19) }, 'string'],
    ['1e309, read as Infinity', { doremi: JSON.parse('1e309') }, 'number'],
    ['no field', { lefty: true }, 'no field'],
    ['a record that is a text', 'true', 'string'],
    ['a record that is a boolean', true, 'boolean'],
    ['a record that is a list', [true], 'no field'],
  ])(
    'takes a stored doremi holding %s as absent, logs one line, and saves a boolean over it',
    async (_, record, found) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => {})
      const { storage, writes } = fakeStorage({ doremi: record, lefty: { lefty: true } })
      const opt = new OptionsService(storage)
      await opt.load()
      expect([opt.lefty, opt.doremi]).toEqual([true, false])
      expect(error.mock.calls).toEqual([
        [`Load error: stored doremi is not a boolean (${found}); ignored`],
      ])
      opt.save()
      await vi.waitFor(() => expect(writes).toHaveLength(2))
      expect(writes).toContainEqual(['doremi', { doremi: false }])
    },
  )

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
    expect(writes).toEqual([['doremi', { doremi: true }]])
  })
})

describe('OptionsService with reads and writes answering in a chosen order', () => {
  // The user switches lefty (to `chosen`) and saves after `before` of the two reads answered.
  it.each([
    [['get lefty', 'get doremi'], 0, true],
    [['get lefty', 'get doremi'], 1, true],
    [['get doremi', 'get lefty'], 0, true],
    [['get doremi', 'get lefty'], 1, true],
    [['get lefty', 'get doremi'], 0, false],
    [['get doremi', 'get lefty'], 1, false],
  ])(
    'reads in the order %j with lefty set after %i answers keep the stored doremi and the choice %s',
    async (reads, before, chosen) => {
      const stored = { lefty: { lefty: !chosen }, doremi: { doremi: true } }
      const { storage, asked, answer, settle } = scriptedStorage(stored)
      const opt = new OptionsService(storage)
      void opt.load()
      await answer(...reads.slice(0, before))
      opt.lefty = chosen
      opt.save()
      opt.save()
      await settle()
      // No write goes out while a read is still to answer.
      expect(asked).toEqual(['get lefty', 'get doremi'])
      await answer(...reads.slice(before))
      expect([opt.lefty, opt.doremi]).toEqual([chosen, true])
      // The saves asked for during the load are one write of each record, with the values now.
      await answer('set doremi', 'set lefty')
      expect(asked).toEqual(['get lefty', 'get doremi', 'set lefty', 'set doremi'])
      expect(stored).toEqual({ lefty: { lefty: chosen }, doremi: { doremi: true } })
    },
  )

  it('keeps a choice switched back and forth during the load', async () => {
    const stored = { lefty: { lefty: true } }
    const { storage, answer } = scriptedStorage(stored)
    const opt = new OptionsService(storage)
    void opt.load()
    opt.lefty = true
    opt.lefty = false
    await answer('get doremi', 'get lefty')
    expect(opt.lefty).toBe(false)
  })

  it('reads before it writes when a save comes first', async () => {
    const stored = { doremi: { doremi: true } }
    const { storage, asked, answer } = scriptedStorage(stored)
    const opt = new OptionsService(storage)
    opt.lefty = true
    opt.save()
    await answer('get lefty', 'get doremi', 'set lefty', 'set doremi')
    expect(asked).toEqual(['get lefty', 'get doremi', 'set lefty', 'set doremi'])
    expect(stored).toEqual({ lefty: { lefty: true }, doremi: { doremi: true } })
  })

  it('writes at once, both records together, once the first load has answered', async () => {
    const { storage, asked, pending, answer } = scriptedStorage({})
    const opt = new OptionsService(storage)
    const loaded = opt.load()
    await answer('get lefty', 'get doremi')
    await loaded
    opt.doremi = true
    opt.save()
    expect(asked.slice(2)).toEqual(['set lefty', 'set doremi'])
    expect([...pending.keys()]).toEqual(['set lefty', 'set doremi'])
  })
})

describe('favourite tunings among the options', () => {
  it.each([
    ['nothing stored', {}, []],
    ['a list', { favourites: { favourites: ['4 0', '0 5'] } }, ['4 0', '0 5']],
    [
      'junk rows',
      { favourites: { favourites: ['4 0', 3, 'x', null, '4 0', '1 2'] } },
      ['4 0', '1 2'],
    ],
    ['an empty list', { favourites: { favourites: [] } }, []],
  ])('loads with %s, row by row', async (_, records, expected) => {
    const opt = new OptionsService(fakeStorage(records).storage)
    await opt.load()
    expect(opt.favourites).toEqual(expected)
  })

  it.each([
    ['a text', { favourites: '0 5' }, 'string'],
    ['an object', { favourites: { 0: '0 5' } }, 'object'],
    ['no field', ['0 5'], 'no field'],
  ])(
    'takes a stored favourites holding %s as absent and logs one line',
    async (_, record, found) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => {})
      const opt = new OptionsService(fakeStorage({ favourites: record }).storage)
      await opt.load()
      expect(opt.favourites).toEqual([])
      expect(error.mock.calls).toEqual([
        [`Load error: stored favourites is not a list (${found}); ignored`],
      ])
    },
  )

  it('keeps each star as it is made, and a reload finds them in starred order', async () => {
    const { storage, others } = fakeStorage({ favourites: { favourites: ['11 0'] } })
    const opt = new OptionsService(storage)
    await opt.load()
    opt.toggleFavourite('4 0')
    opt.toggleFavourite('0 5')
    opt.toggleFavourite('11 0')
    const saved = () => others.filter(([key]) => key === 'favourites').map(([, r]) => r)
    await vi.waitFor(() => expect(saved()).toHaveLength(3))
    expect(saved().at(-1)).toEqual({ favourites: ['4 0', '0 5'] })
    const again = new OptionsService(fakeStorage({ favourites: saved().at(-1) }).storage)
    await again.load()
    expect(again.favourites).toEqual(['4 0', '0 5'])
  })

  it('adds a star made before the first read has answered to the stored ones', async () => {
    const { storage, others } = fakeStorage({ favourites: { favourites: ['11 0'] } })
    const opt = new OptionsService(storage)
    opt.toggleFavourite('4 0')
    await vi.waitFor(() => expect(opt.favourites).toEqual(['11 0', '4 0']))
    await vi.waitFor(() =>
      expect(others).toContainEqual(['favourites', { favourites: ['11 0', '4 0'] }]),
    )
  })
})

describe('where the turns count from, and the tunings opened last', () => {
  it.each<[string, unknown, string, string[]]>([
    ['standard', { turnsFrom: '' }, '', []],
    ['the tuning before', { turnsFrom: 'last' }, 'last', []],
    ['a catalogue tuning', { turnsFrom: '4 10' }, '4 10', []],
    ["a tuning of one's own", { turnsFrom: 'my-a1' }, 'my-a1', []],
    [
      'a word it does not know',
      { turnsFrom: 'Open G' },
      '',
      ['turnsFrom is not "", "last" or a tuning address (string)'],
    ],
    [
      'a number',
      { turnsFrom: 4 },
      '',
      ['turnsFrom is not "", "last" or a tuning address (number)'],
    ],
  ])('reads %s', async (_, record, kept, logged) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const opt = new OptionsService(fakeStorage({ turnsFrom: record }).storage)
    await opt.load()
    expect(opt.turnsFrom).toBe(kept)
    expect(error.mock.calls).toEqual(logged.map((l) => [`Load error: stored ${l}; ignored`]))
  })

  it("keeps the two tunings opened last, junk rows dropped, the earlier launch's counted", async () => {
    const stored = { recentTunings: { recentTunings: ['0 0', 'junk', '4 0', '4 1'] } }
    const { storage, others } = fakeStorage(stored)
    const opt = new OptionsService(storage)
    // Opened before the read answers: the tuning of the earlier launch is still the one before.
    opt.noteOpened('4 10')
    await vi.waitFor(() => expect(opt.recentTunings).toEqual(['4 10', '0 0']))
    // The page opened again, or an address that is none, changes nothing.
    opt.noteOpened('4 10')
    opt.noteOpened('customize4 10')
    opt.noteOpened('4 0')
    expect(opt.recentTunings).toEqual(['4 0', '4 10'])
    await vi.waitFor(() =>
      expect(others).toContainEqual(['recentTunings', { recentTunings: ['4 0', '4 10'] }]),
    )
  })
})
