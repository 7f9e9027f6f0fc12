import { darken } from '@mui/material/styles';
import { contrastOn, minimumTextContrast, nearestReadableShade } from '@/ui/kit/colours/readableColour';

/** The pass's small labels and house rules: white at 70 %. */
export const passMutedWhite = 'rgba(255, 255, 255, 0.7)';

/**
 * The pass's gradient: from the primary colour to that colour 35 % toward black. A light primary
 * (every primary of the dark theme) starts as much darker as the 70 % white labels need to read,
 * so the white text reads all the way across.
 */
export function arrivalPassGround(primary: string): { readonly start: string; readonly end: string } {
  const start = nearestReadableShade(
    primary,
    'darker',
    (shade) => contrastOn(passMutedWhite, shade) >= minimumTextContrast,
  );
  return { start, end: darken(start, 0.35) };
}
