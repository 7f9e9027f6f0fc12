import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import { TextInput } from './TextInput';

export interface SearchFieldProps {
  /** Already translated. */
  readonly label: string;
  /** The query as last stored: lower case, blanks kept. */
  readonly query: string;
  /** Told every change, lower-cased and not trimmed, as the screens match their lists with it. */
  readonly onQuery: (query: string) => void;
}

/** The one-line search over a list the screen already holds, with its icon in front. */
export function SearchField({ label, query, onQuery }: SearchFieldProps) {
  return (
    <Box sx={{ px: 2, pt: 2, display: 'flex', flexDirection: 'column' }}>
      <TextInput
        label={label}
        value={query}
        onChange={(text) => {
          onQuery(text.toLowerCase());
        }}
        inputProps={{ enterKeyHint: 'search' }}
        startAdornment={
          <InputAdornment position="start">
            <SearchIcon />
          </InputAdornment>
        }
      />
    </Box>
  );
}
