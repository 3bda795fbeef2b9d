/** Who is signed in, as far as the app shell needs to know before the session lands. */
export class UserState {
  constructor(readonly hasMe = false) {}
}
