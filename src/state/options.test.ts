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
  it('writes each option the user changed as a one-field record under its own key', async () => {
    const { storage, writes, others } = fakeStorage()
    const opt = new OptionsService(storage)
    await opt.load()
    opt.lefty = true
    opt.portraitNeck = false
    opt.save()
    await vi.waitFor(() => expect(others).toHaveLength(1))
    expect(writes).toEqual([['lefty', { lefty: true }]])
    expect(others).toEqual([['portraitNeck', { portraitNeck: false }]])
    opt.favourites = ['0 5']
    opt.save()
    await vi.waitFor(() => expect(others).toHaveLength(2))
    expect(others[1]).toEqual(['favourites', { favourites: ['0 5'] }])
    expect(writes).toHaveLength(1)
  })

  it.each([
    ['442 Hz', 442, 442],
    ['baroque 415 Hz', 415, 415],
    ['466 Hz', 466, 466],
    ['414 Hz, under the range', 414, 440],
    ['467 Hz, over the range', 467, 440],
    ['442.5 Hz', 442.5, 440],
    ['the text "442"', '442', 440],
    ['NaN', NaN, 440],
  ])('keeps a stored reference pitch of %s as %i Hz', async (_, stored, kept) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { storage } = fakeStorage({ referencePitch: { referencePitch: stored } })
    const opt = new OptionsService(storage)
    await opt.load()
    expect(opt.referencePitch).toBe(kept)
  })

  it('keeps a reference pitch across launches, and refuses one out of range', async () => {
    const { storage, others } = fakeStorage()
    const opt = new OptionsService(storage)
    await opt.load()
    opt.referencePitch = 442
    opt.referencePitch = 500
    opt.save()
    // Only the record changed is written.
    await vi.waitFor(() => expect(others).toHaveLength(1))
    expect(others).toEqual([['referencePitch', { referencePitch: 442 }]])
    const next = new OptionsService(fakeStorage(Object.fromEntries(others)).storage)
    await next.load()
    expect(next.referencePitch).toBe(442)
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
    'takes a stored doremi holding %s as absent, logs one line, and writes a boolean over it once set',
    async (_, record, found) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => {})
      const { storage, writes } = fakeStorage({ doremi: record, lefty: { lefty: true } })
      const opt = new OptionsService(storage)
      await opt.load()
      expect([opt.lefty, opt.doremi]).toEqual([true, false])
      expect(error.mock.calls).toEqual([
        [`Load error: stored doremi is not a boolean (${found}); ignored`],
      ])
      opt.doremi = false
      opt.save()
      await vi.waitFor(() => expect(writes).toHaveLength(1))
      expect(writes).toEqual([['doremi', { doremi: false }]])
    },
  )

  it('logs failed reads and writes at error level and keeps the options', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { storage, writes } = fakeStorage({ doremi: { doremi: true } }, ['lefty'])
    const opt = new OptionsService(storage)
    await opt.load()
    expect([opt.lefty, opt.doremi]).toEqual([false, true])
    expect(error).toHaveBeenCalledWith('Load error: Error: unreadable (lefty)')
    opt.lefty = true
    opt.doremi = false
    opt.save()
    await vi.waitFor(() => expect(writes).toHaveLength(1))
    // The record whose read failed is read again before a write, and fails again: no write.
    await vi.waitFor(() => expect(error).toHaveBeenCalledTimes(2))
    expect(error).toHaveBeenLastCalledWith('Load error: Error: unreadable (lefty)')
    expect(writes).toEqual([['doremi', { doremi: false }]])
    expect([opt.lefty, opt.doremi, opt.saveRefused]).toEqual([true, false, true])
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
      expect(asked.filter((operation) => operation.startsWith('set'))).toEqual([])
      await answer(...reads.slice(before))
      expect([opt.lefty, opt.doremi]).toEqual([chosen, true])
      // The saves asked for during the load are one write of the record changed, read again
      // first, with the value now.
      await answer('get lefty', 'set lefty')
      expect(asked).toEqual(['get lefty', 'get doremi', 'get lefty', 'set lefty'])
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
    await answer('get lefty', 'set lefty')
    expect(asked).toEqual(['get lefty', 'set lefty'])
    expect(stored).toEqual({ lefty: { lefty: true }, doremi: { doremi: true } })
  })

  it('writes the records changed side by side, each once it has been read again', async () => {
    const { storage, asked, pending, answer } = scriptedStorage({})
    const opt = new OptionsService(storage)
    const loaded = opt.load()
    await answer('get lefty', 'get doremi')
    await loaded
    opt.doremi = true
    opt.lefty = true
    opt.save()
    await vi.waitFor(() => expect([...pending.keys()]).toEqual(['get lefty', 'get doremi']))
    await answer('get doremi')
    expect([...pending.keys()]).toEqual(['get lefty', 'set doremi'])
    await answer('get lefty', 'set doremi', 'set lefty')
    expect(asked.slice(2)).toEqual(['get lefty', 'get doremi', 'set doremi', 'set lefty'])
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
    await vi.waitFor(() => expect(saved().at(-1)).toEqual({ favourites: ['4 0', '0 5'] }))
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

/**
 * A storage of JSON texts, as a browser keeps them, shared by the app's instances (tabs): a read
 * may be made to fail a number of times, a write to be refused; `writes` records every write.
 */
function sharedStorage(records: Record<string, unknown>) {
  const texts = new Map(Object.entries(records).map(([k, v]) => [k, JSON.stringify(v)]))
  const failReads: Record<string, number> = {}
  const refuse = new Set<string>()
  const writes: string[] = []
  const listeners: ((key: string) => void)[] = []
  const tab = (): KeyValueStorage => {
    let own: ((key: string) => void) | undefined
    return {
      get: async (key) => {
        if ((failReads[key] ?? 0) > 0) {
          failReads[key]--
          throw new Error(`unreadable (${key})`)
        }
        const text = texts.get(key)
        return text === undefined ? null : JSON.parse(text)
      },
      set: async (key, record) => {
        if (refuse.has(key)) throw new DOMException('full', 'QuotaExceededError')
        writes.push(key)
        texts.set(key, JSON.stringify(record))
        // Every other tab hears of it, as a browser's storage event tells them.
        for (const listener of listeners) if (listener !== own) listener(key)
      },
      watch: (listener) => {
        own = listener
        listeners.push(listener)
      },
    }
  }
  const stored = (key: string) => JSON.parse(texts.get(key) ?? 'null')
  return { tab, failReads, refuse, writes, stored, texts }
}

describe('OptionsService writes a record only when its option changed', () => {
  type Step = (opt: OptionsService) => void
  const STARRED = { favourites: { favourites: ['4 0', '1 2'] }, doremi: { doremi: false } }
  it.each<[string, Record<string, number>, Step, string[], Record<string, unknown>]>([
    [
      'fixed-do switched on after the favourites failed to read once',
      { favourites: 1 },
      (opt) => {
        opt.doremi = true
        opt.save()
      },
      ['doremi'],
      { favourites: ['4 0', '1 2'], doremi: true },
    ],
    [
      'a star made after the favourites failed to read once: read again first',
      { favourites: 1 },
      (opt) => opt.toggleFavourite('0 5'),
      ['favourites'],
      { favourites: ['4 0', '1 2', '0 5'], doremi: false },
    ],
    [
      'a star made while the favourites will not read: nothing written',
      { favourites: 3 },
      (opt) => opt.toggleFavourite('0 5'),
      [],
      { favourites: ['4 0', '1 2'], doremi: false },
    ],
    [
      'a save with nothing changed',
      {},
      (opt) => opt.save(),
      [],
      { favourites: ['4 0', '1 2'], doremi: false },
    ],
    [
      'an option set to the value it holds',
      {},
      (opt) => {
        opt.doremi = false
        opt.favourites = ['4 0', '1 2']
        opt.save()
      },
      [],
      { favourites: ['4 0', '1 2'], doremi: false },
    ],
    [
      'a star taken away, then given again',
      {},
      (opt) => {
        opt.toggleFavourite('4 0')
        opt.toggleFavourite('4 0')
      },
      ['favourites'],
      { favourites: ['1 2', '4 0'], doremi: false },
    ],
  ])('%s', async (_, failing, step, written, after) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const shared = sharedStorage(STARRED)
    Object.assign(shared.failReads, failing)
    const opt = new OptionsService(shared.tab())
    await opt.load()
    step(opt)
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(shared.writes).toEqual(written)
    expect({
      favourites: shared.stored('favourites')?.favourites,
      doremi: shared.stored('doremi')?.doremi,
    }).toEqual(after)
  })

  it('keeps a change the storage refuses for the session, says so once, and writes it later', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const shared = sharedStorage({})
    shared.refuse.add('lefty')
    const opt = new OptionsService(shared.tab())
    await opt.load()
    expect(opt.saveRefused).toBe(false)
    opt.lefty = true
    opt.save()
    await vi.waitFor(() => expect(opt.saveRefused).toBe(true))
    expect([opt.lefty, shared.stored('lefty')]).toEqual([true, null])
    // Once the storage takes it again, the next save writes what was kept.
    shared.refuse.clear()
    opt.doremi = true
    opt.save()
    await vi.waitFor(() => expect(shared.writes.sort()).toEqual(['doremi', 'lefty']))
    expect(shared.stored('lefty')).toEqual({ lefty: true })
  })
})

describe('OptionsService across tabs', () => {
  it('shows what another tab saves, and keeps both tabs\u2019 stars', async () => {
    const shared = sharedStorage({ favourites: { favourites: ['11 0'] } })
    const one = new OptionsService(shared.tab())
    const two = new OptionsService(shared.tab())
    await Promise.all([one.load(), two.load()])
    one.toggleFavourite('4 0')
    await vi.waitFor(() => expect(two.favourites).toEqual(['11 0', '4 0']))
    two.toggleFavourite('0 5')
    two.lefty = true
    two.save()
    await vi.waitFor(() => expect(one.favourites).toEqual(['11 0', '4 0', '0 5']))
    await vi.waitFor(() => expect(one.lefty).toBe(true))
    expect(shared.stored('favourites')).toEqual({ favourites: ['11 0', '4 0', '0 5'] })
  })

  it('takes back no star of another tab whose news has not come yet', async () => {
    const shared = sharedStorage({})
    const one = new OptionsService(shared.tab())
    await one.load()
    // Another tab wrote while this one heard nothing of it.
    shared.texts.set('favourites', JSON.stringify({ favourites: ['1 1'] }))
    one.toggleFavourite('0 5')
    await vi.waitFor(() => expect(shared.writes).toEqual(['favourites']))
    expect(shared.stored('favourites')).toEqual({ favourites: ['1 1', '0 5'] })
    expect(one.favourites).toEqual(['1 1', '0 5'])
  })
})
