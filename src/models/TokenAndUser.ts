/** The outcome of the back-end sign-in. */
export class TokenAndUser {
  constructor(public token: string) {}
}
