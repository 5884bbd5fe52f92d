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

  it('a message told to replace drops the queue and shows at once for its own time', () => {
    const queue = new SnackBarQueue();
    render(<SnackBarHost queue={queue} />);
    act(() => {
      queue.failure('Não foi possivel encontrar este CEP', 10000);
      queue.failure('Na fila');
    });
    act(() => jest.advanceTimersByTime(2000));
    act(() => queue.success('Salvo', 3000, { replace: true }));
    expect(screen.getByTestId('snack bar')).toHaveTextContent('Salvo');
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByTestId('snack bar')).toBeNull();
  });

  it('the newest host shows the messages while it is there, then the first one again', () => {
    const queue = new SnackBarQueue();
    const page = render(<SnackBarHost queue={queue} />);
    act(() => queue.failure('Erro', 5000));
    const dialog = render(<SnackBarHost queue={queue} />);
    expect(page.queryByTestId('snack bar')).toBeNull();
    expect(dialog.getByTestId('snack bar')).toHaveTextContent('Erro');
    dialog.unmount();
    expect(page.getByTestId('snack bar')).toHaveTextContent('Erro');
  });
});
