import { Fragment, type ReactNode } from 'react';
import { useAtomValue } from '../../core/store';
import { profileCurrency, settingsLanguage } from '../../api/providers/brandName';

/**
 * Every routed page sits in one, keyed by the language and the profile's currency ("en|USD"): a
 * switch of language or edition builds the page afresh, so it never shows the other edition's data
 * or texts. Other changes of the settings or the profile leave it alone.
 */
export function PageFrame({ children }: { children: ReactNode }) {
  const language = useAtomValue(settingsLanguage);
  const currency = useAtomValue(profileCurrency);
  return <Fragment key={`${language}|${currency}`}>{children}</Fragment>;
}
