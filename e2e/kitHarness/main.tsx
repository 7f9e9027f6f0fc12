// A minimal page for the end-to-end checks of the kit's sheets, dialogs and charts: the app's own
// page stack, dialog host and page frame around buttons that open each piece, and the charts in
// the theme and language given by the address (?theme=dark&lang=en).
import EventAvailable from '@mui/icons-material/EventAvailable';
import Payments from '@mui/icons-material/Payments';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import { enUS, idID } from '@mui/material/locale';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { createBrowserRouter, RouterProvider } from 'react-router';
import { Property } from '../../src/api/models/property';
import { DemoBanner } from '../../src/app/frame/DemoBanner';
import { PageStackView } from '../../src/app/pageStack/PageStackView';
import { buildAppTheme } from '../../src/app/theme/buildAppTheme';
import { seededSchemes } from '../../src/app/theme/colorScheme';
import { applyLanguageCodes } from '../../src/core/currentCodes';
import { PageStackContext, usePageStack } from '../../src/navigation/pageContexts';
import { PageStack } from '../../src/navigation/pageStack';
import { BarChart } from '../../src/ui/kit/charts/BarChart';
import { formatKpiMoney, formatKpiPercent } from '../../src/ui/kit/charts/kpiFormats';
import { KpiCard } from '../../src/ui/kit/charts/KpiCard';
import { Sparkline } from '../../src/ui/kit/charts/Sparkline';
import { DialogHost } from '../../src/ui/kit/dialogs/DialogHost';
import { FieldKind } from '../../src/ui/kit/forms/formFields';
import { promptText } from '../../src/ui/kit/forms/promptText';
import { showFormDialog } from '../../src/ui/kit/forms/showFormDialog';
import { pickDateRange } from '../../src/ui/kit/pickers/pickDateRange';
import { pickProperty } from '../../src/ui/kit/pickers/pickProperty';
import { showChoiceSheet } from '../../src/ui/kit/pickers/showChoiceSheet';

/**
 * Read once when the page loads, so another look needs a new load. Only "en" gives English and
 * only "dark" gives the dark theme; a missing or other value falls back to Indonesian and light.
 */
const query = new URLSearchParams(location.search);
const language = query.get('lang') === 'en' ? 'en' : 'id';
const dark = query.get('theme') === 'dark';
// Set before the first render, so that nothing is drawn with the codes of another language.
applyLanguageCodes(language);
document.documentElement.lang = language;

/**
 * The second property has an empty area, so the picker also has to show one that is placed by its
 * region alone.
 */
const properties = [
  Property.fromJson({ id: 1, name: 'Villa Anggrek', area: 'Canggu', region: 'Bali', base_price: 1250000 }),
  Property.fromJson({ id: 2, name: 'Pine Cabin', area: '', region: 'Lembang', base_price: 800000 }),
];

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun'];

/**
 * Fills every address of this page, `/next` included; the path in its heading tells which page of
 * the stack is on top.
 */
function KitPage() {
  const stack = usePageStack();
  const [result, setResult] = useState('none yet');
  // Keeps three outcomes apart for a test to read: "none yet" before any piece has closed,
  // "nothing" when one closed without a value, and otherwise the value as JSON. A picked property
  // therefore shows as "Pine Cabin" with its quotation marks.
  const show = (value: unknown) => {
    setResult(value === undefined ? 'nothing' : JSON.stringify(value));
  };
  // Pairs a button's label with the function that opens its piece. They are functions, not
  // promises, so that nothing opens before its click. The label is also the React key and must
  // stay unique.
  const pieces: [string, () => Promise<unknown>][] = [
    [
      'Choice sheet',
      () =>
        showChoiceSheet(
          'Bedrooms',
          new Map([
            ['1', '1 bedroom'],
            ['2', '2 bedrooms'],
            ['3', '3 bedrooms'],
          ]),
          { selected: '2' },
        ),
    ],
    [
      'Long sheet',
      () =>
        showChoiceSheet(
          'Guests',
          new Map(Array.from({ length: 40 }, (_, i) => [String(i + 1), `Guest ${i + 1}`])),
        ),
    ],
    ['Property sheet', () => pickProperty(properties).then((property) => property?.name)],
    [
      'Form dialog',
      () =>
        showFormDialog('New season', [
          { key: 'name', label: 'Name', required: true },
          { key: 'start', label: 'Start', required: true, hintText: 'MM-DD' },
          { key: 'fee', label: 'Fee', kind: FieldKind.money },
          { key: 'nights', label: 'Minimum stay', kind: FieldKind.number, initial: '1' },
        ]).then((form) => form && Object.fromEntries(form.values)),
    ],
    ['Prompt', () => promptText('Message the host', 'Your message')],
    ['Dates', () => pickDateRange({ start: query.get('start') })],
  ];
  // The samples below cover the edge cases of the charts. The cards have a rise, a fall, a change
  // of exactly 0 and no change at all, with and without points. The bars run from 150000 to
  // 900000, then come three that are all 0, and the last line has four equal values: with no
  // highest value or no spread to scale by, a chart that divides by it would break.
  return (
    <Box sx={{ padding: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography component="h1" variant="h6">
        {`Kit page ${location.pathname}`}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {pieces.map(([name, open]) => (
          <Button key={name} variant="outlined" onClick={() => void open().then(show)}>
            {name}
          </Button>
        ))}
        <Button variant="outlined" onClick={() => void stack.push('/next')}>
          Next page
        </Button>
      </Box>
      <output data-testid="result">{result}</output>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
        <KpiCard
          label="Available to pay out"
          icon={Payments}
          value={12_345_678}
          format={formatKpiMoney}
          delta={12.5}
          points={[3, 5, 4, 8, 7, 9]}
        />
        <KpiCard
          label="Occupancy (30 days)"
          icon={EventAvailable}
          value={40}
          format={formatKpiPercent}
          color="#3F51B5"
        />
        <KpiCard
          label="Net this month"
          icon={Payments}
          value={0}
          format={formatKpiMoney}
          delta={-3.2}
          color="#388E3C"
          points={[0, 0, 0]}
        />
        <KpiCard label="Coming up" icon={Payments} value={500000} format={formatKpiMoney} delta={0} />
      </Box>
      <section aria-label="Revenue">
        <BarChart items={months.map((label, i) => ({ label, value: (i + 1) * 150000 }))} height={160} />
      </section>
      <section aria-label="Empty revenue">
        <BarChart
          items={['Villa Anggrek Canggu Beachfront', 'Pine Cabin', 'Rumah Kayu'].map((label) => ({
            label,
            value: 0,
          }))}
          height={120}
        />
      </section>
      <section aria-label="Flat trend" data-testid="flat-trend">
        <Sparkline values={[5, 5, 5, 5]} color="#0e7490" />
      </section>
    </Box>
  );
}

/**
 * Both the router and the stack's own routes match any path, so `/next` needs no entry of its own.
 */
const router = createBrowserRouter([
  { path: '*', element: <PageStackView routes={[{ path: '*', element: <KitPage /> }]} waiting={null} /> },
]);
/**
 * One stack object serves the whole page: it drives this router, and the context below hands it to
 * `usePageStack`, where the "Next page" button pushes to it. It is started before the first
 * render.
 */
const stack = new PageStack(router, () => null);
stack.start();
/**
 * The second argument adds the component library's own built-in texts in the chosen language to
 * the app's theme.
 */
const theme = createTheme(
  buildAppTheme('#0e7490', '#f97316', seededSchemes('#0e7490'), dark ? 'dark' : 'light'),
  language === 'id' ? idID : enUS,
);

const root = document.getElementById('root');
if (root) {
  // The dialog host stands beside the router, not inside a page, so an open piece does not belong
  // to the page whose button opened it. The functions that open the pieces are plain calls, and
  // the host has to be mounted for them to show anything.
  createRoot(root).render(
    <ThemeProvider theme={theme}>
      <CssBaseline enableColorScheme />
      <PageStackContext value={stack}>
        <DemoBanner>
          <RouterProvider router={router} />
          <DialogHost />
        </DemoBanner>
      </PageStackContext>
    </ThemeProvider>,
  );
}
