import type { PhoneSimulator } from './index';

export interface SimulatorPanel {
  showPrompt(message: string): void;
  hidePrompt(): void;
}

function button(doc: Document, label: string, onClick: () => void): HTMLButtonElement {
  const el = doc.createElement('button');
  el.type = 'button';
  el.textContent = label;
  el.addEventListener('click', onClick);
  return el;
}

/**
 * The phone's own controls (resume, back button, biometric sheet) for a person
 * trying the phone build in a desktop browser.
 */
export function createSimulatorPanel(doc: Document, phone: PhoneSimulator): SimulatorPanel {
  const bar = doc.createElement('div');
  bar.className = 'phone-sim-panel';
  bar.append(
    button(doc, 'Resume', () => phone.resume()),
    button(doc, 'Back', () => phone.back()),
    button(doc, 'Reminders', () => {
      const list = phone.notifications().map((n) => `${n.id}: ${n.at} ${n.title}`);
      doc.defaultView?.alert(list.join('\n') || 'No reminders scheduled');
    }),
  );

  const prompt = doc.createElement('div');
  prompt.className = 'phone-sim-biometric';
  prompt.hidden = true;
  const text = doc.createElement('p');
  prompt.append(
    text,
    button(doc, 'Unlock', () => phone.answerBiometric(true)),
    button(doc, 'Cancel', () => phone.answerBiometric(false)),
  );

  const attach = () => doc.body.append(bar, prompt);
  if (doc.body) attach();
  else doc.addEventListener('DOMContentLoaded', attach, { once: true });

  return {
    showPrompt(message) {
      text.textContent = message;
      prompt.hidden = false;
    },
    hidePrompt() {
      prompt.hidden = true;
    },
  };
}
