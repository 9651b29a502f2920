// Guards a list against answers that arrive out of order: each new request of the list takes a
// ticket, and only the answer of the newest ticket may fill the list.
export class ListSequence {
  private latest = 0;

  /** A ticket for a request that starts now; earlier tickets go stale. */
  next(): number {
    return ++this.latest;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.latest;
  }
}
