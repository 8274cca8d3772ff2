/** The 21 daily reminders of a round and the reminder-time picker. */

export function initReminders(): void {}
