import { faultOf, type MicrophoneFault } from '../tuner/faults'

/** What the microphone hands on: its newest samples, their rate, and the time read, in ms. */
export type FrameListener = (samples: Float32Array, sampleRate: number, now: number) => void

/**
 * The phone's microphone, read every `hopMs` through an analyser: each read is the newest
 * `frameLength` samples (or a few more), so a slow frame never queues stale sound behind it.
 * Asked for only on `start`; `stop` releases it at once, also while the browser is still asking
 * the user.
 */
export class Microphone {
  private stopped = false
  private stream: MediaStream | undefined
  private context: AudioContext | undefined
  private timer: ReturnType<typeof setInterval> | undefined

  constructor(
    private readonly frameLength: (sampleRate: number) => number,
    private readonly hopMs: number,
    private readonly onFrame: FrameListener,
    private readonly onFault: (fault: MicrophoneFault) => void,
    /** Called when the phone kept its voice processing on though the tuner asked it off. */
    private readonly onFiltered: () => void = () => {},
  ) {}

  start(): void {
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices
    if (!media?.getUserMedia) {
      console.log('Microphone error: no getUserMedia here')
      this.onFault('unavailable')
      return
    }
    media
      .getUserMedia({
        // The phone's voice processing bends pitch and fades a held note: the tuner wants it raw.
        audio: { echoCancellation: false, noiseSuppression: false, autoGainControl: false },
        video: false,
      })
      .then(
        (stream) => this.opened(stream),
        (error: unknown) => {
          console.log('Microphone error: ' + String(error))
          if (!this.stopped) this.onFault(faultOf((error as { name?: string })?.name ?? ''))
        },
      )
  }

  private opened(stream: MediaStream): void {
    if (this.stopped) {
      for (const track of stream.getTracks()) track.stop()
      return
    }
    this.stream = stream
    for (const track of stream.getAudioTracks()) {
      // A browser may ignore the request and say so only in the track's settings.
      const settings = track.getSettings?.() ?? {}
      if (settings.echoCancellation || settings.noiseSuppression || settings.autoGainControl) {
        console.log('Microphone: voice processing is still on: ' + JSON.stringify(settings))
        this.onFiltered()
      }
      track.addEventListener('ended', () => {
        if (this.stopped) return
        this.stop()
        this.onFault('lost')
      })
    }
    try {
      const context = (this.context = new AudioContext())
      void context.resume()
      const analyser = context.createAnalyser()
      const length = this.frameLength(context.sampleRate)
      // An analyser holds 32768 samples at most: above 96 kHz the detector goes without history.
      analyser.fftSize = Math.min(32768, 2 ** Math.ceil(Math.log2(length)))
      context.createMediaStreamSource(stream).connect(analyser)
      const buffer = new Float32Array(analyser.fftSize)
      this.timer = setInterval(() => {
        analyser.getFloatTimeDomainData(buffer)
        this.onFrame(buffer, context.sampleRate, performance.now())
      }, this.hopMs)
    } catch (error) {
      console.log('Microphone error: ' + String(error))
      this.stop()
      this.onFault('unavailable')
    }
  }

  /** Releases the microphone: the phone's recording indicator goes off at once. */
  stop(): void {
    this.stopped = true
    if (this.timer !== undefined) clearInterval(this.timer)
    this.timer = undefined
    for (const track of this.stream?.getTracks() ?? []) track.stop()
    this.stream = undefined
    void this.context?.close().catch(() => {})
    this.context = undefined
  }
}
