import { describe, expect, it, vi } from 'vitest'
import { NotesService } from './notes'
import { ScalesService } from './scales'
import { FAMILIES } from './scale-families'
import type { Structure } from './structure'

const parsed = vi.hoisted(() => ({ rows: 0 }))
vi.mock('./structure', async (original) => {
  const actual = await original<typeof import('./structure')>()
  return {
    ...actual,
    parseStructure: (text: string) => {
      parsed.rows++
      return actual.parseStructure(text)
    },
  }
})

const MAIN = ['commons', 'modes', 'moreblues', 'jazzmore', 'bebop']

/** The library merged at once, every row parsed up front. */
function eager() {
  const byFamily = new Map<string, Map<string, readonly number[]>>()
  const structures = new Map<string, readonly number[]>()
  const main = new Map<string, readonly number[]>()
  for (const [key, rows] of FAMILIES) {
    const family = new Map(rows.map(([name, text]) => [name, text.split(' ').map(Number)]))
    byFamily.set(key, family)
    for (const [name, s] of family) structures.set(name, s)
    if (MAIN.includes(key)) for (const [name, s] of family) main.set(name, s)
  }
  return { byFamily, structures, main }
}

const entries = (map: ReadonlyMap<string, Structure>) => [...map].map(([n, s]) => [n, [...s]])

describe('scale library parsed on first use', () => {
  it('parses nothing to start or to list names, and one family for a lookup', () => {
    parsed.rows = 0
    const scales = new ScalesService(new NotesService())
    scales.getNames()
    scales.getNamesOfFamilies(['raga1', 'modes'])
    expect(parsed.rows).toBe(0)
    const holder = FAMILIES.findLast(([, rows]) => rows.some(([n]) => n === 'dorian'))!
    expect(scales.getStructure('dorian')).toEqual([0, 2, 3, 5, 7, 9, 10])
    scales.getStructure('phrygian')
    expect(parsed.rows).toBe(holder[1].length)
  })

  it.each(['lookups first', 'tables first'])('equals the library merged at once, %s', (order) => {
    const scales = new ScalesService(new NotesService())
    const ref = eager()
    const names = [...ref.structures.keys()]
    if (order === 'lookups first') names.forEach((n) => scales.getStructure(n))
    expect(entries(scales.structures)).toEqual(entries(ref.structures))
    expect(entries(scales.mainStructures)).toEqual(entries(ref.main))
    expect([...scales.byFamily].map(([k, f]) => [k, entries(f)])).toEqual(
      [...ref.byFamily].map(([k, f]) => [k, entries(f)]),
    )
    expect(scales.getNames()).toEqual(names)
    for (const name of names) {
      const from = FAMILIES.findLast(([, rows]) => rows.some(([n]) => n === name))![0]
      expect(scales.getStructure(name)).toBe(scales.structures.get(name))
      expect(scales.byFamily.get(from)!.get(name)).toBe(scales.getStructure(name))
    }
  })
})
