import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

/** Opens a `NewDropdownButton` by its test id and picks the row that shows `label`. */
export async function choose(dropdown: string, label: string): Promise<void> {
  // The menu opens where the platform says the button lies.
  const proto = View.prototype as unknown as { measureInWindow: (cb: (...r: number[]) => void) => void };
  jest.spyOn(proto, 'measureInWindow').mockImplementation((cb) => cb(20, 200, 150, 48));
  fireEvent.press(screen.getByTestId(dropdown));
  const rows = await screen.findAllByTestId(/^dropdown row \d+$/);
  const row = rows.find((r) => within(r).queryByText(label));
  await act(async () => fireEvent.press(row!));
}
