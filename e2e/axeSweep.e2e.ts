import type { Page } from '@playwright/test';
import { expect, type DemoApp } from './fixtures';
import { defineSweeps } from './sweepWalk';

// Axe, the keyboard's reach and the controls' names at every stop of the sweep's walk.

/**
 * Every enabled control on screen can be reached with the keyboard: natively focusable or with a
 * tab stop. Tabs, radios, menu items, segmented buttons and a calendar's days move focus among
 * themselves with the arrows, so only their group needs a stop.
 */
async function expectReachable(page: Page, route: string): Promise<void> {
  const unreachable = await page.evaluate(() => {
    const selector =
      'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="switch"], [role="checkbox"], [role="slider"]';
    const found: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (element.closest('[aria-hidden="true"], [inert]')) continue;
      if (element.closest('[role="tablist"], [role="radiogroup"], [role="menu"], [role="listbox"]')) continue;
      // A group with a roving tab stop (segmented buttons; the days of a calendar, whose months
      // the arrows cross) is reached through its one stop.
      const calendar = element.closest('[role="grid"]')?.closest('.rdp-root');
      const members = calendar
        ? calendar.querySelectorAll<HTMLElement>('[role="grid"] button')
        : element.closest('[role="group"]')?.querySelectorAll<HTMLElement>('button');
      if (members && Array.from(members).some((item) => item.tabIndex >= 0)) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (element.matches(':disabled, [aria-disabled="true"]')) continue;
      if (element instanceof HTMLInputElement && element.type === 'hidden') continue;
      if (element.tabIndex < 0) found.push(element.outerHTML.slice(0, 160));
    }
    return found;
  });
  expect(unreachable, `controls out of the keyboard's reach on ${route}`).toEqual([]);
}

/** The roles of the controls a user operates; each needs a name a screen reader can say. */
const controlRoles = new Set([
  'button',
  'link',
  'textbox',
  'searchbox',
  'combobox',
  'spinbutton',
  'switch',
  'checkbox',
  'radio',
  'slider',
  'tab',
  'menuitem',
  'menuitemcheckbox',
  'menuitemradio',
  'option',
]);

interface AxNode {
  readonly ignored: boolean;
  readonly role?: { readonly value?: unknown };
  readonly name?: { readonly value?: unknown };
  readonly properties?: readonly { readonly name: string; readonly value: { readonly value?: unknown } }[];
  readonly backendDOMNodeId?: number;
}

/**
 * Every visible enabled control has a non-empty accessible name, as the browser computes it for
 * assistive technology: this also covers the roles axe's naming rules leave out (tabs, and icon
 * buttons whose only name is a tooltip that has not opened).
 */
async function expectNamed(page: Page, where: string): Promise<void> {
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await session.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
    const nameless: string[] = [];
    for (const node of nodes) {
      if (node.ignored || node.backendDOMNodeId === undefined) continue;
      const role = typeof node.role?.value === 'string' ? node.role.value : '';
      if (!controlRoles.has(role)) continue;
      const name = typeof node.name?.value === 'string' ? node.name.value.trim() : '';
      if (name !== '') continue;
      if (node.properties?.some((property) => property.name === 'disabled' && property.value.value === true))
        continue;
      const { object } = await session.send('DOM.resolveNode', { backendNodeId: node.backendDOMNodeId });
      if (object.objectId === undefined) continue;
      const { result } = await session.send('Runtime.callFunctionOn', {
        objectId: object.objectId,
        returnByValue: true,
        functionDeclaration: `function () {
          const box = this.getBoundingClientRect();
          if (box.width === 0 || box.height === 0) return '';
          return this.outerHTML.slice(0, 160);
        }`,
      });
      const html = typeof result.value === 'string' ? result.value : '';
      if (html !== '') nameless.push(`${role}: ${html}`);
    }
    expect(nameless, `controls without a name on ${where}`).toEqual([]);
  } finally {
    await session.detach();
  }
}

/** Axe, the keyboard's reach and the controls' names over what is on screen now. */
async function check(app: DemoApp, where: string): Promise<void> {
  // Sheets and pages fade and slide in; axe reads the colours they end with.
  await app.expectAccessible();
  await expectReachable(app.page, where);
  await expectNamed(app.page, where);
}

defineSweeps('axe', check);
