import { useMemo } from 'react';

import { Dialogs } from '../../components/Dialogs';
import type { SnackBarQueue } from '../../components/SnackBarQueue';
import type { SignInUi } from '../../controllers/sign_in/SignInUi';

export const LOADING_MESSAGE = 'Acessando sua conta...';

/** The loading dialog and the snack bar of a sign-in screen, for its controller. */
export function useSignInUi(queue: SnackBarQueue): SignInUi {
  return useMemo(
    () => ({
      showLoading: () => new Dialogs(LOADING_MESSAGE).openLoadingDialog(),
      showFailure: (text) => queue.failure(text, 4000),
    }),
    [queue],
  );
}
