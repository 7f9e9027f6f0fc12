import { memo, useSyncExternalStore, type ReactNode } from 'react';
import { currentLanguageCode, subscribeLanguageCode } from '@/core/currentCodes';

/**
 * `memo` for a component that draws texts, dates or amounts: it is skipped while its props stay the
 * same, and drawn again when the language changes (the currency follows it), since its words and
 * formats change with it though its props do not (a month's name, a rating's decimal mark).
 */
export function textMemo<Props extends object>(render: (props: Props) => ReactNode) {
  function Texts(props: Props) {
    useSyncExternalStore(subscribeLanguageCode, currentLanguageCode);
    return render(props);
  }
  Texts.displayName = render.name;
  return memo(Texts);
}
