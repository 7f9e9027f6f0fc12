import { SessionNotifier, sessionProvider } from '@/api/session';
import { showGlobalSnack } from '@/ui/kit/feedback/snack';
import type { AppLanguage } from '@/core/languageCode';
import { setLanguage, settingsProvider } from '@/core/settings';
import type { AppStore } from '@/core/store';

// Each message is written in the language it announces, so it is never translated.
const switchedMessages: Readonly<Record<AppLanguage, string>> = {
  en: 'Demo data switched to English (USD)',
  id: 'Data demo diganti ke Bahasa Indonesia (Rupiah)',
};

/**
 * The language switch the screens offer: moves the app to the other edition and confirms it. A
 * language that could not be stored is still switched to and confirmed before the failure is thrown.
 * A signed-in user is read again from the other edition, which keeps its own name and contact for
 * the account.
 */
export async function switchLanguage(store: AppStore, language: AppLanguage): Promise<void> {
  if (store.get(settingsProvider).language === language) return;
  try {
    await setLanguage(store, language);
  } finally {
    showGlobalSnack(switchedMessages[language]);
    if (store.get(sessionProvider).user !== null) await SessionNotifier.reloadUser(store);
  }
}
