/** Dialogs of the kit. They take HTML, so every text is escaped here. */
import { escapeHtml } from './dom';
import { ui } from './kit';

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
