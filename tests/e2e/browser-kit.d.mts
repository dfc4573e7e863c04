import type { Browser, BrowserContext, Locator, Page } from 'playwright-core'

export function findChromium(env?: Record<string, string | undefined>): string | undefined
export const PHONE: { width: number; height: number }
export const LANDSCAPE: { width: number; height: number }
export const QUIET_FLAGS: readonly string[]
export function launch(executablePath?: string, args?: readonly string[]): Promise<Browser>
export function phoneContext(
  browser: Browser,
  options?: {
    serviceWorkers?: 'allow' | 'block'
    viewport?: { width: number; height: number }
  },
): Promise<BrowserContext>
export const CURRENT: string
export function current(page: Page): Locator

/** One sample the app started, as the audio probe saw it. */
export interface Start {
  /** Page time of the call, in ms. */
  at: number
  /** Page time of the last tap before it, in ms. */
  tap: number
  /** Start time asked, on the audio clock, in s. */
  when: number
  /** The audio clock at the call, in s. */
  now: number
  /** The output's reported latency, in s. */
  latency: number
  /** The gain of the stage the sample feeds, when it feeds one. */
  gain: number | undefined
  /** The recording's length, in s. */
  seconds: number | undefined
  channels: number | undefined
  /** Which recording, by the order in which they were first started. */
  recording: number
  /** The playback rate at the start. */
  rate: number
  /**
   * The stop time asked last, on the audio clock, in s; Infinity while none is. Seen only
   * until the start is taken.
   */
  stop: number
}

export function audioProbe(): void
export function takeStarts(page: Page): Promise<Start[]>
export function outputState(page: Page): Promise<AudioContextState | undefined>
