import type { UserRecord, UserRole } from '@/demo/store/records';
import type { DemoStore } from '@/demo/store/store';
import { userView, type UserView } from '@/demo/service/views/userView';
import type { DemoTokenSigner, TokenKind } from './tokenSigner';

/** The sign-in reply. */
export interface TokenPairReply {
  access_token: string;
  refresh_token: string;
  token_type: 'bearer';
  role: UserRole;
  user: UserView;
}

export async function issueTokenPair(
  store: DemoStore,
  signer: DemoTokenSigner,
  user: UserRecord,
): Promise<TokenPairReply> {
  const accessToken = await signer.issue(user, 'access');
  const refreshToken = await signer.issue(user, 'refresh');
  return {
    access_token: accessToken,
    refresh_token: refreshToken,
    token_type: 'bearer',
    role: user.role,
    user: userView(store, user),
  };
}

/** The account of this store that the token was signed for, whatever its state. */
export function lookupToken(
  store: DemoStore,
  signer: DemoTokenSigner,
  text: string,
  kind: TokenKind,
): Promise<UserRecord | undefined> {
  return signer.lookup(text, kind, (id) => store.findUser(id));
}

/** The caller an access token stands for: only an active account is admitted. */
export async function resolveAccessToken(
  store: DemoStore,
  signer: DemoTokenSigner,
  text: string,
): Promise<UserRecord | undefined> {
  const user = await lookupToken(store, signer, text, 'access');
  return user?.is_active === true ? user : undefined;
}
