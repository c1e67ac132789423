// In jest, Expo's runtime replaces the global fetch with its native one, which has no native
// side there. Node's own fetch stays reachable under the name the runtime saved it as, so
// tests can talk real HTTP to the local service.

type Fetch = typeof fetch;

export function nodeFetch(): Fetch {
  const saved = (globalThis as { originalfetch?: Fetch }).originalfetch;
  if (typeof saved !== 'function') {
    throw new Error("Node's fetch is not available in this test environment");
  }
  return saved;
}

/**
 * Gives the tests of the calling file Node's fetch as the global fetch, or what `wrap` makes
 * of it.
 */
export function withNodeFetch(wrap: (fetch: Fetch) => Fetch = (fetch) => fetch): void {
  let previous: PropertyDescriptor | undefined;
  beforeAll(() => {
    previous = Object.getOwnPropertyDescriptor(globalThis, 'fetch');
    Object.defineProperty(globalThis, 'fetch', {
      value: wrap(nodeFetch()),
      writable: true,
      configurable: true,
      enumerable: true,
    });
  });
  afterAll(() => {
    if (previous) Object.defineProperty(globalThis, 'fetch', previous);
  });
}
