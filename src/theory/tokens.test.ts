import { describe, expect, it } from 'vitest'
import { parseOpenToken, writeOpenToken } from './tokens'

describe('open-note tokens', () => {
  it.each([
    ['x', { muted: true }],
    ['D', { muted: false, name: 'D', octaveUp: false, octaveDown: false }],
    ['d', { muted: false, name: 'D', octaveUp: true, octaveDown: false }],
    ['F#', { muted: false, name: 'F#', octaveUp: false, octaveDown: false }],
    ['Bb', { muted: false, name: 'Bb', octaveUp: false, octaveDown: false }],
    ['b', { muted: false, name: 'B', octaveUp: true, octaveDown: false }],
    ['A,', { muted: false, name: 'A', octaveUp: false, octaveDown: true }],
    ['F#,', { muted: false, name: 'F#', octaveUp: false, octaveDown: true }],
    ['X', { muted: false, name: 'X', octaveUp: false, octaveDown: false }],
    ['f#', { muted: false, name: 'f#', octaveUp: false, octaveDown: false }],
    ['h', { muted: false, name: 'h', octaveUp: false, octaveDown: false }],
    [',', { muted: false, name: ',', octaveUp: false, octaveDown: false }],
    ['', { muted: false, name: '', octaveUp: false, octaveDown: false }],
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

  it('writes a note an octave down with a comma', () => {
    expect(['A', 'F#', 'La'].map((name) => writeOpenToken(name, false, true))).toEqual([
      'A,',
      'F#,',
      'La,',
    ])
  })

  it('gives back every token it reads', () => {
    for (const token of ['D', 'd', 'F#', 'Bb', 'b', 'e', 'A,', 'Eb,']) {
      const read = parseOpenToken(token)
      expect(read.muted ? 'x' : writeOpenToken(read.name, read.octaveUp, read.octaveDown)).toBe(
        token,
      )
    }
  })
})
