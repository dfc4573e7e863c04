/** An own tuning's id: a few lowercase letters and digits. */
export const OWN_ID = /^[0-9a-z]{1,16}$/
/** An own tuning's address begins so; a catalogue address is two numbers. */
const OWN_PREFIX = 'my-'

/** The address of an own tuning's page: "my-" and its id. */
export function ownAddress(id: string): string {
  return OWN_PREFIX + id
}

/** The id an address names, or undefined when it is not an own tuning's address. */
export function ownId(address: string): string | undefined {
  if (!address.startsWith(OWN_PREFIX)) return undefined
  const id = address.slice(OWN_PREFIX.length)
  return OWN_ID.test(id) ? id : undefined
}
