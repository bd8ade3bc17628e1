import { ExclusiveSection, type SectionToken } from '../http/ExclusiveSection';
import type { SqlArgument, SqlDatabaseFile } from './SqlDatabaseFile';
import { SqlError } from './SqlError';
import type { SqlResultSet } from './SqlResultSet';

export type SqlStatementCallback = (tx: SqlTransaction, result: SqlResultSet) => unknown;
/** Answer true (or throw) to undo the whole transaction; answer nothing to skip the statement. */
export type SqlStatementErrorCallback = (tx: SqlTransaction, error: SqlError) => unknown;
export type SqlTransactionBody = (tx: SqlTransaction) => unknown;
export type SqlTransactionErrorCallback = (error: SqlError) => void;
export type SqlVoidCallback = () => void;

/** A queued statement takes four slots of the queue: its text, arguments and two handlers. */
type QueueSlot =
  string | readonly SqlArgument[] | SqlStatementCallback | SqlStatementErrorCallback | undefined;
const SLOTS = 4;

type State = 'waiting' | 'running' | 'done';

let taskChannel: MessageChannel | null = null;
const taskQueue: Array<() => void> = [];

/** Runs `fn` in a task of its own, after the microtasks and the work already due. */
function inNextTask(fn: () => void): void {
  if (typeof MessageChannel === 'undefined') {
    setTimeout(fn, 0);
    return;
  }
  if (!taskChannel) {
    taskChannel = new MessageChannel();
    taskChannel.port1.onmessage = () => taskQueue.shift()?.();
    // Node: a waiting port must not keep the process alive.
    (taskChannel.port1 as { unref?: () => void }).unref?.();
  }
  taskQueue.push(fn);
  taskChannel.port2.postMessage(null);
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    value !== null &&
    (typeof value === 'object' || typeof value === 'function') &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * One transaction: its statements run in queue order, each handler before the next
 * statement. It stays open while its body's returned promise, or a handler's returned
 * promise, is pending, and commits when that has settled and the queue is empty.
 *
 * Its callbacks belong to the exclusive section held when it was opened, or to the one
 * held when a statement was last queued on it; while another section is held they wait.
 */
export class SqlTransaction {
  // A head index rather than shift(): shift copies the array once it is large. Flat slots
  // rather than an object per statement: a sync queues many thousands.
  private queue: QueueSlot[] = [];
  private head = 0;
  private state: State = 'waiting';
  private token: SectionToken;
  private bodyPending = false;
  private handlerPending = false;
  private pumping = false;
  private advanceScheduled = false;
  private parked: { done: boolean } | null = null;
  private changed = false;

  constructor(
    private readonly file: SqlDatabaseFile,
    private readonly body: SqlTransactionBody,
    private readonly onError: SqlTransactionErrorCallback | undefined,
    private readonly onSuccess: SqlVoidCallback | undefined,
  ) {
    this.token = ExclusiveSection.capture();
  }

  /** Whether statements may still be queued: until it has committed or failed. */
  get isOpen(): boolean {
    return this.state !== 'done';
  }

  executeSql(
    sql: string,
    args?: readonly SqlArgument[] | null,
    onResult?: SqlStatementCallback | null,
    onError?: SqlStatementErrorCallback | null,
  ): void {
    if (this.state === 'done') {
      throw new SqlError(SqlError.UNKNOWN_ERR, 'executeSql called on a transaction that has already ended');
    }
    if (typeof sql !== 'string') throw new SqlError(SqlError.SYNTAX_ERR, 'executeSql needs an SQL text');
    this.queue.push(sql, args ?? undefined, onResult ?? undefined, onError ?? undefined);
    this.adoptHeldSection();
    if (this.state === 'running' && !this.pumping && !this.handlerPending) {
      // Queued by a body that is awaiting something: it usually goes on to start its next
      // request at once, so the statements run once that is on its way, not before.
      if (this.bodyPending) this.scheduleAdvance(inNextTask);
      else this.scheduleAdvance();
    }
  }

  /** Called by the file when this transaction's turn has come. */
  start(): void {
    this.deliver(() => this.runBody());
  }

  private runBody(): void {
    try {
      this.file.begin();
    } catch (e) {
      this.fail(SqlError.fromEngine(e));
      return;
    }
    this.state = 'running';
    const returned = this.callOwnCode(() => this.body(this), 'the transaction body');
    if (this.state !== 'running') return;
    if (isThenable(returned)) {
      this.bodyPending = true;
      returned.then(
        () => {
          this.bodyPending = false;
          this.advance();
        },
        (e) => {
          this.bodyPending = false;
          this.fail(SqlError.fromCallback(e, 'the transaction body'));
        },
      );
    }
    this.advance();
  }

  /** Runs app code; an exception fails the transaction. A section it starts is this transaction's work. */
  private callOwnCode(fn: () => unknown, where: string): unknown {
    const before = ExclusiveSection.capture();
    try {
      return fn();
    } catch (e) {
      this.fail(SqlError.fromCallback(e, where));
      return undefined;
    } finally {
      const after = ExclusiveSection.capture();
      if (after !== null && after !== before) this.token = after;
    }
  }

  private adoptHeldSection(): void {
    const held = ExclusiveSection.capture();
    if (held === null || held === this.token) return;
    this.token = held;
    // A step parked behind this very section may go now.
    if (this.parked) {
      this.parked.done = true;
      this.parked = null;
      this.scheduleAdvance();
    }
  }

  private scheduleAdvance(later: (fn: () => void) => void = queueMicrotask): void {
    if (this.advanceScheduled) return;
    this.advanceScheduled = true;
    later(() => {
      this.advanceScheduled = false;
      this.advance();
    });
  }

  private mayRunNow(): boolean {
    return !ExclusiveSection.isHeld() || ExclusiveSection.capture() === this.token;
  }

  /** Runs `fn` now if no unrelated section is held, else parks it until that section ends. */
  private deliver(fn: () => void): void {
    if (this.mayRunNow()) {
      fn();
      return;
    }
    if (this.parked) this.parked.done = true;
    const slot = { done: false };
    this.parked = slot;
    ExclusiveSection.deliver(this.token, () => {
      if (slot.done) return;
      slot.done = true;
      if (this.parked === slot) this.parked = null;
      fn();
    });
  }

  private advance(): void {
    if (this.state !== 'running' || this.handlerPending || this.pumping) return;
    if (!this.mayRunNow()) {
      this.deliver(() => this.advance());
      return;
    }
    this.pumping = true;
    try {
      while (this.state === 'running' && !this.handlerPending && this.head < this.queue.length) {
        if (!this.mayRunNow()) {
          this.deliver(() => this.advance());
          return;
        }
        const { queue, head } = this;
        const sql = queue[head] as string;
        const args = queue[head + 1] as readonly SqlArgument[] | undefined;
        const onResult = queue[head + 2] as SqlStatementCallback | undefined;
        const onError = queue[head + 3] as SqlStatementErrorCallback | undefined;
        // Let go of what ran, in case the queue is held on to a while.
        queue[head] = queue[head + 1] = queue[head + 2] = queue[head + 3] = undefined;
        this.head = head + SLOTS;
        this.runStatement(sql, args, onResult, onError);
      }
      if (this.head === this.queue.length) {
        this.queue = [];
        this.head = 0;
      }
    } finally {
      this.pumping = false;
    }
    if (
      this.state === 'running' &&
      !this.handlerPending &&
      !this.bodyPending &&
      this.head === this.queue.length
    ) {
      this.commit();
    }
  }

  private runStatement(
    sql: string,
    args: readonly SqlArgument[] | undefined,
    onResult: SqlStatementCallback | undefined,
    onError: SqlStatementErrorCallback | undefined,
  ): void {
    let outcome: ReturnType<SqlDatabaseFile['execute']> | undefined;
    let error: SqlError | undefined;
    try {
      outcome = this.file.execute(sql, args, onResult !== undefined);
    } catch (e) {
      error = SqlError.fromEngine(e);
    }
    if (outcome) {
      if (outcome.changed) this.changed = true;
      if (!onResult) return;
      const returned = this.callOwnCode(() => onResult(this, outcome.result!), 'a statement callback');
      if (isThenable(returned)) this.awaitHandler(returned, () => undefined, 'a statement callback');
      return;
    }
    const failure = error!;
    if (!onError) {
      this.fail(failure);
      return;
    }
    const answer = this.callOwnCode(() => onError(this, failure), 'a statement error callback');
    if (this.state !== 'running') return;
    if (isThenable(answer)) {
      this.awaitHandler(
        answer,
        (settled) => (settled === true ? failure : undefined),
        'a statement error callback',
      );
    } else if (answer === true) {
      this.fail(failure);
    }
  }

  private awaitHandler(
    pending: PromiseLike<unknown>,
    verdict: (v: unknown) => SqlError | undefined,
    where: string,
  ): void {
    if (this.state !== 'running') return;
    this.handlerPending = true;
    pending.then(
      (value) => {
        this.handlerPending = false;
        const failure = verdict(value);
        if (failure) this.fail(failure);
        else this.advance();
      },
      (e) => {
        this.handlerPending = false;
        this.fail(SqlError.fromCallback(e, where));
      },
    );
  }

  private commit(): void {
    try {
      this.file.commit();
    } catch (e) {
      this.fail(SqlError.fromEngine(e));
      return;
    }
    const { onSuccess } = this;
    this.finish(this.changed, onSuccess && (() => onSuccess()));
  }

  private fail(error: SqlError): void {
    if (this.state === 'done') return;
    const wasRunning = this.state === 'running';
    if (wasRunning) this.file.rollback();
    const { onError } = this;
    this.finish(false, () => {
      if (onError) onError(error);
      else console.error('SQL transaction failed', error.code, error.message);
    });
  }

  /** The outcome callback comes before the next transaction's turn. */
  private finish(changed: boolean, outcome: (() => void) | undefined): void {
    this.state = 'done';
    this.queue = [];
    this.head = 0;
    if (this.parked) this.parked.done = true;
    this.parked = null;
    if (outcome) this.deliverOutcome(outcome);
    this.file.finished(this, changed);
  }

  private deliverOutcome(fn: () => void): void {
    ExclusiveSection.deliver(this.token, () => {
      try {
        fn();
      } catch (e) {
        console.error('SQL transaction callback failed', e);
      }
    });
  }
}
