/** The feet-and-inches picker of the US region's height. */
import { byId, escapeHtml } from '../app/dom';
import { ui } from '../app/kit';
import { kitPart } from '../app/kit-part';
import { t } from '../app/texts';
import { TEXT } from '../languages/roles';
import { feetAndInchesToCm } from './register-model';

const FEET = Array.from({ length: 10 }, (_, n) => String(n));
const INCHES = Array.from({ length: 12 }, (_, n) => String(n));

const heightValue = () => byId<HTMLInputElement>('groessewert');

/** The feet and inches last chosen travel with `groessewert`; 0 and 0 before the first choice. */
function lastChosen(): [string, string] {
  const field = heightValue();
  return [field?.dataset.feet ?? '0', field?.dataset.inches ?? '0'];
}

function remember(values: string[]): void {
  const field = heightValue();
  if (!field) return;
  const [feet = '0', inches = '0'] = values;
  field.value = feetAndInchesToCm(Number(feet), Number(inches));
  field.dataset.feet = feet;
  field.dataset.inches = inches;
}

export async function groessewahl(): Promise<void> {
  await kitPart('picker');
  const picker = ui().picker.create({
    inputEl: '#groessestart_ft',
    rotateEffect: true,
    // The kit writes the close label and the dividers as mark-up.
    toolbarCloseText: escapeHtml(t(TEXT.pickerDone)),
    value: lastChosen(),
    formatValue: ([feet, inches]) => `${feet} ${t(TEXT.unitFt)} ${inches} ${t(TEXT.unitIn)}`,
    cols: [
      { values: FEET, textAlign: 'right' },
      { divider: true, content: escapeHtml(t(TEXT.unitFt)) },
      { values: INCHES, textAlign: 'left' },
      { divider: true, content: escapeHtml(t(TEXT.unitIn)) },
    ],
    on: {
      change: (_picker, values) => remember(values as string[]),
      // A new picker is built at the next tap.
      closed: (closed) => closed.destroy(),
    },
  });
  picker.open();
}
