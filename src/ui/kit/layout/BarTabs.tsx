import type { SxProps, Theme } from '@mui/material/styles';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { sharedWidth } from './sharedWidthTabs';

export interface BarTabsProps {
  /** Already translated, in order. */
  readonly labels: readonly string[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  /** Names the tab list for screen readers; already translated. */
  readonly label: string;
  /** From `useId`; the one panel below is `barTabPanelId(idPrefix)`. */
  readonly idPrefix: string;
  /** Each tab's own look on the bar. */
  readonly tabSx: SxProps<Theme>;
}

export function barTabId(idPrefix: string, index: number): string {
  return `${idPrefix}-tab-${String(index)}`;
}

export function barTabPanelId(idPrefix: string): string {
  return `${idPrefix}-panel`;
}

/** Fixed tabs on the app bar's colour, sharing its width, over one panel that shows the selected tab. */
export function BarTabs({ labels, selected, onSelect, label, idPrefix, tabSx }: BarTabsProps) {
  return (
    <Tabs
      value={selected}
      onChange={(_event, index: number) => {
        onSelect(index);
      }}
      {...sharedWidth}
      textColor="inherit"
      indicatorColor="secondary"
      aria-label={label}
    >
      {labels.map((tabLabel, index) => (
        <Tab
          key={tabLabel}
          label={tabLabel}
          id={barTabId(idPrefix, index)}
          aria-controls={barTabPanelId(idPrefix)}
          sx={tabSx}
        />
      ))}
    </Tabs>
  );
}
