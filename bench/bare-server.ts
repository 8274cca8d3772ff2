/** The yardstick: a bare Fastify route that reads a form and answers a small JSON reply. */
import formbody from '@fastify/formbody';
import Fastify from 'fastify';
import { announce } from './serve.ts';

const app = Fastify();
await app.register(formbody);
app.post('/api', async (request) => ({
  status: 'ok',
  fields: Object.keys(request.body ?? {}).length,
}));
await announce(app);
