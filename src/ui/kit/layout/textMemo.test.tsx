// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { setAppLanguage, setLanguage } from '@/core/settings';
import { StoreProvider } from '@/core/store';
import { appWith } from '@/core/testApp';
import { translate } from '@/core/translate';
import { textMemo } from './textMemo';

// The language outlives a test, so the switch to English is undone for the next one, which expects
// Indonesian words.
afterEach(() => {
  setAppLanguage('id');
});

/**
 * Raised in the render body, so it counts real draws, not changes on the screen.
 */
let drawn = 0;
const SaveLabel = textMemo(function SaveLabel({ count }: { readonly count: number }) {
  drawn += 1;
  return <span>{`${translate('Save')} ${String(count)}`}</span>;
});

function renderRow() {
  drawn = 0;
  const store = appWith({});
  let redrawParent: () => void = () => undefined;
  function Parent() {
    const [, setTick] = useState(0);
    // The new tick makes Parent render again with equal props for SaveLabel, so only the memo can
    // stop a second draw.
    redrawParent = () => {
      setTick((tick) => tick + 1);
    };
    return <SaveLabel count={2} />;
  }
  render(
    <StoreProvider store={store}>
      <Parent />
    </StoreProvider>,
  );
  return {
    store,
    redrawParent: () => {
      act(redrawParent);
    },
  };
}

describe('a text memo', () => {
  it('is skipped while its props and the language stay', () => {
    const { redrawParent } = renderRow();
    // Comparing with the count after mounting keeps the test independent of how many draws the
    // mount itself took.
    const before = drawn;
    redrawParent();
    expect(drawn).toBe(before);
    expect(screen.getByText('Simpan 2')).toBeInTheDocument();
  });

  it('is drawn in the new language on a switch, though its props are the same', async () => {
    const { store } = renderRow();
    // Parent is not redrawn here; the new words can only come through the label's own language
    // subscription.
    await act(() => setLanguage(store, 'en'));
    expect(screen.getByText('Save 2')).toBeInTheDocument();
  });
});
