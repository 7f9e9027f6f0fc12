import Box from '@mui/material/Box';
import { useMemo } from 'react';
import { codePath, codePattern } from './codePattern';
import { textMemo } from '@/ui/kit/layout/textMemo';

export interface CodeBoxProps {
  /** What the pattern is derived from; the same text always gives the same pattern. */
  readonly text: string;
  /** The side of the square in pixels. */
  readonly size: number;
}

const padding = 8;
const border = 1;

/** A square black-and-white module pattern that stands in for a scannable code of a text. */
export const CodeBox = textMemo(function CodeBox({ text, size }: CodeBoxProps) {
  const modules = useMemo(() => codePattern(text), [text]);
  const inner = Math.max(0, size - 2 * (padding + border));
  const path = useMemo(() => codePath(modules, inner), [modules, inner]);
  return (
    <Box
      sx={{
        width: size,
        height: size,
        boxSizing: 'border-box',
        flexShrink: 0,
        p: `${padding}px`,
        bgcolor: '#ffffff',
        border: `${border}px solid rgba(0, 0, 0, 0.12)`,
        borderRadius: '12px',
      }}
    >
      <svg
        width={inner}
        height={inner}
        viewBox={`0 0 ${inner} ${inner}`}
        aria-hidden
        style={{ display: 'block' }}
      >
        <path d={path} fill="#000000" fillRule="nonzero" />
      </svg>
    </Box>
  );
});
