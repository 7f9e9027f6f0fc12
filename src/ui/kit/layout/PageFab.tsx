import Fab from '@mui/material/Fab';
import type { ReactElement } from 'react';
import { snackFloor } from './snackPlace';

export interface PageFabProps {
  /** The action's icon, drawn before the label. */
  readonly icon: ReactElement;
  /** Already translated. */
  readonly label: string;
  readonly onClick: () => void;
}

/** A page's main action as an extended floating button above the foot of the page area; snack bars stay above it. */
export function PageFab({ icon, label, onClick }: PageFabProps) {
  return (
    <Fab
      variant="extended"
      color="primary"
      {...snackFloor}
      sx={{ position: 'fixed', right: 16, bottom: 48, gap: 1 }}
      onClick={onClick}
    >
      {icon}
      {label}
    </Fab>
  );
}
