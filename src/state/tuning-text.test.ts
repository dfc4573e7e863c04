import { describe, expect, it } from 'vitest'
import { cleanName, isNotesRow, readShareLine, shareLine } from './tuning-text'

describe('the share line', () => {
  it.each<[string, string, string]>([
    ['Open C6', 'C G C G A E', 'Marrowick tuning: Open C6 = C G C G A E'],
    [
      'Joni’s "For the Roses"',
      'C G D F C E',
      'Marrowick tuning: Joni’s "For the Roses" = C G D F C E',
    ],
    ['Ré ouvert à l’envers', 'D A D G A D', 'Marrowick tuning: Ré ouvert à l’envers = D A D G A D'],
    ['A = B', 'e a d g B E', 'Marrowick tuning: A = B = e a d g B E'],
    ['two\nlines\t here ', 'D A D F# A x', 'Marrowick tuning: two lines here = D A D F# A x'],
  ])('writes %j and reads it back', (name, notes, line) => {
    expect(shareLine(name, notes)).toBe(line)
    expect(readShareLine(line)).toEqual({ ok: true, name: cleanName(name), notes })
  })

  it.each<[string, string, string]>([
    ['amid a message', 'Try this!\nMarrowick tuning: Open C6 = C G C G A E\nSee you', 'Open C6'],
    ['any case, extra blanks', '  marrowick TUNING:   Open C6 =  C  G C G A E ', 'Open C6'],
    ['sharps and flats as signs', 'Marrowick tuning: Db = D♭ A♭ D♭ F A♭ D♭', 'Db'],
    ['no name', 'Marrowick tuning: = D A D G A D', ''],
  ])('reads a line %s', (_, text, name) => {
    const read = readShareLine(text)
    expect(read.ok && read.name).toBe(name)
  })

  it.each<[string, string, RegExp]>([
    ['no lead', 'Open C6 = C G C G A E', /^This text holds no Marrowick tuning/],
    ['empty', '', /^This text holds no Marrowick tuning/],
    ['no equals', 'Marrowick tuning: Open C6 C G C G A E', /^This line has no “=”/],
    [
      'five notes',
      'Marrowick tuning: Short = C G C G A',
      /six strings, and this line gives 5 notes/,
    ],
    ['seven notes', 'Marrowick tuning: Long = B E A D G B E', /gives 7 notes/],
    ['a letter past G', 'Marrowick tuning: Odd = C G C H A E', /^“H” is not a note/],
    ['a lowercase sharp', 'Marrowick tuning: Odd = c# G C G A E', /^“c#” is not a note/],
    ['markup', 'Marrowick tuning: <b>x</b> = <i>C</i> G C G A E', /^“<i>C<\/i>” is not a note/],
    ['every string left out', 'Marrowick tuning: Mute = x x x x x x', /nothing to play/],
  ])('says why it cannot read %s', (_, text, reason) => {
    const read = readShareLine(text)
    expect(read.ok).toBe(false)
    expect(!read.ok && read.reason).toMatch(reason)
  })

  it('cuts a long name and keeps accents whole', () => {
    expect([...cleanName('é'.repeat(80))]).toHaveLength(60)
  })

  it.each<[unknown, boolean]>([
    ['D A D G A D', true],
    ['e a d g B E', true],
    ['D A D F# A x', true],
    ['D A D G A', false],
    ['D  A D G A D', false],
    ['x x x x x x', false],
    [42, false],
  ])('a row %j is one the app can show: %s', (notes, ok) => {
    expect(isNotesRow(notes)).toBe(ok)
  })
})
