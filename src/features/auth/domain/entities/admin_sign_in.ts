/** The administrators' session as the customer sign-in form uses it: a second try of the same credentials. */
export interface AdminSignIn {
  /** Completes once the administrator is signed in; rejects when the server refuses them. */
  signIn(identifier: string, password: string): Promise<void>;
}
