import { ChordsService } from './theory/chords'
import { NotesService } from './theory/notes'
import { ScalesService } from './theory/scales'
import { TuningsService } from './tunings/tunings'
import { PlayService } from './sound/play'
import { WebAudioInstrument } from './sound/instrument'
import { AppsCatalogueService } from './app/apps-catalogue'
import { once } from './once'

export { optionsService } from './options-service'

/** Each service is made on first use, so that a page builds only what it asks for. */
export const notesService = once(() => new NotesService())
export const chordsService = once(() => new ChordsService())
export const scalesService = once(() => new ScalesService(notesService()))
export const tuningsService = once(() => new TuningsService())
/** The instrument the app plays. */
export const INSTRUMENT = 'acoustic_guitar_nylon'
export const playService = once(
  () => new PlayService(scalesService(), chordsService(), new WebAudioInstrument()),
)
export const appsCatalogueService = once(() => new AppsCatalogueService())
