import { PlayService } from './sound/play'
import { WebAudioInstrument } from './sound/instrument'
import { AppsCatalogueService } from './app/apps-catalogue'
import { once } from './once'
import { chordsService, scalesService } from './catalogue-services'

// Each service is made on first use, so that a page builds only what it asks for.
export { optionsService } from './options-service'
export { myTuningsService } from './my-tunings-service'
export { chordsService, notesService, scalesService, tuningsService } from './catalogue-services'

/** The instrument the app plays. */
export const INSTRUMENT = 'acoustic_guitar_nylon'
export const playService = once(
  () => new PlayService(scalesService(), chordsService(), new WebAudioInstrument()),
)
export const appsCatalogueService = once(() => new AppsCatalogueService())
