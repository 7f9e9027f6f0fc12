/*
 * Draws a price as a column of lines. priceBreakdownRows decides which lines there are, their
 * order, texts and tones; the component turns them into dividers, gaps and label-value rows. The
 * tax label is read from the store and passed in, so the row builder needs no access to the store.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import type { Theme } from '@mui/material/styles';

import { taxLabelProvider } from '@/api/providers/brandName';
import { useAtomValue } from '@/core/store';
import { infoRow } from '@/ui/kit/layout/infoRow';
import { goodTextColour } from '@/ui/kit/colours/meaningColours';
import { priceBreakdownRows, type PriceBreakdownInput, type PriceLineTone } from './priceBreakdownRows';
import { textMemo } from '@/ui/kit/layout/textMemo';

export type PriceBreakdownProps = PriceBreakdownInput;

/**
 * A 'small' or missing tone gives undefined, which sets no colour and leaves the row with the
 * inherited one.
 */
function toneColour(theme: Theme, tone: PriceLineTone | undefined): string | undefined {
  if (tone === 'discount') return goodTextColour(theme);
  if (tone === 'primary') return theme.palette.primary.main;
  return undefined;
}

/** The lines of a quote's or a booking's price, with total, what is due now, the balance and the deposit. */
export const PriceBreakdown = textMemo(function PriceBreakdown(props: PriceBreakdownProps) {
  const taxLabel = useAtomValue(taxLabelProvider);
  const lines = priceBreakdownRows(props, taxLabel);
  return (
    <Box>
      {lines.map((line, index) => {
        if (line.kind === 'divider') return <Divider key={index} sx={{ my: 0.75 }} />;
        if (line.kind === 'gap') return <Box key={index} sx={{ height: 6 }} />;
        // The tone's colour is set on this box, and 'inherit' lets the row's text take it over.
        return (
          <Box key={index} sx={(theme) => ({ color: toneColour(theme, line.tone) })}>
            {infoRow(line.label, line.value, {
              strong: line.strong,
              color: line.tone === 'discount' || line.tone === 'primary' ? 'inherit' : undefined,
              style: line.tone === 'small' ? { fontSize: 13 } : undefined,
            })}
          </Box>
        );
      })}
    </Box>
  );
});
