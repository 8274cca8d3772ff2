/** The wizard's start-weight and target-weight fields, in the variant of the phone and region. */
import { el } from '../app/dom';
import { US_REGION } from '../app/language';
import { getSetting, SETTING } from '../app/settings';
import { t } from '../app/texts';
import { TEXT } from '../languages/roles';
import { deviceFieldVariant, type FieldVariant } from '../progress/value-field';

export const WEIGHT_FIELDS = {
  kilo_vorher: '.kilo_vorher_wrap',
  kilo_nachher: '.kilo_nachher_wrap',
};

export const isUsRegion = () => getSetting(SETTING.ui_region) === US_REGION;

/**
 * Four variants: iOS shows its decimal pad for a text field in decimal mode;
 * Android's telephone keypad has the point and the comma. Both stay text fields,
 * so the key filter can append a point. The unit follows the region: pounds in
 * the US, kilograms elsewhere.
 */
export function createWeightField(id: string, variant: FieldVariant, pounds: boolean) {
  const unit = pounds ? TEXT.unitLb : TEXT.unitKg;
  return el('input', {
    id,
    type: variant === 'ios' ? 'text' : 'tel',
    inputmode: 'decimal',
    maxlength: 7,
    autocomplete: 'off',
    placeholder: t(unit),
    'data-i18n': `[placeholder]${unit}`,
    class: 'weight-field',
  });
}

/** Start-up places both fields; placing them again replaces them. */
export function placeWeightFields(): void {
  for (const [id, container] of Object.entries(WEIGHT_FIELDS)) {
    const field = createWeightField(id, deviceFieldVariant(), isUsRegion());
    document.querySelector(container)?.replaceChildren(field);
  }
}
