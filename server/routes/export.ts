/** Her data export: a signed link of hers answers with the ZIP, streamed as it is made. */
import type { FastifyInstance } from 'fastify';
import { UNIT_SYSTEMS } from '../../app/protocol/account.ts';
import { ApiError, setRequestLanguage } from '../errors.ts';
import { EXPORT_LINK_KIND, exportArchive, readMemberRecords } from '../export.ts';
import { languageOf } from '../messages.ts';
import type { Services } from '../operations/context.ts';

/**
 * The request carries no member credentials: the id in the path and the signature in the query
 * decide whose data goes out, so the check must stay ahead of the first read of her records.
 */
export function registerExport(app: FastifyInstance, services: Services): void {
  app.get<{ Params: { id: string }; Querystring: Record<string, unknown> }>(
    `/files/${EXPORT_LINK_KIND}/:id`,
    async (request, reply) => {
      const lang = languageOf(request.query.lng);
      setRequestLanguage(request, lang);
      // One to twelve digits without a leading zero, which Number holds exactly. "42" gives 42,
      // while "042", "4.2" or "abc" gives 0 and is refused below just like a bad signature.
      const id = /^[1-9]\d{0,11}$/.test(request.params.id) ? Number(request.params.id) : 0;
      if (!id || !services.links.verify(EXPORT_LINK_KIND, id, request.query)) {
        throw new ApiError('linkRefused', 403);
      }
      const records = readMemberRecords(services.db, services.files, id, lang);
      if (!records) throw new ApiError('notFound', 404);
      // A missing, unknown or repeated value matches no system and falls back, so a bad unit never
      // costs her the export.
      const units = UNIT_SYSTEMS.find((system) => system === request.query.units) ?? 'metrisch';
      const today = services.clock();
      const archive = await exportArchive(records, services.files, units, new Date());
      return reply
        .type('application/zip')
        .header('content-disposition', `attachment; filename="round21-data-${today}.zip"`)
        .header('content-length', String(archive.size))
        .header('cache-control', 'no-store')
        .send(archive.stream);
    },
  );
}
