import { act, render, screen } from '@testing-library/react-native';

import { SnackBarHost } from './SnackBarHost';
import { SnackBarQueue } from './SnackBarQueue';

describe('snack bars', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows queued messages one after another for their own durations', () => {
    const queue = new SnackBarQueue();
    render(<SnackBarHost queue={queue} />);
    act(() => {
      queue.failure('Erro ao entrar', 4000);
      queue.success('Salvo');
    });
    expect(screen.getByText('Erro ao entrar')).toBeTruthy();
    expect(screen.queryByText('Salvo')).toBeNull();
    act(() => jest.advanceTimersByTime(3999));
    expect(screen.getByText('Erro ao entrar')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Salvo')).toBeTruthy();
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByTestId('snack bar')).toBeNull();
  });
});
