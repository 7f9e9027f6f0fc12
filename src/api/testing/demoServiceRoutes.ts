import { DemoTokenSigner, memoryTokenKeyVault } from '@/demo/service/auth/tokenSigner';
import { matchDemoRoute } from '@/demo/service/dispatcher';
import { buildDemoRouteTable } from '@/demo/service/routeTable';
import { pathSegments } from '@/demo/service/routes';
import { DemoStore } from '@/demo/store/store';

// The demo service's routes, for checks that what the API groups send is what the service serves.
// Matching needs only the table's shapes, so an empty store backs it.
const table = buildDemoRouteTable(new DemoStore('id'), new DemoTokenSigner(memoryTokenKeyVault()));

/** The demo service's route for the request, as "METHOD /path/{capture}", or how it refuses: 404 or 405. */
export function demoServiceRoute(method: string, path: string): string | 404 | 405 {
  const match = matchDemoRoute(table, method, pathSegments(path));
  return match.route === undefined
    ? match.status
    : `${match.route.method} /${match.route.segments.join('/')}`;
}
