/** Dialogs of the kit. They take HTML, so every text is escaped here. */
import type { Actions } from 'framework7/components/actions';
import { TEXT } from '../languages/roles';
import { escapeHtml } from './dom';
import { ui } from './kit';
import { kitPart } from './kit-part';
import { t } from './texts';

export function alert(text: string, then?: () => void): void {
  ui().dialog.alert(escapeHtml(text), then);
}

export function confirm(text: string, onOk: () => void, onCancel?: () => void): void {
  ui().dialog.confirm(escapeHtml(text), onOk, onCancel);
}

export function prompt(
  text: string,
  onOk: (value: string) => void,
  onCancel?: () => void,
  defaultValue = '',
): void {
  ui().dialog.prompt(escapeHtml(text), onOk, onCancel, defaultValue);
}

export interface SheetButton {
  text: string;
  onClick?: () => void;
  color?: string;
}

/**
 * An action sheet of the given groups, closed by the bold cancel button in a
 * group of its own. Texts are escaped here.
 */
export async function actionSheet(groups: SheetButton[][]): Promise<void> {
  await kitPart('actions');
  const escaped = groups.map((group) =>
    group.map((button) => ({ ...button, text: escapeHtml(button.text) })),
  );
  const cancel = [{ text: escapeHtml(t(TEXT.cancel)), strong: true }];
  // The kit's typings know only one group, though it takes several.
  const sheet = ui().actions.create({
    buttons: [...escaped, cancel] as unknown as Actions.Button[],
  });
  sheet.on('closed', () => sheet.destroy());
  sheet.open();
}
