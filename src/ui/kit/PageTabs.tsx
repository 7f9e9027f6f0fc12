import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { sharedWidth } from './sharedWidthTabs';

export interface PageTabsProps {
  /** Already translated, in order. */
  readonly labels: readonly string[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
}

/** Fixed tabs under a page's app bar, sharing its width, on the page's own surface. */
export function PageTabs({ labels, selected, onSelect }: PageTabsProps) {
  return (
    <Box sx={{ bgcolor: 'background.paper', borderBottom: 1, borderColor: 'divider' }}>
      <Tabs
        value={selected}
        onChange={(_event, index: number) => {
          onSelect(index);
        }}
        {...sharedWidth}
      >
        {labels.map((label) => (
          <Tab key={label} label={label} />
        ))}
      </Tabs>
    </Box>
  );
}
