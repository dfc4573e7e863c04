/** Why the tuner cannot listen. */
export type MicrophoneFault = 'refused' | 'missing' | 'busy' | 'unavailable' | 'lost'

/**
 * What went wrong, from the name of the error the browser gave when asked for the microphone.
 * The older names are those of earlier web views, which phones still run.
 */
export function faultOf(errorName: string): MicrophoneFault {
  switch (errorName) {
    case 'NotAllowedError':
    case 'PermissionDeniedError':
    case 'SecurityError':
      return 'refused'
    case 'NotFoundError':
    case 'DevicesNotFoundError':
    case 'OverconstrainedError':
    case 'ConstraintNotSatisfiedError':
      return 'missing'
    case 'NotReadableError':
    case 'TrackStartError':
    case 'AbortError':
      return 'busy'
    default:
      return 'unavailable'
  }
}

/** The sentence the tuner shows for each fault; the Play buttons stay, so it says so. */
export const FAULT_SENTENCES: Readonly<Record<MicrophoneFault, string>> = Object.freeze({
  refused:
    'The microphone is not allowed, so the tuner cannot listen: allow it in the settings, or tune by ear with Play.',
  missing: 'No microphone was found, so the tuner cannot listen: tune by ear with Play.',
  busy: 'The microphone is in use by another app: close that app and open the tuner again, or tune by ear with Play.',
  unavailable: 'This device offers no microphone to the app: tune by ear with Play.',
  lost: 'The microphone stopped: open the tuner again, or tune by ear with Play.',
})

/** What the sheet says when the phone kept its voice processing on. */
export const FILTERED_SENTENCE = 'The phone is filtering the microphone: readings may wander'

/** After a refusal: where a phone keeps the app's permission to use the microphone. */
export const ALLOW_STEPS =
  "To allow it, open the phone's Settings: on Android, Apps, then Marrowick, Permissions, Microphone, Allow; on an iPhone, Marrowick, then turn on Microphone. In a browser, the site's settings are behind the icon beside its address. Then tap Try again."
