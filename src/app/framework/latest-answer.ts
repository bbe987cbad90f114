/** One load as `LatestAnswer.begin` hands it out, to settle its answer with. */
export interface AnswerTicket {
  readonly serial: number;
  readonly query: string;
}

/**
 * Overlapping loads of one thing (a record, the categories, the pinned posts). The good answer of
 * the newest load that succeeded is the one shown: a load that fails never throws away the good
 * answer of an earlier one still on its way, and an answer older than the one shown is dropped.
 * A load of another query (another record, another merchant) drops what the earlier query brings,
 * and when it fails nothing of the earlier query may stand in for it.
 */
export class LatestAnswer {
  private serial = 0;
  private shownSerial = 0;
  private askedQuery: string | undefined;
  private formerQuery: string | undefined;
  private shownQuery: string | undefined;

  /** A load of `query` starts. */
  begin(query = ''): AnswerTicket {
    if (query !== this.askedQuery) this.formerQuery = undefined;
    this.askedQuery = query;
    return { serial: ++this.serial, query };
  }

  /** Whether the load of `ticket` is the newest one started. */
  isNewest(ticket: AnswerTicket): boolean {
    return ticket.serial === this.serial;
  }

  /** The load of `ticket` answered well: whether to show its answer (then it is the one shown). */
  accept(ticket: AnswerTicket): boolean {
    if (!this.isCurrent(ticket) || ticket.serial <= this.shownSerial) return false;
    this.shownSerial = ticket.serial;
    this.shownQuery = this.askedQuery;
    return true;
  }

  /**
   * The load of `ticket` failed: whether what is shown must go, because nothing of the query asked
   * was shown yet (a first load, or another query). What is shown stays otherwise.
   */
  failedWithNothingToKeep(ticket: AnswerTicket): boolean {
    if (!this.isCurrent(ticket) || !this.isNewest(ticket)) return false;
    if (this.shownQuery === this.askedQuery) return false;
    this.shownQuery = this.askedQuery;
    return true;
  }

  /**
   * The query asked was renamed without asking anything new: what is shown, and the loads on their
   * way, answer it under `query`.
   */
  adoptQuery(query: string): void {
    if (query === this.askedQuery) return;
    if (this.shownQuery === this.askedQuery) this.shownQuery = query;
    this.formerQuery = this.askedQuery;
    this.askedQuery = query;
  }

  private isCurrent(ticket: AnswerTicket): boolean {
    return ticket.query === this.askedQuery || ticket.query === this.formerQuery;
  }
}
