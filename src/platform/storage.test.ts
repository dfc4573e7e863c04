import { describe, expect, it } from 'vitest'
import { preferencesStorage } from './storage'
import { COPIED_MARK, LOCAL_PREFIX } from './stored-keys'

/** A native store and a web view's local storage, as maps; `full` makes every local write fail. */
function phone({ full = false } = {}) {
  const native = new Map<string, string>()
  const local = new Map<string, string>()
  const records = {
    get: ({ key }: { key: string }) => Promise.resolve({ value: native.get(key) ?? null }),
    set: ({ key, value }: { key: string; value: string }) => {
      native.set(key, value)
      return Promise.resolve()
    },
  }
  const localStorage = {
    setItem(key: string, value: string) {
      if (full) throw new DOMException('full', 'QuotaExceededError')
      local.set(key, value)
    },
    removeItem: (key: string) => void local.delete(key),
  }
  return { native, local, records, localStorage }
}

describe('preferencesStorage', () => {
  it('copies what a phone stores, written or read, where the first screen reads it', async () => {
    const { native, local, records, localStorage } = phone()
    const storage = preferencesStorage(records, localStorage)
    await storage.set('lefty', { lefty: true })
    expect(native.get('lefty')).toBe('{"lefty":true}')
    expect(local.get(LOCAL_PREFIX + 'lefty')).toBe('{"lefty":true}')
    // Stored before copies were made: the first read copies it.
    native.set('doremi', '{"doremi":true}')
    expect(await storage.get('doremi')).toEqual({ doremi: true })
    expect(local.get(LOCAL_PREFIX + 'doremi')).toBe('{"doremi":true}')
    // A copy whose record is gone goes too.
    local.set(LOCAL_PREFIX + 'portraitNeck', '{"portraitNeck":false}')
    expect(await storage.get('portraitNeck')).toBeNull()
    expect(local.has(LOCAL_PREFIX + 'portraitNeck')).toBe(false)
    expect(local.get(COPIED_MARK)).toBe('1')
  })

  it('makes no copy in a browser, where the records are in local storage already', async () => {
    const { native, records } = phone()
    const storage = preferencesStorage(records, undefined)
    await storage.set('lefty', { lefty: true })
    expect(await storage.get('lefty')).toEqual({ lefty: true })
    expect([...native.keys()]).toEqual(['lefty'])
  })

  it('keeps the records when local storage refuses a copy', async () => {
    const { records, localStorage } = phone({ full: true })
    const storage = preferencesStorage(records, localStorage)
    await storage.set('lefty', { lefty: true })
    expect(await storage.get('lefty')).toEqual({ lefty: true })
  })

  it('tells of a record another tab writes, by its key, and of nothing else', () => {
    const { records } = phone()
    const events = new EventTarget()
    const heard: string[] = []
    preferencesStorage(records, undefined, events as unknown as Window).watch?.((key) =>
      heard.push(key),
    )
    const written = (key: string | null) =>
      events.dispatchEvent(Object.assign(new Event('storage'), { key }))
    written(LOCAL_PREFIX + 'favourites')
    written('marrowick.reloadedFor')
    written(null)
    written(LOCAL_PREFIX + 'lefty')
    expect(heard).toEqual(['favourites', 'lefty'])
  })
})
