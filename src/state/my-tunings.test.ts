import { afterEach, describe, expect, it, vi } from 'vitest'
import type { KeyValueStorage } from '../platform/storage'
import { MyTuningsService, ownAddress, ownId, ownTuningsFrom } from './my-tunings'

/** A storage whose reads wait until the test lets them answer; every write is recorded. */
function fakeStorage(stored: Record<string, unknown> = {}, failing = false) {
  const writes: unknown[] = []
  let answer = () => {}
  const answered = new Promise<void>((resolve) => (answer = resolve))
  const storage: KeyValueStorage = {
    get: async (key) => {
      await answered
      if (failing) throw new Error('unreadable')
      return key in stored ? stored[key] : null
    },
    set: async (key, record) => {
      if (failing) throw new Error('disk full')
      writes.push(record)
      stored[key] = JSON.parse(JSON.stringify(record))
    },
  }
  return { storage, writes, answer, stored }
}

const settle = () => new Promise((resolve) => setTimeout(resolve))
const row = (id: string, name: string, notes = 'D A D G A D') => ({ id, name, notes })

afterEach(() => vi.restoreAllMocks())

describe('own tunings as stored', () => {
  it('keeps the good rows and counts the junk, row by row', () => {
    const stored = [
      row('a1', 'Mine'),
      row('b2', 'Bad notes', 'D A D G A'),
      'a text',
      null,
      row('a1', 'The same id again'),
      { id: 'c3', name: 7, notes: 'D A D G A D' },
      row('BAD ID', 'Bad id'),
      row('d4', '', 'e a d g B E'),
      row('e5', 'Ré « ouvert »', 'D A D F# A x'),
    ]
    expect(ownTuningsFrom(stored)).toEqual({
      rows: [
        row('a1', 'Mine'),
        // A blank name shows the notes.
        row('d4', 'e a d g B E', 'e a d g B E'),
        row('e5', 'Ré « ouvert »', 'D A D F# A x'),
      ],
      dropped: 6,
    })
    expect(ownTuningsFrom({ 0: row('a1', 'Mine') })).toEqual({ rows: [], dropped: 0 })
  })

  it.each<[string, string | undefined]>([
    ['my-k3f9x2', 'k3f9x2'],
    ['my-', undefined],
    ['my-K3', undefined],
    ['0 5', undefined],
    ['my-a b', undefined],
  ])('reads the address %j', (address, id) => {
    expect(ownId(address)).toBe(id)
    if (id) expect(ownAddress(id)).toBe(address)
  })
})

describe('MyTuningsService', () => {
  it('loads, logs the junk once and writes the whole list on every change', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { storage, writes, answer } = fakeStorage({
      myTunings: { myTunings: [row('a1', 'Kept'), 'junk', row('b2', 'Bad', 'H A D G A D'), {}] },
    })
    const mine = new MyTuningsService(storage, () => 1000)
    answer()
    await mine.load()
    expect(mine.list.map((t) => t.name)).toEqual(['Kept'])
    expect(errors.mock.calls).toEqual([
      ['Load error: stored myTunings had 3 unreadable rows; dropped'],
    ])

    const added = mine.add('  Open C6 ', 'C G C G A E')
    expect(added).toEqual({ id: (1000).toString(36), name: 'Open C6', notes: 'C G C G A E' })
    mine.rename(added.id, 'Low C')
    mine.rename(added.id, '   ') // a blank name is no name: the old one stays
    await settle()
    expect(writes.at(-1)).toEqual({
      myTunings: [row('a1', 'Kept'), { ...added, name: 'Low C' }],
    })
    expect(writes).toHaveLength(2)
  })

  it('puts a removed tuning back where it stood', async () => {
    const { storage, writes, answer } = fakeStorage({
      myTunings: { myTunings: [row('a1', 'One'), row('b2', 'Two'), row('c3', 'Three')] },
    })
    const mine = new MyTuningsService(storage)
    answer()
    await mine.load()
    const removed = mine.remove('b2')!
    expect(mine.list.map((t) => t.id)).toEqual(['a1', 'c3'])
    mine.restore(removed)
    mine.restore(removed) // a second undo changes nothing
    expect(mine.list.map((t) => t.id)).toEqual(['a1', 'b2', 'c3'])
    expect(mine.remove('zz')).toBeUndefined()
    await settle()
    expect(writes).toHaveLength(3)
  })

  it('keeps a tuning added before the first read answers after the stored ones', async () => {
    const { storage, stored, answer } = fakeStorage({
      myTunings: { myTunings: [row('a1', 'Old')] },
    })
    const mine = new MyTuningsService(storage, () => 5000)
    void mine.load()
    const added = mine.add('New', 'C G C G A E')
    await settle()
    // Nothing is written over the stored list before it has been read.
    expect(stored.myTunings).toEqual({ myTunings: [row('a1', 'Old')] })
    answer()
    await vi.waitFor(() => expect(mine.list.map((t) => t.name)).toEqual(['Old', 'New']))
    await settle()
    expect(stored.myTunings).toEqual({ myTunings: [row('a1', 'Old'), added] })
  })

  it('never gives an id twice, even within one tick of the clock', async () => {
    const { storage, answer } = fakeStorage()
    const mine = new MyTuningsService(storage, () => 42)
    answer()
    await mine.load()
    const ids = [1, 2, 3].map(() => mine.add('', 'D A D G A D').id)
    expect(new Set(ids).size).toBe(3)
    expect(mine.list.every((t) => t.name === 'D A D G A D')).toBe(true)
  })

  it('logs a failed read and write and goes on', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { storage, answer } = fakeStorage({}, true)
    const mine = new MyTuningsService(storage)
    answer()
    await mine.load()
    mine.add('Mine', 'D A D G A D')
    await settle()
    expect(mine.list).toHaveLength(1)
    expect(errors.mock.calls).toEqual([
      ['Load error: Error: unreadable'],
      ['Save error: Error: disk full'],
    ])
  })

  it('ignores a stored value that is not a list, with one line', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { storage, answer } = fakeStorage({ myTunings: { myTunings: 'D A D G A D' } })
    const mine = new MyTuningsService(storage)
    answer()
    await mine.load()
    expect(mine.list).toEqual([])
    expect(errors.mock.calls).toEqual([['Load error: stored myTunings is not a list; ignored']])
  })
})
