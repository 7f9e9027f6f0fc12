import type { Theme } from '@mui/material/styles';
import { failureTextColour, goodTextColour, meaningColours } from '@/ui/kit/colours/meaningColours';

// The change's text takes the shade of its meaning colour that reads at the charts' small sizes; on
// the light theme the arrows beside it keep the meaning colour itself.
export function changeTextColour(theme: Theme, rising: boolean): string {
  return rising ? goodTextColour(theme) : failureTextColour(theme);
}

export function changeArrowColour(theme: Theme, rising: boolean): string {
  if (theme.palette.mode === 'dark') return changeTextColour(theme, rising);
  return rising ? meaningColours.good : meaningColours.failure;
}
