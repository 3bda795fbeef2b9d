export class HomeState {
  constructor(
    readonly showBottomBar = true,
    /** The tab id of the tab on show; none until the first switch, which counts as the news tab. */
    readonly previousTabName: string | null = null,
  ) {}

  copyWith(fields: {
    readonly showBottomBar?: boolean;
    readonly previousTabName?: string | null;
  }): HomeState {
    return new HomeState(
      fields.showBottomBar ?? this.showBottomBar,
      fields.previousTabName === undefined ? this.previousTabName : fields.previousTabName,
    );
  }
}

/** Whether the community tab's dot shows: a room went live that the user has not seen. */
export class CommunityNavIconState {
  constructor(readonly showDot = false) {}
}
