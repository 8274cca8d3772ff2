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

/**
 * The panel is no part of the app: its elements are built in the first quiet moment after the
 * page has loaded, or at once when a biometric prompt asks for them before.
 */
export function createSimulatorPanel(
  doc: Document,
  phone: PanelControls,
  texts: PanelTexts,
): SimulatorPanel {
  let built: Promise<SimulatorPanel> | null = null;
  /** The prompt to show, or null for none, as the panel's elements arrive. */
  let prompt: string | null = null;
  const build = () => {
    built ??= import('./panel-view').then(({ buildSimulatorPanel }) => {
      const panel = buildSimulatorPanel(doc, phone, texts);
      if (prompt !== null) panel.showPrompt(prompt);
      return panel;
    });
    return built;
  };
  const win = doc.defaultView;
  const soon = () =>
    win?.requestIdleCallback ? win.requestIdleCallback(() => void build()) : void build();
  if (doc.readyState === 'complete') soon();
  else win?.addEventListener('load', soon, { once: true });
  return {
    showPrompt(message) {
      prompt = message;
      void build().then((panel) => {
        if (prompt !== null) panel.showPrompt(prompt);
      });
    },
    hidePrompt() {
      prompt = null;
      void built?.then((panel) => panel.hidePrompt());
    },
  };
}
