import { describe, expect, it } from 'vitest'
import { preferencesStorage } from './storage'

/** A native store as a map. */
function store() {
  const native = new Map<string, string>()
  const records = {
    get: ({ key }: { key: string }) => Promise.resolve({ value: native.get(key) ?? null }),
    set: ({ key, value }: { key: string; value: string }) => {
      native.set(key, value)
      return Promise.resolve()
    },
  }
  return { native, records }
}

describe('preferencesStorage', () => {
  it('keeps each record as its JSON text, and answers null for a key never written', async () => {
    const { native, records } = store()
    const storage = preferencesStorage(records)
    await storage.set('lefty', { lefty: true })
    expect(native.get('lefty')).toBe('{"lefty":true}')
    expect(await storage.get('lefty')).toEqual({ lefty: true })
    expect(await storage.get('doremi')).toBeNull()
  })

  it('fails a read whose text is not JSON, for the caller to log', async () => {
    const { native, records } = store()
    native.set('lefty', '{not json')
    await expect(preferencesStorage(records).get('lefty')).rejects.toThrow(SyntaxError)
  })

  it('tells of a record another tab writes, by its key, and of nothing else', () => {
    const { records } = store()
    const events = new EventTarget()
    const heard: string[] = []
    preferencesStorage(records, events as unknown as Window).watch?.((key) => heard.push(key))
    const written = (key: string | null) =>
      events.dispatchEvent(Object.assign(new Event('storage'), { key }))
    written('CapacitorStorage.favourites')
    written('marrowick.reloadedFor')
    written(null)
    written('CapacitorStorage.lefty')
    expect(heard).toEqual(['favourites', 'lefty'])
  })
})
