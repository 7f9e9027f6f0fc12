// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { useFillOnce } from './fillOnce';

describe('filling an edit form once', () => {
  function Form({ stored }: { stored: string | undefined }) {
    // Starts empty, as an edit form does before its data has arrived; undefined in `stored` stands
    // for that wait.
    const [name, setName] = useState('');
    useFillOnce(stored, setName);
    return (
      <input
        aria-label="Name"
        value={name}
        onChange={(event) => {
          setName(event.target.value);
        }}
      />
    );
  }

  it('takes the first value that arrives and keeps what is typed over later ones', () => {
    const { rerender } = render(<Form stored={undefined} />);
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'Name' });
    expect(field.value).toBe('');
    // Rendering again keeps the component's state, so the hook still knows it has not filled
    // anything yet and takes this value.
    rerender(<Form stored="Villa Asri" />);
    expect(field.value).toBe('Villa Asri');
    fireEvent.change(field, { target: { value: 'Villa Asri Ubud' } });
    // The hook is marked as filled by now, so this differing value is ignored and the typed name
    // stays.
    rerender(<Form stored="Villa Asri (saved)" />);
    expect(field.value).toBe('Villa Asri Ubud');
  });
});
