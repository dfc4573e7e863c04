import { describe, expect, it } from 'vitest'
import { cellLabel, spokenNote } from './cell-label'

describe('cell labels', () => {
  it.each([
    ['C', 'C'],
    ['F#', 'F sharp'],
    ['Bb', 'B flat'],
    ['F##', 'F sharp sharp'],
    ['Réb', 'Ré flat'],
    ['Sol#', 'Sol sharp'],
    ['T', 'T'],
    ['3-', '3-'],
    ['R', 'root'],
    ['b3', 'flat 3'],
    ['#11', 'sharp 11'],
    ['bb7', 'flat flat 7'],
    ['5', '5'],
  ])('%s reads %s', (name, spoken) => {
    expect(spokenNote(name)).toBe(spoken)
  })

  it('counts strings from the highest, as guitarists do', () => {
    expect(cellLabel(['E'], 0, 6, 0)).toBe('E, string 6, open')
    expect(cellLabel(['C#', 'Db'], 5, 6, 9)).toBe('C# Db (C sharp or D flat), string 1, fret 9')
    expect(cellLabel(['Cb'], 1, 6, 2)).toBe('Cb (C flat), string 5, fret 2')
  })
})
