export class HomeState {
  constructor(readonly showBottomBar = true) {}
}
