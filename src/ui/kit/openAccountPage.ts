import type { PageNavigator } from '../../navigation/navigator';

/** The account screen that every role shares, laid over the current page. */
export function openAccountPage(navigator: PageNavigator): void {
  void navigator.push('/account');
}
