import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Browser, Page } from 'playwright-core'
import { frequencyOf, shiftCents } from '../../src/tuner/pitch'
import { loopingTone, wav } from '../tones'
import { current, launch } from './harness'

const RATE = 48000
const FAKE_MICROPHONE = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']

let folder: string | undefined

/** Chromium whose microphone plays, over and over, a tone `cents` away from `note`. */
export async function hearing(note: number, cents: number): Promise<Browser> {
  folder ??= mkdtempSync(join(tmpdir(), 'marrowick-tuner-'))
  const file = join(folder, `tone-${note}-${cents}.wav`)
  writeFileSync(file, wav(loopingTone(shiftCents(frequencyOf(note), cents), 3, RATE, note), RATE))
  return launch([...FAKE_MICROPHONE, `--use-file-for-fake-audio-capture=${file}`])
}

/** Removes the tone files; call in afterAll. */
export function removeTones() {
  if (folder) rmSync(folder, { recursive: true, force: true })
  folder = undefined
}

export const sheet = (page: Page) => page.locator('ion-modal.tuner-sheet')

export async function openTuner(page: Page) {
  await current(page).locator('ion-button.tune').click()
  await sheet(page).locator('.tuner-string').first().waitFor()
}
