/** What a sign-in screen lends its controller: the loading dialog and the screen's snack bar. */
export type SignInUi = {
  /**
   * Opens the screen's loading dialog ("Acessando sua conta...", or the registration's
   * "Verificando telefone..."); not awaited. Gives back the close of this dialog alone, which
   * each flow keeps: another flow's dialog or a page may lie above it.
   */
  showLoading(): () => void;
  /** Red snack bar, white text, 4 seconds. */
  showFailure(text: string): void;
};
