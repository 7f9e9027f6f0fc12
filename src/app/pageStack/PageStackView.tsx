import Box from '@mui/material/Box';
import {
  memo,
  Suspense,
  useDeferredValue,
  useEffect,
  useMemo,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { useRoutes, type RouteObject } from 'react-router';
import { CentredProgress } from '@/ui/kit/feedback/CentredProgress';
import { PageViewScope } from '@/ui/kit/feedback/viewContext';
import { PageContext, usePageStack } from '@/navigation/pageContexts';
import type { PageStackSnapshot, StackPage } from '@/navigation/pageStack';
import { PortalScope, usePortalTarget, type PortalContainer } from './PortalScope';
import { RouterErrorPage } from './RouterErrorPage';

export interface PageStackViewProps {
  readonly routes: RouteObject[];
  /** Shown until the stack has its first page. */
  readonly waiting: ReactNode;
  /** Called once the first page is on screen (its elements in the document). */
  readonly onFirstPageShown?: () => void;
}

const notStarted: PageStackSnapshot = { started: false, pages: [] };

/** Every page of the stack, mounted; only the top one is visible and reachable. */
export function PageStackView({ routes, waiting, onFirstPageShown }: PageStackViewProps) {
  const stack = usePageStack();
  const current = useSyncExternalStore(stack.subscribe, stack.getSnapshot);
  // The first build shows `waiting` even where the stack has started by then, and the first page
  // comes in a render that pauses for the browser's other work, so loading the app holds no long
  // task; every later change of the stack shows at once.
  const first = useDeferredValue(current, notStarted);
  const { started, pages } = first.started ? current : first;
  useEffect(() => {
    if (started) onFirstPageShown?.();
  }, [started, onFirstPageShown]);
  if (!started) return waiting;
  return pages.map((page, index) => (
    <PageLayer key={page.key} page={page} index={index} hidden={index < pages.length - 1} routes={routes} />
  ));
}

interface PageLayerProps {
  readonly page: StackPage;
  readonly index: number;
  readonly hidden: boolean;
  readonly routes: RouteObject[];
}

// A page below the top keeps its elements, state and scroll position; it is only made invisible
// and inert. The layer contains its page's dialogs, so they hide with it.
const PageLayer = memo(function PageLayer({ page, index, hidden, routes }: PageLayerProps) {
  const layer = usePortalTarget();
  return (
    <Box
      id={layer.id}
      inert={hidden}
      aria-hidden={hidden || undefined}
      data-page-path={page.location.pathname}
      sx={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        contain: 'layout paint',
        bgcolor: 'background.default',
        visibility: hidden ? 'hidden' : 'visible',
        // A covered page skips its contents' style and layout: covering a long list restyles
        // none of it, and its elements, state and scroll position stay as they were.
        contentVisibility: hidden ? 'hidden' : 'visible',
      }}
    >
      <LayerContent layer={layer.container} page={page} index={index} routes={routes} />
    </Box>
  );
});

interface LayerContentProps {
  readonly layer: PortalContainer;
  readonly page: StackPage;
  readonly index: number;
  readonly routes: RouteObject[];
}

// Memoised apart from the layer, so covering or uncovering a page rebuilds none of the page itself.
const LayerContent = memo(function LayerContent({ layer, page, index, routes }: LayerContentProps) {
  const identity = useMemo(() => ({ key: page.key, index }), [page.key, index]);
  return (
    <PortalScope container={layer}>
      <PageContext value={identity}>
        <Box
          sx={{
            height: '100%',
            overflowY: 'auto',
            overscrollBehaviorY: 'contain',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <Suspense fallback={<CentredProgress />}>
            <PageViewScope>
              <RoutedPage page={page} routes={routes} />
            </PageViewScope>
          </Suspense>
        </Box>
      </PageContext>
    </PortalScope>
  );
});

function RoutedPage({ page, routes }: { page: StackPage; routes: RouteObject[] }) {
  const routed = useRoutes(routes, page.location);
  return page.tooManyRedirects ? (
    <RouterErrorPage problem="Too many redirects" pathname={page.location.pathname} />
  ) : (
    routed
  );
}
