import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';

/** Opens a `NewDropdownButton` by its test id and picks the row that shows `label`. */
export async function choose(dropdown: string, label: string): Promise<void> {
  // The menu opens where the platform says the button lies.
  const proto = View.prototype as unknown as { measureInWindow: (cb: (...r: number[]) => void) => void };
  jest.spyOn(proto, 'measureInWindow').mockImplementation((cb) => cb(20, 200, 150, 48));
  fireEvent.press(screen.getByTestId(dropdown));
  // Rows of a menu still closing can be found and then leave: look again until a live row shows the label.
  const row = await waitFor(() => {
    const found = screen.getAllByTestId(/^dropdown row \d+$/).find((r) => within(r).queryByText(label));
    if (!found) throw new Error(`no dropdown row shows "${label}"`);
    return found;
  });
  await act(async () => fireEvent.press(row));
}
