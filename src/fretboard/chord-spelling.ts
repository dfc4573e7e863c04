import { chordKey, type ChordsService } from '../theory/chords'
import { pitchClass, type NotesService } from '../theory/notes'
import type { ScalesService } from '../theory/scales'
import type { ShapeName } from '../theory/shapes'

/**
 * One name for each tone of a chord on a root, by pitch class ("" for the others): a tone of
 * the key the chord's third belongs to (major, or natural minor for a minor third) takes its
 * name in that key, so D major reads F# and G minor reads Bb; any other tone follows its
 * interval, a flat one (b7, b5, b9) as a flat and a sharp one (#5, #9, #11) as a sharp. A
 * start name, when given, names the root and the key is spelled from it (G# minor, not Ab).
 */
export function chordNoteNames(
  notes: NotesService,
  scales: ScalesService,
  chords: ChordsService,
  root: number,
  name: string,
  doremi: boolean,
  startName = '',
): string[] {
  const names: string[] = Array(12).fill('')
  const structure = chords.getStructure(name)
  if (!structure || root < 0) return names
  const inKey = scales.getNoteNames(root, chordKey(structure), doremi, true, startName)
  for (const offset of structure) {
    const pc = pitchClass(root + offset)
    if (inKey[pc]) names[pc] = inKey[pc]
    else if (chords.getIntervalName(root, name, pc).includes('#'))
      names[pc] = notes.dispSharp(pc, doremi)
    else names[pc] = notes.dispFlat(pc, doremi)
  }
  return names
}

/**
 * A chord as a symbol: its root, its short name, and the bass after a slash where that is not
 * the root, spelled as the chord spells them. A name that starts with an accidental stands
 * apart from the root, so that C b5 does not read as Cb.
 *
 * @example "C", "Am7", "D/F#", "G7 sus4", "C b5"
 */
export function chordSymbol(
  notes: NotesService,
  scales: ScalesService,
  chords: ChordsService,
  { root, chord, bass }: ShapeName,
  doremi: boolean,
): string {
  const spelled = chordNoteNames(notes, scales, chords, root, chord, doremi)
  const name = (pc: number) => spelled[pc] || notes.disp(pc, doremi)
  const short = chords.getShortName(chord).trim()
  const symbol = name(root) + (/^[#b]/.test(short) ? ' ' : '') + short
  return bass === root ? symbol : `${symbol}/${name(bass)}`
}
