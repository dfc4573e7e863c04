import { reactive } from 'vue'
import { once } from './once'
import { OptionsService } from './state/options'
import { AppsCatalogueService } from './state/apps-catalogue'
import { MyTuningsService } from './state/my-tunings'
import { ChordsService } from './theory/chords'
import { NotesService } from './theory/notes'
import { ScalesService } from './theory/scales'
import { TuningsService } from './tunings/tunings'
import { PlayService } from './sound/play'
import { WebAudioInstrument } from './sound/instrument'
import { deviceStorage } from './platform/storage'

// Every service of the app, each made on first use and then kept: a page builds only what it
// asks for, and every page shares the same ones.

/** Reactive, so that a page on display follows the options when their reads complete. */
export const optionsService = once(
  () => reactive(new OptionsService(deviceStorage)) as OptionsService,
)
export const notesService = once(() => new NotesService())
export const chordsService = once(() => new ChordsService())
export const scalesService = once(() => new ScalesService(notesService()))
export const tuningsService = once(() => new TuningsService())

/**
 * The user's own tunings. Reactive, so that the home page and the lists follow the list when its
 * read completes and on every change.
 */
export const myTuningsService = once(
  () => reactive(new MyTuningsService(deviceStorage)) as MyTuningsService,
)

/** The instrument the app plays. */
export const INSTRUMENT = 'acoustic_guitar_nylon'
export const playService = once(
  () => new PlayService(scalesService(), chordsService(), new WebAudioInstrument()),
)
export const appsCatalogueService = once(() => new AppsCatalogueService())
