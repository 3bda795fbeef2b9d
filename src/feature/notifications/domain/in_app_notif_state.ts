export interface InAppNotifData {
  readonly title: string;
  readonly body: string;
}

export class InAppNotifState {
  constructor(readonly notification: InAppNotifData | null = null) {}
}
