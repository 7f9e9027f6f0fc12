import Snackbar from '@mui/material/Snackbar';
import { useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { errorText } from '@/api/errorText';
import { meaningColours } from '@/ui/kit/colours/meaningColours';
import { measureSnackBottom } from '@/ui/kit/layout/snackPlace';

const displayMilliseconds = 4_000;

/** How often a shown bar checks what it must stay above. */
const replaceMilliseconds = 200;

/** What a tap lands on that may be the control to act on next. */
const controlSelector = 'button, a, input, textarea, [role="button"]';

interface SnackMessage {
  readonly key: number;
  readonly text: string;
  readonly error: boolean;
}

interface SnackState {
  readonly shown: SnackMessage | null;
  /** Entering until its slide-in has started; only from then on does closing it end in "hidden". */
  readonly phase: 'entering' | 'visible' | 'leaving';
  /** The message that takes over once the shown one has slid away; a newer one replaces it. */
  readonly next: SnackMessage | null;
}

type SnackEvent =
  | { readonly type: 'show'; readonly message: SnackMessage }
  | { readonly type: 'timeUp' }
  | { readonly type: 'entered' | 'hidden'; readonly key: number };

const idle: SnackState = { shown: null, phase: 'entering', next: null };

// A new message never waits behind an old one: the shown bar closes (with its animation) and the
// newest message follows; messages in between are dropped, not queued.
function snackReducer(state: SnackState, event: SnackEvent): SnackState {
  const { shown } = state;
  switch (event.type) {
    case 'show':
      if (shown && state.phase !== 'entering') return { shown, phase: 'leaving', next: event.message };
      return { shown: event.message, phase: 'entering', next: null };
    case 'entered':
      return shown?.key === event.key && state.phase === 'entering' ? { ...state, phase: 'visible' } : state;
    case 'timeUp':
      return shown ? { ...state, phase: 'leaving' } : state;
    case 'hidden':
      if (shown?.key !== event.key) return state;
      return state.next ? { shown: state.next, phase: 'entering', next: null } : idle;
  }
}

let presentSnack: ((message: SnackMessage) => void) | null = null;
let lastKey = 0;

/** Shows a message for 4 s in the app's one snack bar, red for a failure; nothing while no host is mounted. */
export function showSnack(text: string, { error = false }: { error?: boolean } = {}): void {
  lastKey += 1;
  presentSnack?.({ key: lastKey, text, error });
}

/** Shows the one sentence that a failure (any thrown value) comes down to, in a red snack bar. */
export function showError(failure: unknown): void {
  showSnack(errorText(failure), { error: true });
}

/** Shows a message in the app's one snack bar; for callers whose own page or dialog is already gone. */
export function showGlobalSnack(text: string): void {
  showSnack(text);
}

/** The one snack bar of the app, mounted once at the root. */
export function SnackHost() {
  const [state, dispatch] = useReducer(snackReducer, idle);

  useEffect(() => {
    const present = (message: SnackMessage) => {
      dispatch({ type: 'show', message });
    };
    presentSnack = present;
    return () => {
      if (presentSnack === present) presentSnack = null;
    };
  }, []);

  // The control last tapped: a message about its step must not cover it.
  const tapped = useRef<Element | null>(null);
  useEffect(() => {
    const remember = (event: PointerEvent) => {
      tapped.current = event.target instanceof Element ? event.target.closest(controlSelector) : null;
    };
    document.addEventListener('pointerdown', remember, true);
    return () => {
      document.removeEventListener('pointerdown', remember, true);
    };
  }, []);

  const { shown } = state;
  const bar = useRef<HTMLDivElement>(null);
  const lifted = shown !== null && state.phase !== 'leaving';
  // The bar sits above the bottom navigation, action bars, floating buttons and composers, and
  // above the control just tapped; it follows them while it shows, as pages, sheets and the
  // keyboard come and go under it.
  useLayoutEffect(() => {
    const element = bar.current;
    if (!lifted || !element) return;
    const place = () => {
      element.style.bottom = `${String(measureSnackBottom(element, [tapped.current]))}px`;
    };
    place();
    const timer = setInterval(place, replaceMilliseconds);
    // A turned or resized screen moves the bars at once; the bar follows in the same frame.
    addEventListener('resize', place);
    return () => {
      clearInterval(timer);
      removeEventListener('resize', place);
    };
  }, [lifted, shown]);

  // The bar's own timer pauses while a pointer rests on it or the window is in the background; a
  // message here leaves after its 4 s whatever the pointer does, as it would under a finger.
  const shownKey = shown?.key;
  useEffect(() => {
    if (!lifted) return;
    const timer = setTimeout(() => {
      dispatch({ type: 'timeUp' });
    }, displayMilliseconds);
    return () => {
      clearTimeout(timer);
    };
  }, [lifted, shownKey]);

  if (!shown) return null;
  return (
    <Snackbar
      ref={bar}
      key={shown.key}
      open={state.phase !== 'leaving'}
      message={shown.text}
      // A bar on its way out takes no tap meant for what lies under it.
      sx={state.phase === 'leaving' ? { pointerEvents: 'none' } : undefined}
      onClose={(_event, reason) => {
        // A tap elsewhere on the page leaves the message to run its time.
        if (reason !== 'clickaway') dispatch({ type: 'timeUp' });
      }}
      slotProps={{
        transition: {
          onEnter: () => {
            dispatch({ type: 'entered', key: shown.key });
          },
          onExited: () => {
            dispatch({ type: 'hidden', key: shown.key });
          },
        },
        content: shown.error ? { sx: { backgroundColor: meaningColours.failure, color: '#fff' } } : {},
      }}
    />
  );
}
