/** Requests of progress tracking: the saves of body values, fitness results and the motivation. */
import { backend } from '../app/backend';
import type { OperationFields, Reply } from '../app/protocol';

/** `werte_speichern`: `wert` such as gewicht7, `value` kg or cm with four decimals. */
export function send_werte_speichern(
  wert: string,
  value: string,
  callback: (reply: Reply<'werte_speichern'>) => void,
): void {
  backend.operation('werte_speichern', { wert, value }, callback);
}

/** `fitnesstest_speichern`: `wert` such as situps1, `value` as typed (may be empty). */
export function send_fitnesstest_speichern(
  wert: string,
  value: string,
  callback: (reply: Reply<'fitnesstest_speichern'>) => void,
): void {
  backend.operation('fitnesstest_speichern', { wert, value }, callback);
}

export function motivation_eintragen(
  motivation: string,
  callback: (reply: Reply<'motivation_eintragen'>) => void,
): void {
  backend.operation('motivation_eintragen', { motivation }, callback);
}

/** `bild_loeschen`: `post_id` only for a photo of an archived round. */
export function bild_loeschen(
  fields: OperationFields['bild_loeschen'],
  callback: (reply: Reply<'bild_loeschen'>) => void,
): void {
  backend.operation('bild_loeschen', fields, callback);
}
