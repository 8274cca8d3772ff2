/** The backend's sentences about her data: deleting the account. */
import type { MessageTable } from './table.ts';

/**
 * `deletePasswordWrong` also promises that nothing was deleted, so it fits only a refusal made
 * before any data is touched. `accountDeleted` likewise belongs after the deletion has succeeded.
 */
export const MY_DATA_MESSAGES = {
  en: {
    accountDeleted: 'Your account and all your data have been deleted.',
    deletePasswordWrong: 'The password is not correct. Nothing has been deleted.',
  },
  de: {
    accountDeleted: 'Dein Konto und alle deine Daten sind gelöscht.',
    deletePasswordWrong: 'Das Passwort ist nicht richtig. Es wurde nichts gelöscht.',
  },
  ru: {
    accountDeleted: 'Твой аккаунт и все твои данные удалены.',
    deletePasswordWrong: 'Пароль неверный. Ничего не удалено.',
  },
} as const satisfies MessageTable;
