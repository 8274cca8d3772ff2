/**
 * A closed-loop load generator: `connections` keep-alive connections, each sending its next
 * request as soon as the last reply has arrived, spread over child processes so the client is
 * not the bottleneck.
 */

import { fork } from 'node:child_process';
import { Agent, request } from 'node:http';
import { fileURLToPath } from 'node:url';

export interface BenchRequest {
  method: 'POST' | 'PUT';
  path: string;
  /** A form body. */
  body: string;
  /** A reply that does not contain this text counts as an error. */
  expect?: string;
}

/**
 * Both percentiles and the rate come from successful replies only, so a run in which every request
 * fails reports 0 per second and NaN for p50 and p99.
 */
export interface LoadResult {
  requestsPerSecond: number;
  p50Ms: number;
  p99Ms: number;
  errors: number;
}

interface Job {
  baseUrl: string;
  request: BenchRequest;
  connections: number;
  warmupMs: number;
  durationMs: number;
}

async function runConnections(job: Job): Promise<{ latencies: number[]; errors: number }> {
  const url = new URL(job.request.path, job.baseUrl);
  // One socket for each loop below: with fewer, requests would queue in the agent, and that wait
  // would count as latency because the clock starts before `request()`.
  const agent = new Agent({ keepAlive: true, maxSockets: job.connections });
  // The length header needs bytes, not characters: "é" is one character but two bytes.
  const body = Buffer.from(job.request.body);
  const headers = {
    'content-type': 'application/x-www-form-urlencoded',
    'content-length': String(body.length),
  };
  const latencies: number[] = [];
  let errors = 0;
  const start = performance.now();
  const measureFrom = start + job.warmupMs;
  const end = measureFrom + job.durationMs;
  const once = () =>
    new Promise<void>((done) => {
      const sent = performance.now();
      const req = request(url, { method: job.request.method, agent, headers }, (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => {
          text += chunk;
        });
        res.on('end', () => {
          const now = performance.now();
          // Counts a reply only if its request left after the warm-up and it ended in time. With
          // 1000 ms warm-up and 5000 ms duration, that is from 1000 to 6000 ms after the start.
          if (sent >= measureFrom && now <= end) {
            const failed =
              res.statusCode !== 200 || (job.request.expect && !text.includes(job.request.expect));
            if (failed) errors += 1;
            else latencies.push(now - sent);
          }
          done();
        });
      });
      // Resolves instead of rejecting, so one broken request does not end `Promise.all` and the
      // loop goes on to its next request.
      req.on('error', () => {
        errors += 1;
        done();
      });
      req.end(body);
    });
  await Promise.all(
    Array.from({ length: job.connections }, async () => {
      while (performance.now() < end) await once();
    }),
  );
  agent.destroy();
  return { latencies, errors };
}

const percentile = (sorted: number[], p: number) =>
  sorted.length === 0
    ? Number.NaN
    : (sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] ?? Number.NaN);

/** Runs the load from `threads` processes and merges what they measured. */
export async function load(
  baseUrl: string,
  benchRequest: BenchRequest,
  options: { connections: number; threads: number; warmupMs: number; durationMs: number },
): Promise<LoadResult> {
  // The remainder goes one each to the first processes: 10 connections over 4 threads become 3, 3,
  // 2 and 2.
  const perThread = Array.from(
    { length: options.threads },
    (_, i) =>
      Math.floor(options.connections / options.threads) +
      (i < options.connections % options.threads ? 1 : 0),
  );
  const parts = await Promise.all(
    perThread.map(
      (connections) =>
        new Promise<{ latencies: number[]; errors: number }>((resolve, reject) => {
          // `connections` must follow the spread, or each child would open the total instead of
          // its share.
          const job: Job = { baseUrl, request: benchRequest, ...options, connections };
          // Forks this same file; the `process.send` branch at its end takes the job there.
          const child = fork(fileURLToPath(import.meta.url), { execArgv: ['--import', 'tsx'] });
          child.once('message', (result) => {
            resolve(result as { latencies: number[]; errors: number });
            child.kill();
          });
          child.once('error', reject);
          child.send(job);
        }),
    ),
  );
  // Percentiles need all latencies in one sorted list; percentiles of the single processes cannot
  // be merged. The comparator matters, as the default sort compares numbers as text.
  const latencies = parts.flatMap((part) => part.latencies).sort((a, b) => a - b);
  return {
    requestsPerSecond: latencies.length / (options.durationMs / 1000),
    p50Ms: percentile(latencies, 0.5),
    p99Ms: percentile(latencies, 0.99),
    errors: parts.reduce((sum, part) => sum + part.errors, 0),
  };
}

// In a load process: one job from the parent, its measurements back.
if (process.send) {
  process.once('message', (job) => {
    void runConnections(job as Job).then((result) => process.send?.(result));
  });
}
