import { reactive } from 'vue'
import { ChordsService } from './theory/chords'
import { NotesService } from './theory/notes'
import { ScalesService } from './theory/scales'
import { TuningsService } from './tunings/tunings'
import { PlayService } from './sound/play'
import { WebAudioInstrument } from './sound/instrument'
import { OptionsService } from './pages/options'
import { AppsCatalogueService } from './pages/apps-catalogue'
import { deviceStorage } from './platform/storage'

/** A service made on first use; every later call hands out the same instance. */
function once<T>(make: () => T): () => T {
  let instance: T | undefined
  return () => (instance ??= make())
}

export const notesService = once(() => new NotesService())
export const chordsService = once(() => new ChordsService())
export const scalesService = once(() => new ScalesService(notesService()))
export const tuningsService = once(() => new TuningsService())
/** The instrument the app plays. */
export const INSTRUMENT = 'acoustic_guitar_nylon'
export const playService = once(
  () => new PlayService(scalesService(), chordsService(), new WebAudioInstrument()),
)
/** Reactive, so that a page on display follows the options when their reads complete. */
export const optionsService = once(
  () => reactive(new OptionsService(deviceStorage)) as OptionsService,
)
export const appsCatalogueService = once(() => new AppsCatalogueService())
