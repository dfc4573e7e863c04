import { describe, expect, it } from 'vitest'
import { FAULT_SENTENCES, faultOf } from './faults'

describe('microphone faults', () => {
  it.each([
    ['NotAllowedError', 'refused'],
    ['PermissionDeniedError', 'refused'],
    ['SecurityError', 'refused'],
    ['NotFoundError', 'missing'],
    ['DevicesNotFoundError', 'missing'],
    ['OverconstrainedError', 'missing'],
    ['NotReadableError', 'busy'],
    ['TrackStartError', 'busy'],
    ['AbortError', 'busy'],
    ['TypeError', 'unavailable'],
    ['', 'unavailable'],
  ])('%s is %s', (name, fault) => {
    expect(faultOf(name)).toBe(fault)
  })

  it('says each fault in one sentence that keeps Play', () => {
    for (const sentence of Object.values(FAULT_SENTENCES)) {
      expect(sentence).toMatch(/^[A-Z][^.]*\.$/)
      expect(sentence).toContain('Play')
    }
  })
})
