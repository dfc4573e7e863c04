import { FretboardPageState } from '../fretboard-page'
import { myTuningsService, tuningsService } from '../../services'
import type { Tuning } from '../../tunings/tunings'

/** The tuning at an address, catalogue or one's own, as its page would show it. */
export function tuningAt(address: string): Tuning | undefined {
  return new FretboardPageState(address, tuningsService(), undefined, undefined, myTuningsService())
    .tuning
}
