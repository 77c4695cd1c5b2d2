import { act, render, screen } from '@testing-library/react';
import React, { useState } from 'react';
import { createPortal } from 'react-dom';
import { FocusTrap } from './FocusTrap';

/** A page with a control beneath, an overlay that can be shown, and an alert drawn above the page. */
function Page() {
  const [shown, setShown] = useState(false);
  return (
    <div>
      <button onClick={() => setShown(true)}>Export</button>
      {shown ? (
        <FocusTrap>
          <button onClick={() => setShown(false)}>Close</button>
          <button>File</button>
        </FocusTrap>
      ) : null}
      <button>Beneath</button>
      {createPortal(<button>Alert OK</button>, document.body)}
    </div>
  );
}

const focused = () => (document.activeElement as HTMLElement | null)?.textContent;
const button = (name: string) => screen.getByRole('button', { name });

describe('FocusTrap', () => {
  it('takes focus in, keeps it from the page beneath at both ends, leaves layers above alone, and gives it back', () => {
    render(<Page />);
    button('Export').focus();
    act(() => button('Export').click());
    expect(focused()).toBe('Close');

    // What Tab past the last control, and Shift+Tab before the first, would reach.
    act(() => button('Beneath').focus());
    expect(focused()).toBe('Close');
    act(() => button('Export').focus());
    expect(focused()).toBe('File');

    act(() => button('Alert OK').focus());
    expect(focused()).toBe('Alert OK');

    act(() => button('Close').click());
    expect(focused()).toBe('Export');
    act(() => button('Beneath').focus());
    expect(focused()).toBe('Beneath');
  });
});
