import { StyleSheet, View } from 'react-native';

import { Routers } from '../services/Routers';
import { colors } from '../theme/colors';
import { CircularSpinner } from './CircularSpinner';
import { Text } from './Text';

/**
 * The wait dialog of a screen's back-end or sign-in call: a spinner and one line. The
 * customer cannot close it (no tap outside, no back); its caller closes it when done.
 */
export class Dialogs {
  constructor(readonly message: string) {}

  /** Opens the dialog over the stack; settles when its route has been closed. */
  showLoadingDialog(): Promise<void> {
    return this.open().closed.then(() => undefined);
  }

  /** Runs `work` under the dialog, which is closed by its own close once the work settles. */
  async withLoadingDialog<T>(work: () => Promise<T>): Promise<T> {
    const close = this.openLoadingDialog();
    try {
      return await work();
    } finally {
      close();
    }
  }

  /**
   * Opens the dialog and gives back its own close: popping the top route instead would take
   * whatever opened above it meanwhile (a page, another wait's dialog, a result dialog).
   */
  openLoadingDialog(): () => void {
    const { close } = this.open();
    return () => close();
  }

  private open() {
    const message = this.message;
    return Routers.openOverlay(() => <LoadingDialog message={message} />, {
      kind: 'dialog',
      dismissible: false,
      guardsBack: true,
    });
  }
}

function LoadingDialog({ message }: { message: string }) {
  return (
    <View style={styles.dialog} testID="loading dialog" accessibilityViewIsModal>
      <View style={styles.spinner}>
        <CircularSpinner color="#707070" />
      </View>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingHorizontal: 24,
    paddingVertical: 24,
    minWidth: 220,
    alignItems: 'center',
    elevation: 24,
  },
  spinner: { marginBottom: 10 },
  message: { color: colors.black, fontSize: 14 },
});
