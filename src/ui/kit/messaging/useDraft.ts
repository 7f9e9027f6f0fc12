import { useCallback, useRef, useState } from 'react';

export interface Draft {
  readonly text: string;
  readonly setText: (text: string) => void;
  /** The trimmed text, taking it out of the field; null (and the field untouched) when it is blank. */
  take(): string | null;
  /** Puts a text whose send failed back in front of whatever was typed since. */
  giveBack(text: string): void;
}

/**
 * What is being written in a composer. A send takes the text out of the field at once, so a second
 * press finds nothing to send; a failed send gives it back, so nothing typed is lost.
 */
export function useDraft(): Draft {
  const [text, setTextState] = useState('');
  const current = useRef('');
  const setText = useCallback((next: string) => {
    current.current = next;
    setTextState(next);
  }, []);
  const take = useCallback(() => {
    const trimmed = current.current.trim();
    if (trimmed === '') return null;
    setText('');
    return trimmed;
  }, [setText]);
  const giveBack = useCallback(
    (failed: string) => {
      setText(current.current === '' ? failed : `${failed}\n${current.current}`);
    },
    [setText],
  );
  return { text, setText, take, giveBack };
}
