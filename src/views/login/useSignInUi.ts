import { useMemo } from 'react';

import { Dialogs } from '../../components/Dialogs';
import type { SnackBarQueue } from '../../components/SnackBarQueue';
import type { SignInUi } from '../../controllers/sign_in/SignInUi';

export const LOADING_MESSAGE = 'Acessando sua conta...';

/** The loading dialog (with `message`) and the snack bar of a sign-in screen, for its controller. */
export function useSignInUi(queue: SnackBarQueue, message = LOADING_MESSAGE): SignInUi {
  return useMemo(
    () => ({
      showLoading: () => new Dialogs(message).openLoadingDialog(),
      showFailure: (text) => queue.failure(text, 4000),
    }),
    [queue, message],
  );
}
