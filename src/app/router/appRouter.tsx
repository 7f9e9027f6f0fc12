import { createBrowserRouter, type DataRouter, type RouteObject } from 'react-router';
import { sessionProvider } from '@/api/session';
import { releaseFirstPage } from '@/core/firstPage';
import { settingsProvider } from '@/core/settings';
import { atom, type AppStore } from '@/core/store';
import { SplashScreen } from '@/app/home/SplashScreen';
import { afterNextPaint } from '@/app/startup';
import { PageStack } from '@/navigation/pageStack';
import { PageStackView } from '@/app/pageStack/PageStackView';
import { routesWithFallback } from './appRoutes';
import { routeRedirect } from './routeRedirect';

/** Makes the react-router router over the given routes: the browser's in the app, a memory one in tests. */
export type DataRouterFactory = (routes: RouteObject[]) => DataRouter;

const routers = new WeakMap<AppStore, AppRouter>();

const onboardingDone = atom((get) => get(settingsProvider).onboardingDone);

// The business profile (and with it the demo service) loads once the first page is drawn.
function releaseOnceDrawn(): void {
  void afterNextPaint().then(releaseFirstPage);
}

/**
 * The app's router: react-router's history under the page stack, with the sign-in and onboarding
 * redirect. The redirect runs before every navigation and again at every change of the session or
 * of `onboardingDone` (the refresh signal); a theme or language change does not run it, as those
 * rebuild the pages through the root app and the page frame instead.
 */
export class AppRouter {
  readonly dataRouter: DataRouter;
  readonly stack: PageStack;
  private refreshes = 0;
  private readonly stops: (() => void)[] = [];

  constructor(
    private readonly store: AppStore,
    makeDataRouter: DataRouterFactory = createBrowserRouter,
  ) {
    this.dataRouter = makeDataRouter([
      {
        path: '*',
        element: (
          <PageStackView
            routes={routesWithFallback}
            waiting={<SplashScreen />}
            onFirstPageShown={releaseOnceDrawn}
          />
        ),
      },
    ]);
    this.stack = new PageStack(this.dataRouter, (pathname) =>
      routeRedirect(store.get(sessionProvider), store.get(settingsProvider), pathname),
    );
    // Subscribing to the session is its first read, which starts the restore of a saved sign-in.
    this.stops.push(
      store.sub(sessionProvider, () => {
        this.bumpRouterRefresh();
      }),
      store.sub(onboardingDone, () => {
        this.bumpRouterRefresh();
      }),
    );
    // The first page waits for the restore, so an address opened while signed in is kept (not sent
    // to the sign-in page for the moment the session is still loading); the splash shows meanwhile.
    const startOnceSettled = () => {
      if (store.get(sessionProvider).loading) return;
      stopWaiting();
      this.stack.start();
    };
    const stopWaiting = store.sub(sessionProvider, startOnceSettled);
    this.stops.push(stopWaiting);
    startOnceSettled();
  }

  /** How often the refresh signal has fired. */
  get refreshCount(): number {
    return this.refreshes;
  }

  /** The refresh signal: runs the redirect again for the page on top. */
  bumpRouterRefresh(): void {
    this.refreshes += 1;
    this.stack.refresh();
  }

  dispose(): void {
    for (const stop of this.stops) stop();
    this.stack.dispose();
    this.dataRouter.dispose();
    routers.delete(this.store);
  }
}

/** The store's one router, made at the first call and kept for the whole run. */
export function appRouterProvider(store: AppStore, makeDataRouter?: DataRouterFactory): AppRouter {
  let router = routers.get(store);
  if (!router) {
    router = new AppRouter(store, makeDataRouter);
    routers.set(store, router);
  }
  return router;
}
