import Typography from '@mui/material/Typography';
import { failureTextColour } from '@/ui/kit/colours/meaningColours';

export interface ErrorLineProps {
  readonly text: string;
  readonly centred?: boolean;
}

/** Why the last attempt failed, in red under the field it concerns; announced as it appears. */
export function ErrorLine({ text, centred = false }: ErrorLineProps) {
  return (
    <Typography
      role="alert"
      sx={(theme) => ({
        color: failureTextColour(theme),
        fontWeight: 600,
        fontSize: 14,
        textAlign: centred ? 'center' : 'start',
      })}
    >
      {text}
    </Typography>
  );
}
