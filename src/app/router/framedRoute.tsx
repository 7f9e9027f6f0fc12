import type { ReactNode } from 'react';
import { useLocation, useParams, type RouteObject } from 'react-router';
import { routePattern, type RouteBuilder } from '@/navigation/routes';
import { PageFrame } from '@/app/frame/PageFrame';
import { RouterErrorPage } from '@/app/pageStack/RouterErrorPage';

/** What a route's page is built from: the matched address and its parameters. */
export interface RouteState {
  readonly pathParameters: Readonly<Record<string, string | undefined>>;
  readonly query: URLSearchParams;
  /** The path without its query. */
  readonly matchedLocation: string;
  /** New with every navigation to the page, also one to the same address. */
  readonly navigationKey: string;
}

export type PageBuilder = (state: RouteState) => ReactNode;

const signedDecimal = /^[+-]?\d+$/;

/** A decimal integer text ("-3" and "+3" included) as a number, else null. */
export function decimalNumber(text: string | null | undefined): number | null {
  if (text === null || text === undefined || !signedDecimal.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** The path parameter "id" as a decimal integer (digits only, as the app writes ids); else null. */
export function routeIdParam(state: RouteState): number | null {
  const text = state.pathParameters.id;
  return text !== undefined && /^\d+$/.test(text) ? decimalNumber(text) : null;
}

/** The page of an address whose id is no number: the router's error page. */
export function withRouteId(state: RouteState, page: (id: number) => ReactNode): ReactNode {
  const id = routeIdParam(state);
  return id === null ? <RouterErrorPage /> : page(id);
}

function FramedPage({ build }: { build: PageBuilder }) {
  const pathParameters = useParams();
  const location = useLocation();
  const state: RouteState = {
    pathParameters,
    query: new URLSearchParams(location.search),
    matchedLocation: location.pathname,
    navigationKey: location.key,
  };
  return <PageFrame page={() => build(state)} />;
}

/** The route of a page of `routes` (or "*", the fallback), framed by `PageFrame` as every page is. */
export function framedRoute(route: string | RouteBuilder<never>, build: PageBuilder): RouteObject {
  return { path: routePattern(route), element: <FramedPage build={build} /> };
}
