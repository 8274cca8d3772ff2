/**
 * The phone's own controls (resume, back button, scheduled reminders, the
 * biometric sheet) for a person trying the phone build in a desktop browser.
 * A small handle at the right edge opens them, so they cover nothing of the
 * app until asked for; `?panel=0` leaves the handle out as well.
 */

/** What the panel drives; the simulated phone hands itself in. */
export interface PanelControls {
  resume(): void;
  back(): void;
  answerBiometric(passed: boolean): void;
  notifications(): Array<{ id: number; at: string; title: string }>;
}

export interface SimulatorPanel {
  showPrompt(message: string): void;
  hidePrompt(): void;
}

const TEXTS = {
  en: {
    handle: 'Phone simulator',
    resume: 'Resume',
    back: 'Back button',
    reminders: 'Reminders',
    none: 'No reminders scheduled',
    unlock: 'Unlock',
    cancel: 'Cancel',
  },
  de: {
    handle: 'Telefon-Simulator',
    resume: 'Fortsetzen',
    back: 'Zurück-Taste',
    reminders: 'Erinnerungen',
    none: 'Keine Erinnerungen geplant',
    unlock: 'Entsperren',
    cancel: 'Abbrechen',
  },
  ru: {
    handle: 'Симулятор телефона',
    resume: 'Вернуться в приложение',
    back: 'Кнопка «Назад»',
    reminders: 'Напоминания',
    none: 'Напоминаний нет',
    unlock: 'Разблокировать',
    cancel: 'Отмена',
  },
};

export type PanelTexts = (typeof TEXTS)['en'];

/** The panel speaks the simulated phone's language, English where it has none. */
export function panelTexts(languageTag: string): PanelTexts {
  const language = languageTag.slice(0, 2).toLowerCase();
  return language in TEXTS ? TEXTS[language as keyof typeof TEXTS] : TEXTS.en;
}

function button(doc: Document, label: string, onClick: () => void): HTMLButtonElement {
  const el = doc.createElement('button');
  el.type = 'button';
  el.textContent = label;
  el.addEventListener('click', onClick);
  return el;
}

export function createSimulatorPanel(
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
  const unlock = button(doc, texts.unlock, () => phone.answerBiometric(true));
  prompt.append(
    text,
    unlock,
    button(doc, texts.cancel, () => phone.answerBiometric(false)),
  );

  const attach = () => doc.body.append(panel, prompt);
  if (doc.body) attach();
  else doc.addEventListener('DOMContentLoaded', attach, { once: true });

  return {
    showPrompt(message) {
      text.textContent = message;
      prompt.hidden = false;
      unlock.focus();
    },
    hidePrompt() {
      prompt.hidden = true;
    },
  };
}
