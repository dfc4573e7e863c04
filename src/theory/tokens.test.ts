import { describe, expect, it } from 'vitest'
import { parseOpenToken, writeOpenToken } from './tokens'

describe('open-note tokens', () => {
  it.each([
    ['x', { muted: true }],
    ['D', { muted: false, name: 'D', octaveUp: false }],
    ['d', { muted: false, name: 'D', octaveUp: true }],
    ['F#', { muted: false, name: 'F#', octaveUp: false }],
    ['Bb', { muted: false, name: 'Bb', octaveUp: false }],
    ['b', { muted: false, name: 'B', octaveUp: true }],
    ['X', { muted: false, name: 'X', octaveUp: false }],
    ['f#', { muted: false, name: 'f#', octaveUp: false }],
    ['h', { muted: false, name: 'h', octaveUp: false }],
    ['', { muted: false, name: '', octaveUp: false }],
  ])('reads %j as %j', (token, expected) => {
    expect(parseOpenToken(token)).toEqual(expected)
  })

  it.each([
    ['D', false, 'D'],
    ['D', true, 'd'],
    ['Ré', true, 'ré'],
    ['Sol', false, 'Sol'],
  ])('writes %s, an octave up %s, as %s', (name, octaveUp, expected) => {
    expect(writeOpenToken(name, octaveUp)).toBe(expected)
  })

  it('gives back every token it reads', () => {
    for (const token of ['D', 'd', 'F#', 'Bb', 'b', 'e']) {
      const read = parseOpenToken(token)
      expect(read.muted ? 'x' : writeOpenToken(read.name, read.octaveUp)).toBe(token)
    }
  })
})
