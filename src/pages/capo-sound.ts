import { STANDARD_TUNING } from '../fretboard/fretboard'
import { openOffsets } from '../theory/open-strings'
import type { NotesService } from '../theory/notes'
import { MUTED } from '../theory/tokens'
import type { Chapter } from '../tunings/tunings'

/** What the open strings sound as behind a capo, and the catalogue's tuning they make. */
export interface CapoSound {
  /** The open strings' names as they sound, lowest first: "E A E A C# E"; "x" for one left out. */
  readonly notes: string
  /** The catalogue's tuning the strings make, the capo's own tuning aside, if one does. */
  readonly tuning?: string
  /** How far that tuning is moved up: 0 where the strings are that tuning itself. */
  readonly up: number
  /** "Sounds as E B E A B E: DADGAD (D modal) up 2". */
  readonly text: string
}

/**
 * The open strings behind a capo, named, and matched against the catalogue string by string,
 * each catalogue string tuned as the neck tunes it: a tuning they are first (the strings of Open G behind a capo at 2 are Open
 * A), else one moved up the fewest semitones (standard tuning with a capo on strings 5 to 1 is
 * Drop D up 2). `own` is the notes string on show: neither it nor the same tuning in another
 * key ("Eb standard up 2" for standard tuning behind a capo at 1) is named moved up.
 */
export function capoSound(
  notes: NotesService,
  chapters: readonly Chapter[],
  capoed: readonly (number | null)[],
  own: string,
  doremi = false,
): CapoSound {
  const names = capoed.map((n) => (n === null ? MUTED : notes.disp(n, doremi))).join(' ')
  const pitchesOf = (notesString: string) =>
    openOffsets(notesString).map((offset, k) =>
      offset === MUTED ? null : STANDARD_TUNING[k] + offset,
    )
  const mine = pitchesOf(own)
  // The same tuning in another key: named only where the capo makes it exactly.
  const moved = (pitches: readonly (number | null)[]) =>
    pitches.length === mine.length &&
    pitches.every((n, k) =>
      n === null || mine[k] === null ? n === mine[k] : n - pitches[0]! === mine[k]! - mine[0]!,
    )
  let best: { name: string; up: number } | undefined
  for (const chapter of chapters)
    for (const tuning of chapter.tunings) {
      if (tuning.notes === own) continue
      const pitches = pitchesOf(tuning.notes)
      if (pitches.length !== capoed.length) continue
      const first = capoed.findIndex((n) => n !== null)
      const from = pitches[first]
      if (first < 0 || from === null || from === undefined) continue
      const up = capoed[first]! - from
      const same = pitches.every((n, k) => (n === null ? capoed[k] === null : capoed[k] === n + up))
      if (!same || up < 0 || up > 9 || (up > 0 && moved(pitches))) continue
      if (!best || up < best.up) best = { name: tuning.name, up }
    }
  const text = `Sounds as ${names}${best ? `: ${best.name}${best.up ? ` up ${best.up}` : ''}` : ''}`
  return best
    ? { notes: names, tuning: best.name, up: best.up, text }
    : { notes: names, up: 0, text }
}
