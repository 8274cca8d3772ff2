/**
 * `npm run bench`: requests per second and p99 latency of backend requests at 50 connections,
 * each against a bare Fastify form-POST route measured in the same run. Every server runs in a
 * process of its own, pinned to one core where `taskset` exists; the load comes from other cores.
 * Rounds are interleaved (yardstick, then every case, again and again) and medians reported.
 *
 * A case is a module in this folder whose default export is a `BackendCase`; add its file to
 * CASE_MODULES.
 */
import { readSettings } from '../settings.ts';
import { type BenchRequest, load } from './load.ts';
import { hasTaskset, pinSelf, startServer } from './serve.ts';

const CASE_MODULES = ['./current-round.ts'];

export interface BenchTarget {
  baseUrl: string;
  form(fields: Record<string, string>): string;
  /** Sends one request to the endpoint and returns the parsed reply. */
  send(fields: Record<string, string>, method?: 'POST' | 'PUT'): Promise<Record<string, unknown>>;
  /** Logs the seeded demo member in: the credentials every member request carries. */
  logIn(): Promise<{ email: string; pass: string; apikey: string }>;
}

export interface BackendCase {
  name: string;
  prepare(target: BenchTarget): Promise<BenchRequest>;
}

const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 50);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const DURATION_MS = Number(process.env.BENCH_SECONDS ?? 5) * 1000;
const WARMUP_MS = 1500;
const LOAD_THREADS = 4;
const TARGET_P99_MS = 10;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
};

function targetOf(baseUrl: string): BenchTarget {
  const settings = readSettings();
  const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();
  const send: BenchTarget['send'] = async (fields, method = 'POST') => {
    const response = await fetch(`${baseUrl}/api`, {
      method,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: form(fields),
    });
    return (await response.json()) as Record<string, unknown>;
  };
  return {
    baseUrl,
    form,
    send,
    async logIn() {
      const credentials = { email: settings.demoEmail, pass: settings.demoPassword };
      const reply = await send({ ...credentials, action: 'log_in', lng: 'en' });
      if (reply.status !== 'ok')
        throw new Error(`The demo log-in failed: ${JSON.stringify(reply)}`);
      return { ...credentials, apikey: String(reply.api_key) };
    },
  };
}

async function main(): Promise<void> {
  const cases: BackendCase[] = [];
  for (const path of CASE_MODULES) cases.push((await import(path)).default as BackendCase);
  // Core 0 is left to the system; the servers get one core each, the load the rest.
  const bare = await startServer('bare-server.ts', 1);
  const app = await startServer('app-server.ts', 2);
  pinSelf('3-14');
  const yardstick: BenchRequest = {
    method: 'POST',
    path: '/api',
    body: new URLSearchParams({ email: 'a@b.c', pass: 'x', action: 'x', x: '1' }).toString(),
  };
  const requests = await Promise.all(cases.map((one) => one.prepare(targetOf(app.baseUrl))));
  const options = {
    connections: CONNECTIONS,
    threads: LOAD_THREADS,
    warmupMs: WARMUP_MS,
    durationMs: DURATION_MS,
  };
  const runs: Record<string, { rps: number[]; p99: number[]; errors: number }> = {};
  const record = (name: string, result: Awaited<ReturnType<typeof load>>) => {
    runs[name] ??= { rps: [], p99: [], errors: 0 };
    runs[name].rps.push(result.requestsPerSecond);
    runs[name].p99.push(result.p99Ms);
    runs[name].errors += result.errors;
  };
  console.log(
    `${CONNECTIONS} connections, ${ROUNDS} interleaved rounds of ${DURATION_MS / 1000} s` +
      (hasTaskset ? ', each server pinned to one core' : ', no taskset: servers not pinned'),
  );
  for (let round = 0; round < ROUNDS; round += 1) {
    record('bare Fastify form POST', await load(bare.baseUrl, yardstick, options));
    for (const [i, one] of cases.entries()) {
      const request = requests[i];
      if (request) record(one.name, await load(app.baseUrl, request, options));
    }
  }
  bare.stop();
  app.stop();
  const base = median(runs['bare Fastify form POST']?.rps ?? []);
  let met = true;
  for (const [name, run] of Object.entries(runs)) {
    const rps = median(run.rps);
    const p99 = median(run.p99);
    const ratio = rps / base;
    const isCase = name !== 'bare Fastify form POST';
    // The ratio is printed to compare runs, not judged: the bare route does not do the same work.
    const ok = !isCase || (p99 <= TARGET_P99_MS && run.errors === 0);
    met &&= ok;
    console.log(
      `${name.padEnd(26)} ${Math.round(rps).toString().padStart(7)} req/s  p99 ${p99.toFixed(1).padStart(6)} ms` +
        (isCase
          ? `  ratio ${ratio.toFixed(2)}  errors ${run.errors}  ${ok ? 'ok' : 'MISSED'}`
          : ''),
    );
  }
  console.log(`targets: p99 <= ${TARGET_P99_MS} ms, no errors: ${met ? 'met' : 'missed'}`);
}

await main();
await (await import('./recipes.ts')).benchRecipes();
