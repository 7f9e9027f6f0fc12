/*
 * Shows the loaded audit entries as a list of cards and narrows them by the text in the search
 * field. The entries come from one query, and the typed text lives in the screen's own state, so
 * each keystroke filters what is already loaded and sends no request. The filtered copy goes to
 * the list view, which draws a row per entry through the memoised row component. Retry and refresh
 * share one reload of that same query.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemText from '@mui/material/ListItemText';
import Stack from '@mui/material/Stack';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import type { AuditEntry } from '@/api/models/auditEntry';
import { auditLogProvider } from '@/api/providers/adminServiceProviders';
import { refresh } from '@/api/resources/refresh';
import { formatApiDateTime } from '@/core/formatDates';
import { translate } from '@/core/translate';
import { AsyncListView } from '@/ui/kit/feedback/AsyncListView';
import { PageAppBar } from '@/ui/kit/layout/PageAppBar';
import { SearchField } from '@/ui/kit/forms/SearchField';
import { filterAuditEntries } from './auditFilter';
import { textMemo } from '@/ui/kit/layout/textMemo';

/** The latest administrative changes, filtered on the device by person or action. */
export function AuditLogScreen() {
  const [query, setSearchQuery] = useState('');
  const entries = useQuery(auditLogProvider);
  const queryClient = useQueryClient();
  const reload = () => refresh(queryClient, [auditLogProvider.queryKey]);
  // Only a successful result has entries to filter. The copy replaces the data and keeps the rest
  // of the query's fields, while a loading or failed result is passed on untouched, so the list
  // view still sees its status. The cached entries themselves are not changed, and clearing the
  // query brings them all back.
  const shown =
    entries.status === 'success' ? { ...entries, data: filterAuditEntries(entries.data, query) } : entries;
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={translate('Audit log')} />
      <SearchField label={translate('Filter by person or action')} query={query} onQuery={setSearchQuery} />
      <AsyncListView
        value={shown}
        emptyText={translate('No entries.')}
        onRetry={() => void reload()}
        onRefresh={reload}
        builder={(list) => (
          <Stack component="ul" sx={{ listStyle: 'none', m: 0, p: 2, gap: 1 }}>
            {list.map((entry, index) => (
              <AuditEntryRow key={`${entry.createdAt}-${String(index)}`} entry={entry} />
            ))}
          </Stack>
        )}
      />
    </Box>
  );
}

/**
 * The row's key joins the time with the position in the list, so entries made at the same moment
 * stay distinct.
 */
const AuditEntryRow = textMemo(function AuditEntryRow({ entry }: { entry: AuditEntry }) {
  // Without a detail the separator is dropped too: "admin" with an empty detail reads "admin",
  // while "Made Manager" with "BK-2614" reads "Made Manager · BK-2614".
  const subtitle = entry.detail === '' ? entry.user : `${entry.user} · ${entry.detail}`;
  return (
    <Card component="li" variant="outlined">
      <ListItem dense component="div">
        <ListItemAvatar>
          <Avatar sx={{ width: 32, height: 32, fontSize: 14 }}>{firstCharacter(entry.user)}</Avatar>
        </ListItemAvatar>
        <ListItemText
          primary={entry.action}
          secondary={
            <>
              {/* Details such as a role's sections joined by commas have no blank to break at. */}
              <Box
                component="span"
                sx={{ display: 'block', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
              >
                {subtitle}
              </Box>
              <Box component="span" sx={{ display: 'block' }}>
                {formatApiDateTime(entry.createdAt)}
              </Box>
            </>
          }
          slotProps={{ primary: { sx: { fontFamily: 'monospace', fontWeight: 700 } } }}
        />
      </ListItem>
    </Card>
  );
});

// Whole characters, so a name that starts beyond the basic plane is not cut in half.
function firstCharacter(name: string): string {
  // An empty name has no code point at 0, and the avatar then shows "?".
  const first = name.codePointAt(0);
  return first === undefined ? '?' : String.fromCodePoint(first);
}
