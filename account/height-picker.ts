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

/** No feet and inches travel with `groessewert` before her first choice. */
const nothingChosen = () => heightValue()?.dataset.feet === undefined;

export async function groessewahl(): Promise<void> {
  await kitPart('picker');
  // Opening places the wheels on their start values and the kit reports that as a change.
  // Before her first choice it is no height of hers: the fields stay empty until a wheel moves.
  let untouched = nothingChosen();
  let opening = true;
  const start = lastChosen().join(' ');
  const picker = ui().picker.create({
    inputEl: '#groessestart_ft',
    rotateEffect: true,
    // The kit writes the close label and the dividers as mark-up.
    toolbarCloseText: escapeHtml(t(TEXT.pickerDone)),
    value: lastChosen(),
    formatValue: ([feet, inches]) =>
      untouched ? '' : `${feet} ${t(TEXT.unitFt)} ${inches} ${t(TEXT.unitIn)}`,
    cols: [
      { values: FEET, textAlign: 'right' },
      { divider: true, content: escapeHtml(t(TEXT.unitFt)) },
      { values: INCHES, textAlign: 'left' },
      { divider: true, content: escapeHtml(t(TEXT.unitIn)) },
    ],
    on: {
      change: (_picker, values) => {
        const chosen = values as string[];
        if (untouched && opening && chosen.join(' ') === start) return;
        untouched = false;
        remember(chosen);
      },
      opened: () => {
        opening = false;
      },
      // A new picker is built at the next tap.
      closed: (closed) => closed.destroy(),
    },
  });
  picker.open();
}
