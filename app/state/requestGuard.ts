/**
 * Tickets for the requests of one list. Each new request takes a ticket; a reply is applied
 * only while its ticket is still the newest, so an answer that arrives after another filter,
 * query, thread or folder was asked for is dropped.
 */
export interface RequestGuard {
  /** Starts a request that supersedes every earlier one. */
  next(): number;
  /** Whether the request of this ticket is still the newest. */
  isLatest(ticket: number): boolean;
  /** The newest ticket, for a later page that continues the same list. */
  current(): number;
}

export function createRequestGuard(): RequestGuard {
  let latest = 0;
  return {
    next: () => ++latest,
    isLatest: (ticket) => ticket === latest,
    current: () => latest,
  };
}
