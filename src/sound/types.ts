/** The audio output: a clock in seconds that notes are scheduled on. */
export interface AudioOutput {
  readonly currentTime: number
  /**
   * Asks a suspended or interrupted output to run again. Browsers only allow it while a tap is
   * being handled, so it is called from the tap itself. Never throws.
   */
  resume(): void
}

/** A started note. */
export interface NoteHandle {
  readonly id: number
  /** Ends the note at a time on the output's clock. */
  stop(time: number): void
}

/** A loaded instrument: every note can start at once, with no further loading. */
export interface SampledPlayer {
  /** How many samples it holds; a note without its own plays the nearest one, re-pitched. */
  readonly size: number
  /**
   * Starts a note at a time on the output's clock, with a linear gain (1 plays the sample as it
   * was recorded). Any spelling of the pitch finds its sample: "C#5" plays the one stored as "Db5".
   */
  start(name: string, time: number, gain: number): NoteHandle
  /** Stops the note with that id, now. */
  stop(id: number): void
}

/** The platform side of the note player: the audio output and the sampled-instrument loader. */
export interface Instrument {
  createOutput(): AudioOutput
  /**
   * Fetches the instrument's sample file from `address(name)` and prepares every sample it can;
   * fails when none can be played.
   */
  load(output: AudioOutput, name: string, address: (name: string) => string): Promise<SampledPlayer>
}
