/** A service made on first use; every later call hands out the same instance. */
export function once<T>(make: () => T): () => T {
  let instance: T | undefined
  return () => (instance ??= make())
}
