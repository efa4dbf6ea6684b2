/*
 * Renders the error panel alone and checks what a user can read and press, with and without the
 * optional details.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ErrorView } from './ErrorView';

it('shows the title, the details and a retry button that runs the retry', async () => {
  const onRetry = vi.fn();
  render(<ErrorView title="Something went wrong" details="Exception: offline" onRetry={onRetry} />);
  expect(screen.getByText('Something went wrong')).toBeInTheDocument();
  expect(screen.getByText('Exception: offline')).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
  expect(onRetry).toHaveBeenCalledTimes(1);
});

it('shows only the title and the button without details', () => {
  render(<ErrorView title="Failed" onRetry={() => {}} />);
  const panel = screen.getByRole('alert');
  // Comparing the whole text also rules out stray output, such as a printed "undefined", between
  // title and button.
  expect(panel.textContent).toBe('FailedTry again');
});
