import { afterEach, describe, expect, it, vi } from 'vitest'
import { shareLineOfText, type ShareTargets } from './share'

afterEach(() => vi.restoreAllMocks())

const LINE = 'Marrowick tuning: Open C6 = C G C G A E'

describe('passing a line of text on', () => {
  it('takes the share sheet first, and the clipboard where there is none', async () => {
    const calls: string[] = []
    const sheet: ShareTargets = {
      share: async ({ text }) => void calls.push(`share ${text}`),
      clipboard: { writeText: async (text) => void calls.push(`copy ${text}`) },
    }
    expect(await shareLineOfText(LINE, sheet)).toBe('shared')
    expect(await shareLineOfText(LINE, { clipboard: sheet.clipboard })).toBe('copied')
    expect(calls).toEqual([`share ${LINE}`, `copy ${LINE}`])
  })

  it('answers a closed sheet quietly, and logs any other failure', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const abort = Object.assign(new Error('closed'), { name: 'AbortError' })
    expect(await shareLineOfText(LINE, { share: () => Promise.reject(abort) })).toBe('cancelled')
    const denied = { clipboard: { writeText: () => Promise.reject(new Error('denied')) } }
    expect(await shareLineOfText(LINE, denied)).toBe('failed')
    expect(await shareLineOfText(LINE, {})).toBe('failed')
    expect(errors.mock.calls).toEqual([
      ['Share error: Error: denied'],
      ['Share error: no share sheet and no clipboard'],
    ])
  })
})
