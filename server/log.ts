/**
 * The backend's log: one short line per answered request, warnings and errors with their
 * details. The framework's own logger made a child logger and two JSON lines for every request,
 * which cost more than most requests' work; this one writes plain lines, gathered and written
 * in batches.
 */
import {
  type FastifyBaseLogger,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
  LogController,
} from 'fastify';

const LEVELS = ['trace', 'debug', 'info', 'warn', 'error', 'fatal'] as const;
type Level = (typeof LEVELS)[number];

/** Written at once past this size, else after a short pause. */
const BATCH_BYTES = 16 * 1024;
const BATCH_MS = 100;

export interface LineLog extends FastifyBaseLogger {
  /** Writes what is gathered now (before an exit). */
  flush(): void;
}

function describe(args: unknown[]): string {
  if (args.length === 1 && typeof args[0] === 'string') return args[0];
  return args
    .map((arg) => {
      if (typeof arg === 'string') return arg;
      if (arg instanceof Error) return arg.stack ?? arg.message;
      const err = (arg as { err?: unknown } | null)?.err;
      if (err instanceof Error) return err.stack ?? err.message;
      try {
        return JSON.stringify(arg);
      } catch {
        return String(arg);
      }
    })
    .join(' ');
}

export function createLog(
  out: { write(text: string): unknown } = process.stdout,
  level: Level = 'info',
): LineLog {
  let gathered = '';
  let timer: ReturnType<typeof setTimeout> | undefined;
  const flush = () => {
    if (timer) clearTimeout(timer);
    timer = undefined;
    if (gathered) out.write(gathered);
    gathered = '';
  };
  const write = (text: string) => {
    gathered += `${text}\n`;
    if (gathered.length >= BATCH_BYTES) flush();
    else timer ??= setTimeout(flush, BATCH_MS);
  };
  // Many lines fall in the same millisecond: its time is written out once.
  let stampedAt = Number.NaN;
  let stamp = '';
  const timestamp = () => {
    const now = Date.now();
    if (now !== stampedAt) {
      stampedAt = now;
      stamp = new Date(now).toISOString();
    }
    return stamp;
  };
  const threshold = LEVELS.indexOf(level);
  const at = (name: Level) => {
    if (LEVELS.indexOf(name) < threshold) return () => undefined;
    const label = ` ${name.toUpperCase()} `;
    return (...args: unknown[]) => write(`${timestamp()}${label}${describe(args)}`);
  };
  const log = {
    level,
    trace: at('trace'),
    debug: at('debug'),
    info: at('info'),
    warn: at('warn'),
    error: at('error'),
    fatal: at('fatal'),
    silent: () => undefined,
    flush,
    // Every request would get its own child logger; they all share this one.
    child: () => log,
  };
  return log as unknown as LineLog;
}

/** One line per answered request: method, address, status, time taken (and the error, if any). */
export class RequestLog extends LogController {
  constructor(private readonly log: LineLog) {
    super({});
  }

  override incomingRequest(): void {}

  override requestCompleted(
    error: Error | null | undefined,
    request: FastifyRequest,
    reply: FastifyReply,
  ): void {
    const failed = error ? ` ${error.message}` : '';
    this.log.info(
      `${request.method} ${request.url} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)} ms${failed}`,
    );
  }
}

/** What is gathered is written when the server closes. */
export function flushOnClose(app: FastifyInstance, log: LineLog): void {
  app.addHook('onClose', (_app, done) => {
    log.flush();
    done();
  });
}
