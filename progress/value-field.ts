import { el } from '../app/dom';
import { t } from '../app/texts';
import { TEXT } from '../languages/roles';
import { platform } from '../platform';

export type FieldVariant = 'ios' | 'android';

/** iOS gets its own variant; Android's serves every other device, a desktop browser included. */
export function deviceFieldVariant(): FieldVariant {
  return platform.device.platform === 'iOS' ? 'ios' : 'android';
}

/**
 * A numeric field suited to each phone's keyboard: iOS shows its decimal pad
 * for a text field in decimal mode; Android's number field brings its own.
 */
export function createValueField(variant: FieldVariant): HTMLInputElement {
  const placeholder = t(TEXT.valuePlaceholder);
  return variant === 'ios'
    ? el('input', { type: 'text', inputmode: 'decimal', placeholder, class: 'value-field' })
    : el('input', {
        type: 'number',
        step: 'any',
        inputmode: 'decimal',
        placeholder,
        class: 'value-field',
      });
}

/** Puts a fresh, empty field into the container, replacing the one before. */
export function placeValueField(selector: string, variant: FieldVariant): void {
  document.querySelector(selector)?.replaceChildren(createValueField(variant));
}

export function valueFieldText(selector: string): string {
  return document.querySelector<HTMLInputElement>(`${selector} input`)?.value.trim() ?? '';
}
