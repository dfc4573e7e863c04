import { ChordsService } from './theory/chords'
import { NotesService } from './theory/notes'
import { ScalesService } from './theory/scales'
import { TuningsService } from './tunings/tunings'
import { once } from './once'

// The notes, chords, scales and tunings, each made on first use. They depend on no framework: the
// first screen of a tuning or list address (src/shell/) is drawn from them before the app runs,
// and the app then goes on with the same ones.
export const notesService = once(() => new NotesService())
export const chordsService = once(() => new ChordsService())
export const scalesService = once(() => new ScalesService(notesService()))
export const tuningsService = once(() => new TuningsService())
