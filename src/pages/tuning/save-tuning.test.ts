import { describe, expect, it } from 'vitest'
import { notesFromOffsets } from '../../theory/open-strings'
import { whyNotKept } from './save-tuning'

describe('why the strings cannot be kept', () => {
  it.each<[number[], RegExp]>([
    [[-18, 0, 0, 0, 0, 0], /the 6th string is 18 semitones down/],
    [[0, 0, 0, 0, 0, 19], /the 1st string is 19 semitones up/],
    // G# an octave above the 1st string's E: a sharp has no lowercase token.
    [[0, 0, 0, 0, 0, 16], /sharp or flat an octave up/],
  ])('%j', (offsets, sentence) => {
    // Only rows the notes cannot write are ever asked about.
    expect(notesFromOffsets(offsets)).toBeUndefined()
    expect(whyNotKept(offsets)).toMatch(sentence)
  })
})
