import { SerialQueue } from '../platform/serial-queue';
import { SqlConnection, SqlResult, SqlValue } from '../platform/sql.port';
import { Log } from '../model/log';

/** A transaction that was rolled back: none of its statements stayed. */
export class TransactionFailed extends Error {
  constructor(what: string, cause?: unknown) {
    super(`schedule ${what} rolled back${cause === undefined ? '' : `: ${String(cause)}`}`);
    this.name = 'TransactionFailed';
  }
}

/**
 * The one runner of the local table's statements, and the one place that begins, commits and rolls
 * back a transaction. A failed statement is logged and resolves null. Inside a transaction it also
 * dooms the whole transaction: the rest still runs (its callers decide nothing from a half), and the
 * end rolls everything back instead of committing.
 *
 * The database has one connection, so a statement issued while a transaction is open runs inside it;
 * transactions themselves run one after the other.
 */
export class StatementRunner {
  private readonly transactions = new SerialQueue();
  private current: { failed: boolean; cause?: unknown } | null = null;

  constructor(
    private readonly connect: () => Promise<SqlConnection>,
    private readonly log: Log,
  ) {}

  async run(what: string, sql: string, params: SqlValue[] = []): Promise<SqlResult | null> {
    try {
      const db = await this.connect();
      return await db.execute(sql, params);
    } catch (error) {
      this.log.debug(`schedule ${what} failed`, { error: String(error) });
      if (this.current && !this.current.failed) Object.assign(this.current, { failed: true, cause: error });
      return null;
    }
  }

  /**
   * Runs `work` as one transaction: committed when every statement succeeded and `work` resolved,
   * otherwise rolled back as a whole, and the promise rejects with `TransactionFailed`.
   * `work` must not start another transaction: it would wait for this one.
   */
  transaction<T>(what: string, work: () => Promise<T>): Promise<T> {
    return this.transactions.run(async () => {
      let db: SqlConnection;
      try {
        db = await this.connect();
        await db.begin();
      } catch (error) {
        this.log.debug(`schedule ${what} not begun`, { error: String(error) });
        throw new TransactionFailed(what, error);
      }
      const state: { failed: boolean; cause?: unknown } = { failed: false };
      this.current = state;
      let result: T | undefined;
      try {
        result = await work();
      } catch (error) {
        if (!state.failed) Object.assign(state, { failed: true, cause: error });
      } finally {
        this.current = null;
      }
      if (!state.failed) {
        try {
          await db.commit();
          return result as T;
        } catch (error) {
          state.cause = error;
        }
      }
      try {
        await db.rollback();
      } catch (error) {
        this.log.debug(`schedule ${what} rollback failed`, { error: String(error) });
      }
      this.log.debug(`schedule ${what} rolled back`, { error: String(state.cause) });
      throw new TransactionFailed(what, state.cause);
    });
  }
}

/** A rolled-back write reports nothing written; any other error is not the store's to swallow. */
export function falseWhenRolledBack(error: unknown): false {
  if (error instanceof TransactionFailed) return false;
  throw error;
}
