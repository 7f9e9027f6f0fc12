// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SnackHost } from '@/ui/kit/feedback/snack';
import { dataEpochProvider } from '@/core/dataEpoch';
import { LanguageToggle } from './LanguageToggle';
import { StoreProvider, type AppStore } from '@/core/store';
import { appOver, appWith, RefusingPreferences } from '@/core/testApp';

/**
 * The snack host is mounted beside the toggle so that the messages a switch raises land in the
 * document, where the tests look for them.
 */
function renderToggle(store: AppStore, onColour = false) {
  render(
    <StoreProvider store={store}>
      <LanguageToggle onColour={onColour} />
      <SnackHost />
    </StoreProvider>,
  );
}

describe('the language toggle', () => {
  it.each([false, true])(
    '(on colour %s) marks the current language and switches on a tap',
    async (onColour) => {
      const store = appWith({});
      renderToggle(store, onColour);
      // Nothing is stored here, so the app starts in Indonesian and EN is the segment that
      // switches.
      expect(screen.getByRole('button', { name: 'ID' })).toHaveAttribute('aria-pressed', 'true');
      await userEvent.click(screen.getByRole('button', { name: 'EN' }));
      expect(await screen.findByText('Demo data switched to English (USD)')).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'EN' })).toHaveAttribute('aria-pressed', 'true');
      expect(screen.getByRole('button', { name: 'ID' })).toHaveAttribute('aria-pressed', 'false');
      expect(store.get(dataEpochProvider)).toBe(1);
    },
  );

  it('does nothing on a tap of the current language', async () => {
    const store = appWith({ settings_language: 'en' });
    renderToggle(store);
    await userEvent.click(screen.getByRole('button', { name: 'EN' }));
    // `switchLanguage` returns before it stores or announces anything when the language is already
    // current, so no alert appears and the epoch stays at 0.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(store.get(dataEpochProvider)).toBe(0);
  });

  it('switches even when the language can not be stored, and then shows the failure in red', async () => {
    const store = appOver(new RefusingPreferences());
    renderToggle(store);
    await userEvent.click(screen.getByRole('button', { name: 'EN' }));
    expect(screen.getByRole('button', { name: 'EN' })).toHaveAttribute('aria-pressed', 'true');
    // The confirmation is raised first and the rejection reaches the toggle's `catch` afterwards,
    // so the failure text has to be awaited.
    const failure = await screen.findByText('The storage is full');
    expect(screen.getByRole('alert')).toContainElement(failure);
    // This is #d32f2f, the error colour of Material UI's default light theme.
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: 'rgb(211, 47, 47)' });
    // The failed write does not hold back the data refresh: the epoch still goes from 0 to 1.
    expect(store.get(dataEpochProvider)).toBe(1);
  });
});
