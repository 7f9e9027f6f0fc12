import { configure } from '@testing-library/react';
import { authApiProvider } from '@/api/authApi';
import { applyLanguageCodes } from '@/core/currentCodes';
import { demoSettings } from '@/demo/demoSettings';
import { stopTestApps } from './startTestApp';

/**
 * For a file whose tests sign demo accounts in against the app's own service, which hashes the
 * password: a low hash cost for the file, a longer wait for what the service answers, and after
 * each test no app, no failing requests and no session left over.
 */
export function setUpDemoSignIns(): void {
  configure({ asyncUtilTimeout: 10_000 });
  const iterations = demoSettings.passwordHashIterations;
  beforeAll(() => {
    demoSettings.passwordHashIterations = 1000;
  });
  afterAll(() => {
    demoSettings.passwordHashIterations = iterations;
  });
  afterEach(async () => {
    window.failingRequests = undefined;
    stopTestApps();
    await authApiProvider().clearSession();
  });
}

/** Signs a role's demo account in through the service, in English, as the sign-in screen does. */
export async function signInDemo(role: string): Promise<void> {
  applyLanguageCodes('en');
  await authApiProvider().login(role, demoSettings.demoAccountPassword);
}
