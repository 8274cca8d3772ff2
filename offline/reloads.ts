/**
 * The screens a kept reply may have rendered, and how each loads again live once
 * the connection is back: with the function its own button calls, and only
 * where it has content to replace. Day pages and posts do not change, so they stay.
 */
import type { OperationName } from '../app/protocol';

const shown = (id: string) => (document.getElementById(id)?.childElementCount ?? 0) > 0;

const RELOADS: Partial<Record<OperationName, () => Promise<void>>> = {
  duzuvod: async () => {
    const { duzuvod } = await import('../training/plan');
    if (shown('lumowaycontent')) duzuvod();
  },
  current_round: async () => {
    const { ACHIEVEMENTS_CANVAS_ID, erfolge } = await import('../progress/achievements');
    if (shown('erfolge_content')) erfolge(ACHIEVEMENTS_CANVAS_ID);
  },
  programme: async () => {
    const { programme } = await import('../programmes/cards');
    if (shown('expandablecards_allcontent')) programme();
  },
};

export function reloadScreen(op: OperationName): void {
  void RELOADS[op]?.().catch(() => undefined);
}
