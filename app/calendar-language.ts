/**
 * The language the date calendars speak. The calendars' own code (calendars.ts) comes with the
 * screens that make them and follows this from then on; the start sets it without loading it.
 */
let code: string | null = null;
const followers: ((code: string) => void)[] = [];

export const calendarLanguageCode = (): string | null => code;

export function localiseCalendars(next: string): void {
  code = next;
  for (const follow of followers) follow(next);
}

export function followCalendarLanguage(follow: (code: string) => void): void {
  followers.push(follow);
}
