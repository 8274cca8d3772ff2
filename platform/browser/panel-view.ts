/**
 * The simulator panel's own elements, built once the page has loaded (panel.ts): the handle,
 * the phone's buttons, the list of reminders and the biometric sheet.
 */
import type { PanelControls, PanelTexts, SimulatorPanel } from './panel';

/**
 * The explicit type matters: a button without one defaults to submit and would send any form
 * around it.
 */
function button(doc: Document, label: string, onClick: () => void): HTMLButtonElement {
  const el = doc.createElement('button');
  el.type = 'button';
  el.textContent = label;
  el.addEventListener('click', onClick);
  return el;
}

/**
 * Builds two separate trees, the panel and the biometric sheet, and wires their buttons to the
 * given controls. The returned methods only show or hide the sheet; the panel opens and closes
 * through its own handle. Nothing here removes the elements, and their ids are fixed, so one
 * document should get one call.
 */
export function buildSimulatorPanel(
  doc: Document,
  phone: PanelControls,
  texts: PanelTexts,
): SimulatorPanel {
  const panel = doc.createElement('div');
  panel.className = 'phone-sim-panel';
  const controls = doc.createElement('div');
  controls.className = 'phone-sim-controls';
  controls.id = 'phone-sim-controls';
  controls.hidden = true;
  const list = doc.createElement('ol');
  list.className = 'phone-sim-reminders';
  list.hidden = true;
  controls.append(
    button(doc, texts.resume, () => phone.resume()),
    button(doc, texts.back, () => phone.back()),
    button(doc, texts.reminders, () => {
      // Read afresh on every click, so reopening the list shows the current reminders. A reminder
      // with id 3 and title Walk becomes a line such as "3: 2026-01-15 09:30:00 Walk"; an empty
      // schedule gives one line with the "none" text.
      const scheduled = phone.notifications();
      list.replaceChildren(
        ...(scheduled.length
          ? scheduled.map((n) => `${n.id}: ${n.at} ${n.title}`)
          : [texts.none]
        ).map((line) => Object.assign(doc.createElement('li'), { textContent: line })),
      );
      list.hidden = !list.hidden;
    }),
    list,
  );
  // The callback names the handle it is being assigned to, which works because it first runs on a
  // click, after the assignment.
  const handle = button(doc, '', () => {
    controls.hidden = !controls.hidden;
    handle.setAttribute('aria-expanded', String(!controls.hidden));
  });
  handle.className = 'phone-sim-handle';
  handle.setAttribute('aria-label', texts.handle);
  handle.setAttribute('aria-expanded', 'false');
  handle.setAttribute('aria-controls', controls.id);
  panel.append(handle, controls);

  const prompt = doc.createElement('div');
  prompt.className = 'phone-sim-biometric';
  prompt.setAttribute('role', 'dialog');
  prompt.setAttribute('aria-modal', 'true');
  prompt.hidden = true;
  const text = doc.createElement('p');
  text.id = 'phone-sim-biometric-text';
  prompt.setAttribute('aria-labelledby', text.id);
  // Neither answer button hides the sheet itself: that is left to answerBiometric, which calls
  // back into hidePrompt.
  const unlock = button(doc, texts.unlock, () => phone.answerBiometric(true));
  prompt.append(
    text,
    unlock,
    button(doc, texts.cancel, () => phone.answerBiometric(false)),
  );

  // The body is null while the document's head is still being parsed, so attaching then waits for
  // DOMContentLoaded.
  const attach = () => doc.body.append(panel, prompt);
  if (doc.body) attach();
  else doc.addEventListener('DOMContentLoaded', attach, { once: true });

  return {
    showPrompt(message) {
      text.textContent = message;
      prompt.hidden = false;
      // A hidden element cannot take focus, so the sheet has to be shown first.
      unlock.focus();
    },
    hidePrompt() {
      prompt.hidden = true;
    },
  };
}
