import type { ApiClient } from './client';
import { apiClientProvider } from './httpClient';

/**
 * The provider of an API group: the group over the app's one `ApiClient`, built at its first use.
 * The client never changes in the app, so the group is built once; a test that installs another
 * client gets a group over that one.
 */
export function apiGroupProvider<Group>(build: (client: ApiClient) => Group): () => Group {
  let built: { client: ApiClient; group: Group } | null = null;
  return () => {
    const client = apiClientProvider();
    if (built?.client !== client) built = { client, group: build(client) };
    return built.group;
  };
}
