import type {
  FirebaseAuthAdapter,
  FirebaseCredential,
  FirebaseUser,
  PhoneVerificationCallbacks,
} from '../../src/platform/firebaseAuth.types';

export type FakeVerification = {
  phoneNumber: string;
  timeoutSeconds: number;
  callbacks: PhoneVerificationCallbacks;
};

/** Firebase Authentication for tests: the SMS code it accepts, failures to act out, and what it was asked. */
export const fakeAuth = {
  smsCode: '123456',
  signInFails: null as Error | null,
  signIns: [] as FirebaseCredential[],
  /** Every credential asked to be linked to the signed-in user, and the failure to act out. */
  links: [] as FirebaseCredential[],
  linkFails: null as Error | null,
  /** The `forceRefresh` of every ID token request. */
  idTokenRequests: [] as boolean[],
  verifications: [] as FakeVerification[],
  current: null as FirebaseUser | null,
};

export function resetFakeAuth(): void {
  Object.assign(fakeAuth, {
    smsCode: '123456',
    signInFails: null,
    signIns: [],
    links: [],
    linkFails: null,
    idTokenRequests: [],
    verifications: [],
    current: null,
  });
}

/** The ID token the fake hands out for a credential; the fake back-end maps it to one customer. */
export function idTokenFor(credential: FirebaseCredential): string {
  return credential.provider === 'phone'
    ? `fake-id-token:phone-${credential.verificationId}:+5511912345678`
    : `fake-id-token:${credential.provider}-user:${credential.provider.replace('.com', '')}@example.com`;
}

export const firebaseAuth: FirebaseAuthAdapter = {
  signInWithCredential: async (credential) => {
    fakeAuth.signIns.push(credential);
    if (fakeAuth.signInFails) throw fakeAuth.signInFails;
    if (credential.provider === 'phone' && credential.code !== fakeAuth.smsCode) {
      throw new Error('auth/invalid-verification-code');
    }
    const idToken = idTokenFor(credential);
    fakeAuth.current = {
      uid: idToken.split(':')[1],
      getIdToken: async (forceRefresh) => {
        fakeAuth.idTokenRequests.push(forceRefresh);
        return idToken;
      },
    };
    return fakeAuth.current;
  },
  currentUser: () => fakeAuth.current,
  linkWithCredential: async (credential) => {
    fakeAuth.links.push(credential);
    if (!fakeAuth.current) throw new Error('auth/no-current-user');
    if (fakeAuth.linkFails) throw fakeAuth.linkFails;
    if (credential.provider === 'phone' && credential.code !== fakeAuth.smsCode) {
      throw new Error('auth/invalid-verification-code');
    }
    return fakeAuth.current;
  },
  verifyPhoneNumber: (phoneNumber, timeoutSeconds, callbacks) => {
    fakeAuth.verifications.push({ phoneNumber, timeoutSeconds, callbacks });
  },
};
