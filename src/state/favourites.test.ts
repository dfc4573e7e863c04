import { describe, expect, it, vi } from 'vitest'
import { TuningsService } from '../tunings/tunings'
import { MAX_FAVOURITES, favouriteTunings, favouritesFrom, isAddress, toggled } from './favourites'

describe('favourite tunings', () => {
  it.each([
    ['stars in the order they come', [['0 5'], ['4 0']], ['0 5', '4 0']],
    ['takes a star out again', [['0 5'], ['4 0'], ['0 5']], ['4 0']],
    ['stars again at the end', [['0 5'], ['4 0'], ['0 5'], ['0 5']], ['4 0', '0 5']],
    ['ignores what is not an address', [['0 5'], ['customize0 5'], [''], ['0  5']], ['0 5']],
  ])('%s', (_, steps, expected) => {
    let list: string[] = []
    for (const [address] of steps) list = toggled(list, address)
    expect(list).toEqual(expected)
  })

  it('leaves the list it was given as it was', () => {
    const list = Object.freeze(['0 5'])
    expect(toggled(list, '1 2')).toEqual(['0 5', '1 2'])
    expect(toggled(list, '0 5')).toEqual([])
    expect(list).toEqual(['0 5'])
  })

  it.each([
    ['a list of addresses', ['0 5', '11 0'], ['0 5', '11 0']],
    ['junk rows among them', ['0 5', 7, null, '0 5 1', { a: 1 }, '12 3', ' 1 2'], ['0 5', '12 3']],
    ['a repeated row', ['0 5', '1 1', '0 5'], ['0 5', '1 1']],
    ['numbers with leading zeros or signs', ['01 5', '-1 0', '1.5 0', '0 5'], ['0 5']],
    ['a text', '0 5', []],
    ['an object', { favourites: ['0 5'] }, []],
    ['nothing', null, []],
  ])('reads %s from storage', (_, stored, expected) => {
    expect(favouritesFrom(stored)).toEqual(expected)
  })

  it('reads the first rows of a long list, each once, and logs the rest as dropped', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // 50,000 rows: the same two addresses over and over, then one more past the limit.
    const stored = [...Array.from({ length: 49_999 }, (_, k) => (k % 2 ? '0 5' : '4 0')), '1 1']
    expect(favouritesFrom(stored)).toEqual(['4 0', '0 5'])
    expect(error.mock.calls).toEqual([
      [`Load error: stored favourites hold 50000 rows; the first ${MAX_FAVOURITES} are read`],
    ])
    const atLimit = Array.from({ length: MAX_FAVOURITES }, (_, k) => `${k} 0`)
    expect(favouritesFrom(atLimit)).toEqual(atLimit)
    expect(error).toHaveBeenCalledTimes(1)
    error.mockRestore()
  })

  it.each([
    ['0 0', true],
    ['131 7', true],
    ['my-k3f9x2', true],
    ['my-', false],
    ['my-K3', false],
    ['0', false],
    ['a b', false],
    [5, false],
  ])('takes %j for an address: %s', (value, expected) => {
    expect(isAddress(value)).toBe(expected)
  })
})

describe('the starred tunings', () => {
  it('skips an address the catalogue does not hold, keeping the starred order', () => {
    const tunings = new TuningsService()
    const found = favouriteTunings(['4 0', '99 0', '0 5', '0 999'], tunings)
    expect(found.map((f) => [f.address, f.tuning])).toEqual([
      ['4 0', tunings.chapters[4].tunings[0]],
      ['0 5', tunings.chapters[0].tunings[5]],
    ])
  })

  it('finds an own tuning through the list it is given, and skips one deleted since', () => {
    const tunings = new TuningsService()
    const mine = { notes: 'C G C G A E', intervals: '', name: 'Open C6' }
    const own = (address: string) => (address === 'my-a1' ? mine : undefined)
    const found = favouriteTunings(['my-zz', '0 5', 'my-a1'], tunings, own)
    expect(found).toEqual([
      { address: '0 5', tuning: tunings.chapters[0].tunings[5] },
      { address: 'my-a1', tuning: mine },
    ])
  })
})
