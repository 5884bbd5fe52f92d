import type { FirebaseAuthAdapter, FirebaseCredential } from '../../src/platform/firebaseAuth.types';

// The phone adapter itself: the file suffix keeps Jest from swapping in the fake.
const { firebaseAuth } = jest.requireActual<{ firebaseAuth: FirebaseAuthAdapter }>(
  '../../src/platform/firebaseAuth.ts',
);

type Snapshot = { state: string; verificationId: string | null; code: string | null };
const linked: unknown[] = [];
let deliver: (snapshot: Snapshot) => void = () => undefined;
jest.mock('@react-native-firebase/auth', () => ({
  getAuth: () => ({ currentUser: { uid: 'google-user', getIdToken: async () => 'id' } }),
  // The native module's arguments: provider, token, secret.
  PhoneAuthProvider: { credential: (token: unknown, secret: unknown) => ({ token, secret }) },
  linkWithCredential: async (user: unknown, credential: unknown) => {
    linked.push(credential);
    return { user };
  },
  verifyPhoneNumber: () => ({
    on: (_event: string, observer: (s: Snapshot) => void) => {
      deliver = observer;
    },
  }),
}));

describe("the platform's own phone verification on Android", () => {
  it.each<[string, Snapshot, unknown]>([
    [
      'an SMS read by itself links with its id and code',
      { state: 'verified', verificationId: 'vid-1', code: '123456' },
      { token: 'vid-1', secret: '123456' },
    ],
    [
      'an instant verification links with the credential the native module kept',
      { state: 'verified', verificationId: null, code: null },
      { token: null, secret: null },
    ],
  ])('%s', async (_, snapshot, native) => {
    linked.length = 0;
    let credential: FirebaseCredential | null = null;
    firebaseAuth.verifyPhoneNumber('+55(11) 91234-5678', 60, {
      codeSent: () => undefined,
      verificationFailed: () => undefined,
      verificationCompleted: (c) => (credential = c),
      codeAutoRetrievalTimeout: () => undefined,
    });
    deliver(snapshot);
    await firebaseAuth.linkWithCredential(credential!);
    expect(linked).toEqual([native]);
  });
});
