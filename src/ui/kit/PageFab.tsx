import Fab from '@mui/material/Fab';
import type { ReactElement } from 'react';
import { snackLiftVariable } from './snack';

export interface PageFabProps {
  /** The action's icon, drawn before the label. */
  readonly icon: ReactElement;
  /** Already translated. */
  readonly label: string;
  readonly onClick: () => void;
}

/** A page's main action as an extended floating button above the foot of the page area; it rises over a snack bar. */
export function PageFab({ icon, label, onClick }: PageFabProps) {
  return (
    <Fab
      variant="extended"
      color="primary"
      sx={(theme) => ({
        position: 'fixed',
        right: 16,
        bottom: `calc(48px + var(${snackLiftVariable}, 0px))`,
        gap: 1,
        transition: theme.transitions.create('bottom'),
      })}
      onClick={onClick}
    >
      {icon}
      {label}
    </Fab>
  );
}
