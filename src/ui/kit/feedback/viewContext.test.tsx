// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { PageViewScope, useViewContext, type ViewContext } from './viewContext';

describe('the view context', () => {
  it("answers for the row's page, so a row gone with the data it changed still counts as shown", () => {
    const contexts: ViewContext[] = [];
    // `List` puts its state setter here while it renders, so the test can take the row away from
    // outside the tree.
    let dropRow: () => void = () => undefined;
    function Row() {
      // Each render of the row adds an entry, so the length of one checked later also shows that
      // dropping the row did not render it again.
      contexts.push(useViewContext());
      return null;
    }
    function List() {
      const [rowShown, setRowShown] = useState(true);
      dropRow = () => {
        setRowShown(false);
      };
      return rowShown ? <Row /> : null;
    }
    const page = render(
      <PageViewScope>
        <List />
      </PageViewScope>,
    );
    const row = contexts[0];
    expect(row?.mounted).toBe(true);

    act(() => {
      dropRow();
    });
    expect(contexts).toHaveLength(1);
    // The row's own flag went false when it unmounted; the answer stays true because it is read
    // from the scope, which is still rendered.
    expect(row?.mounted).toBe(true);
    page.unmount();
    expect(row?.mounted).toBe(false);
  });

  it('answers for the view itself outside any page', () => {
    let context: ViewContext | undefined;
    function Alone() {
      context = useViewContext();
      return null;
    }
    const view = render(<Alone />);
    expect(context?.mounted).toBe(true);
    view.unmount();
    expect(context?.mounted).toBe(false);
  });
});
