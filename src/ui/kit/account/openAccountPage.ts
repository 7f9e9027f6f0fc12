import type { PageNavigator } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';

/** The account screen that every role shares, laid over the current page. */
export function openAccountPage(navigator: PageNavigator): void {
  void navigator.push(routes.account);
}
