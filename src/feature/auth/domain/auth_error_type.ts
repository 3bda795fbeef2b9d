/** The kind of a sign-in failure; the member's name goes into crash reports as "errorType". */
export enum AuthErrorType {
  oauth_error = 'oauth_error',
  oauth_mutation_error = 'oauth_mutation_error',
  guest_mutation_error = 'guest_mutation_error',
}
