import { memo, type ReactNode } from 'react';
import { profileCurrency, settingsLanguage } from '../../api/providers/brandName';
import { useAtomValue } from '../../core/store';

/**
 * `memo` for a component that draws texts, dates or amounts: it is skipped while its props stay the
 * same, and drawn again when the language or the edition's currency changes, since its words and
 * formats change with them though its props do not (a month's name, a rating's decimal mark).
 */
export function textMemo<Props extends object>(render: (props: Props) => ReactNode) {
  function Texts(props: Props) {
    useAtomValue(settingsLanguage);
    useAtomValue(profileCurrency);
    return render(props);
  }
  Texts.displayName = render.name;
  return memo(Texts);
}
