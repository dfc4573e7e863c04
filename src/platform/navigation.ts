/** Leaves the app for an outside address, replacing the page so that back does not return. */
export function leaveTo(address: string): void {
  window.location.replace(address)
}
