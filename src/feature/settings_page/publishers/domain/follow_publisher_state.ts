export interface FollowPublisherStateFields {
  readonly hasUpdatedFollowPublisher?: boolean;
}

/** Whether a publisher was followed or unfollowed since the home feed last refetched for it. */
export class FollowPublisherState {
  readonly hasUpdatedFollowPublisher: boolean;

  constructor({ hasUpdatedFollowPublisher = false }: FollowPublisherStateFields = {}) {
    this.hasUpdatedFollowPublisher = hasUpdatedFollowPublisher;
  }

  copyWith(fields: FollowPublisherStateFields): FollowPublisherState {
    return new FollowPublisherState({
      hasUpdatedFollowPublisher: fields.hasUpdatedFollowPublisher ?? this.hasUpdatedFollowPublisher,
    });
  }
}
