import { memo, type ReactNode } from 'react';
import { settingsLanguage } from '../../api/providers/brandName';
import { useAtomValue } from '../../core/store';

/**
 * `memo` for a component that draws texts, dates or amounts: it is skipped while its props stay the
 * same, and drawn again when the language changes (the currency follows it), since its words and formats
 * change with it though its props do not (a month's name, a rating's decimal mark).
 */
export function textMemo<Props extends object>(render: (props: Props) => ReactNode) {
  function Texts(props: Props) {
    useAtomValue(settingsLanguage);
    return render(props);
  }
  Texts.displayName = render.name;
  return memo(Texts);
}
