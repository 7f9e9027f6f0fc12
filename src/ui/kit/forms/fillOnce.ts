import { useState } from 'react';

/**
 * Fills an edit form once, from the first value that arrives. Later values (the reload after the
 * form's own save, a data refresh) never overwrite what the user has typed since. True once filled.
 */
export function useFillOnce<T>(value: T | undefined, fill: (value: T) => void): boolean {
  const [filled, setFilled] = useState(false);
  if (!filled && value !== undefined) {
    // Setting state while rendering is React's way to adjust state to a new prop without an extra frame.
    setFilled(true);
    fill(value);
  }
  return filled;
}
