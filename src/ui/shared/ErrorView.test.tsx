// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorView } from './ErrorView';

// Unmounts what a test rendered, so the next test's screen queries cannot match elements left over
// from it.
afterEach(cleanup);

describe('ErrorView', () => {
  it('shows its title, message and a retry button that runs onRetry', () => {
    const onRetry = vi.fn();
    render(
      <ErrorView title="Network error" message="Failed to download podcast." onRetry={onRetry} />,
    );
    expect(screen.getByText('Failed to download podcast.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });

  it('without a message shows only the title and the button', () => {
    render(<ErrorView title="Error" onRetry={() => {}} />);
    // The group takes its accessible name from the title. textContent joins its parts without a
    // separator, so "Error" followed directly by "Try again" shows that no message text lies
    // between them.
    const box = screen.getByRole('group', { name: 'Error' });
    expect(box.textContent).toBe('ErrorTry again');
  });
});
