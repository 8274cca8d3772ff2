/*
 * Builds the server, the member and the requests that the endpoint tests share. startTestServer
 * joins an in-memory database, settings read from an empty environment and a log-in throttle on a
 * hand-set clock; stopTestServer takes them down again. memberWithSession then creates a member
 * and logs her in, and the key she gets is what call and uploadForm send along. call goes through
 * send, which turns fields into a form post and returns the parsed reply.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';
import { readSettings, type Settings } from '../../settings.ts';
import { buildServer } from '../app.ts';
import { seedContent } from '../content/index.ts';
import { type Database, migrate, openDatabase } from '../db.ts';
import { createMember } from '../members.ts';
import { LoginThrottle } from '../throttle.ts';

export const TODAY = '2025-03-20';
export const ORIGIN = 'http://app.test';

export interface TestServer {
  app: FastifyInstance;
  db: Database;
  settings: Settings;
  /** Milliseconds seen by the log-in throttle; tests move it forward. */
  time: { now: number };
  throttle: LoginThrottle;
}

/** `dataDir` is where uploads go; the database stays in memory. */
export async function startTestServer(today = TODAY, dataDir = ':memory:'): Promise<TestServer> {
  // The later properties override the defaults, so the day and the allowed origin are the same on
  // any machine.
  const settings = { ...readSettings({}), today, dataDir, corsOrigins: [ORIGIN] };
  const db = openDatabase(':memory:');
  migrate(db);
  seedContent(db);
  // Months count from 0, so 2 is March: noon UTC on TODAY. The throttle reads time.now at each
  // use, so a test moves its clock by changing that one field.
  const time = { now: Date.UTC(2025, 2, 20, 12) };
  const throttle = new LoginThrottle(() => time.now);
  const app = await buildServer({ settings, db, throttle });
  return { app, db, settings, time, throttle };
}

export async function stopTestServer(server: TestServer): Promise<void> {
  // The app closes first, because a request still being answered may need the database.
  await server.app.close();
  server.db.close();
}

export function form(fields: Record<string, string>): string {
  return new URLSearchParams(fields).toString();
}

export async function send(
  app: FastifyInstance,
  fields: Record<string, string>,
  options: Partial<InjectOptions> = {},
) {
  // The daily plan is the operation asked for by PUT. The options come last and replace whole
  // properties: passing headers drops the content type unless it is given again.
  const response = await app.inject({
    method: fields.duzuvod === '1' ? 'PUT' : 'POST',
    url: '/api',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: form(fields),
    ...options,
  });
  return { status: response.statusCode, body: response.json(), headers: response.headers };
}

export interface TestMember {
  id: number;
  email: string;
  password: string;
  apikey: string;
}

export async function memberWithSession(
  server: TestServer,
  email = 'anna@example.test',
  password = 'correct horse battery',
): Promise<TestMember> {
  const id = await createMember(server.db, { email, password, firstName: 'Anna' });
  // A real log-in from the default address, so the throttle and the sessions table are in the
  // state that a true log-in leaves.
  const { body } = await send(server.app, {
    action: 'log_in',
    email,
    pass: password,
    lng: 'en',
    region: 'DE',
  });
  return { id, email, password, apikey: body.api_key };
}

/** Sends a member operation with her credentials. */
export function call(
  server: TestServer,
  member: TestMember,
  operation: string,
  fields: Record<string, string> = {},
) {
  // The extra fields come last, so a test can override a credential or the language.
  return send(server.app, {
    email: member.email,
    pass: member.password,
    apikey: member.apikey,
    lng: 'en',
    action: operation,
    [operation]: '1',
    ...fields,
  });
}

/** An upload as the app sends it: her credentials and the fields as form parts, then the file. */
export function uploadForm(
  member: TestMember,
  fields: Record<string, string>,
  file: { bytes: Buffer; type?: string; name?: string },
): FormData {
  const form = new FormData();
  const parts = {
    user_email: member.email,
    user_password: member.password,
    upload_apikey: member.apikey,
    lng: 'en',
    ...fields,
  };
  // A multipart body is read in order, so with the file last the credentials and fields arrive
  // before its bytes.
  for (const [name, value] of Object.entries(parts)) form.append(name, value);
  const blob = new Blob([new Uint8Array(file.bytes)], { type: file.type ?? 'image/jpeg' });
  form.append('file', blob, file.name ?? 'picture.jpg');
  return form;
}
