/*
 * Shows three tabs over content fetched from the server-side providers: a list of questions and
 * two text pages. One table of tabs drives both the tab bar and the panels, and the selected index
 * links the two. A tab without a slug gets the question list, and the others get a page loaded by
 * their slug. Only the chosen panel mounts its content, so a tab's query is first used when that
 * tab is opened.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import InboxOutlinedIcon from '@mui/icons-material/InboxOutlined';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useId, useState } from 'react';
import { contentPageProvider, faqProvider } from '@/api/providers/contentProviders';
import { refresh } from '@/api/resources/refresh';
import { translate } from '@/core/translate';
import { AsyncListView } from '@/ui/kit/feedback/AsyncListView';
import { AsyncView } from '@/ui/kit/feedback/AsyncView';
import { PageAppBar } from '@/ui/kit/layout/PageAppBar';
import { paragraphsOf } from './paragraphs';

// "FAQ" reads the same in both languages.
const tabs = [
  { label: 'FAQ', translated: false, slug: null },
  { label: 'Terms', translated: true, slug: 'terms' },
  { label: 'Privacy', translated: true, slug: 'privacy' },
] as const;

/** The business's questions and answers, its terms and its privacy page, one tab each. */
export function HelpCentreScreen() {
  // An index into the tabs table, starting at the questions. Reordering the table therefore
  // changes which tab opens first.
  const [selected, setSelected] = useState(0);
  // A prefix that keeps the element ids unique to this instance. The tab with index 1 gets the id
  // ending in "-tab-1" and points to the panel ending in "-panel-1", which points back. All three
  // panel boxes stay in the page, empty when not chosen, so these references have a target.
  const id = useId();
  return (
    <>
      <PageAppBar
        title={translate('Help centre')}
        bottom={
          <Tabs
            value={selected}
            onChange={(_event, index: number) => {
              // The tabs are given no value of their own, so Material UI reports their position,
              // which is the index that the panels compare against.
              setSelected(index);
            }}
            variant="fullWidth"
            textColor="inherit"
            slotProps={{ indicator: { sx: { backgroundColor: '#fff', height: 3 } } }}
            // The indicator marks the chosen tab; every label stays white enough to read on the bar.
            sx={{ '& .MuiTab-root': { opacity: 1 }, '& .Mui-selected': { fontWeight: 800 } }}
          >
            {tabs.map((tab, index) => (
              <Tab
                key={tab.label}
                id={`${id}-tab-${index}`}
                aria-controls={`${id}-panel-${index}`}
                label={tab.translated ? translate(tab.label) : tab.label}
              />
            ))}
          </Tabs>
        }
      />
      {tabs.map((tab, index) => (
        <Box
          key={tab.label}
          role="tabpanel"
          id={`${id}-panel-${index}`}
          aria-labelledby={`${id}-tab-${index}`}
          hidden={index !== selected}
          sx={{ flex: 1, display: index === selected ? 'flex' : 'none', flexDirection: 'column' }}
        >
          {index === selected && (tab.slug === null ? <HelpFaqTab /> : <HelpPageTab slug={tab.slug} />)}
        </Box>
      ))}
    </>
  );
}

/**
 * Lists the questions as accordions that open independently of one another, since each keeps its
 * own state. Switching to another tab unmounts this component, so the accordions are closed again
 * on return. Line breaks in an answer are kept.
 */
export function HelpFaqTab() {
  // The query result is passed whole to AsyncListView, which gets the texts for an empty list and
  // the retry handler as well; the builder deals only with entries.
  const faq = useQuery(faqProvider);
  const queryClient = useQueryClient();
  return (
    <AsyncListView
      value={faq}
      onRetry={() => void refresh(queryClient, [faqProvider.queryKey])}
      emptyText={translate('No questions yet.')}
      emptyIcon={InboxOutlinedIcon}
      builder={(entries) => (
        <Stack sx={{ p: 2, gap: 1 }}>
          {entries.map((entry) => (
            <Accordion
              key={entry.id}
              disableGutters
              elevation={0}
              sx={{
                '&, &:first-of-type, &:last-of-type': { borderRadius: '14px' },
                '&::before': { display: 'none' },
              }}
            >
              <AccordionSummary expandIcon={<ExpandMoreIcon />}>
                <Typography sx={{ fontWeight: 800 }}>{entry.question}</Typography>
              </AccordionSummary>
              <AccordionDetails>
                <Typography sx={{ lineHeight: 1.45, whiteSpace: 'pre-wrap', textAlign: 'left' }}>
                  {entry.answer}
                </Typography>
              </AccordionDetails>
            </Accordion>
          ))}
        </Stack>
      )}
    />
  );
}

/**
 * Shows one content page, found by its slug, as a title and separate paragraphs. The slug selects
 * the query, so "terms" and "privacy" share this code but not their data.
 */
export function HelpPageTab({ slug }: { slug: string }) {
  // The provider is called again for the retry. That works because React Query matches keys by
  // their content, so an equal key finds the same entry.
  const page = useQuery(contentPageProvider(slug));
  const queryClient = useQueryClient();
  // The body is split only once content has arrived. Paragraphs have no id, so their position
  // serves as the key, which suits text that is replaced as a whole.
  return (
    <AsyncView
      value={page}
      onRetry={() => void refresh(queryClient, [contentPageProvider(slug).queryKey])}
      builder={(content) => (
        <Box sx={{ p: 2 }}>
          <Typography component="h2" variant="h5" sx={{ fontWeight: 900, mb: 2 }}>
            {content.title}
          </Typography>
          {paragraphsOf(content.body).map((paragraph, index) => (
            <Typography key={index} sx={{ lineHeight: 1.45, whiteSpace: 'pre-wrap', mb: 1.5 }}>
              {paragraph}
            </Typography>
          ))}
        </Box>
      )}
    />
  );
}
