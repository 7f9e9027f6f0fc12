// The app itself over a marketplace grown to a hundred active places in the English edition, for
// the performance check's scrolling of a full search list. The places are added through the
// service's own admin routes before the app starts; everything else is the app as shipped.
import { demoAccess } from '../../src/core/demoAccess';
import { editablePropertyKeys } from '../../src/demo/admin/propertiesAdmin';
import { demoBackend } from '../../src/demo/service/appBackend';

const wantedPlaces = 100;

type Reply = Record<string, unknown>;

async function call(
  method: string,
  path: string,
  body: unknown,
  token: string,
  query: ReadonlyMap<string, string> = new Map(),
): Promise<unknown> {
  return demoBackend.handleDemoRequest(
    method,
    `/api/v1${path}`,
    query,
    body,
    token ? `Bearer ${token}` : null,
  );
}

async function growCatalogue(): Promise<void> {
  demoBackend.setDemoLanguage('en');
  const login = (await call(
    'POST',
    '/auth/login',
    { username: 'admin', password: demoAccess.accountPassword },
    '',
  )) as Reply;
  const token = String(login.access_token);
  const seeded = (
    (await call('GET', '/admin/properties', undefined, token, new Map([['status', 'active']]))) as Reply[]
  ).filter((place) => place.status === 'active');
  for (let copy = 0; seeded.length > 0 && copy < wantedPlaces - seeded.length; copy += 1) {
    const model = seeded[copy % seeded.length] ?? {};
    const body = Object.fromEntries(
      editablePropertyKeys.flatMap((key) => (key in model ? [[key, model[key]]] : [])),
    );
    const created = (await call(
      'POST',
      '/admin/properties',
      { ...body, name: `${String(model.name)} ${String(copy + 2)}` },
      token,
    )) as Reply;
    await call('POST', `/admin/properties/${String(created.id)}/approve`, {}, token);
  }
}

await growCatalogue();
await import('../../src/app/main');
