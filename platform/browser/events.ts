import type { PhoneEvents } from '../types';

type Handler = () => void;

/** Ready, resume and back button, fired by the simulator instead of a native shell. */
export function createSimulatedEvents(): PhoneEvents & {
  fireReady(): void;
  fireResume(): void;
  pressBack(): void;
} {
  const ready: Handler[] = [];
  const resume: Handler[] = [];
  const back: Handler[] = [];
  let isReady = false;
  return {
    onReady(handler) {
      ready.push(handler);
      // Like the native ready event, a late listener still hears it.
      if (isReady) setTimeout(handler, 0);
    },
    onResume: (handler) => resume.push(handler),
    onBackButton: (handler) => back.push(handler),
    fireReady() {
      if (isReady) return;
      isReady = true;
      for (const handler of ready) handler();
    },
    fireResume: () => {
      for (const handler of resume) handler();
    },
    pressBack: () => {
      for (const handler of back) handler();
    },
  };
}
