/*
 * Holds the identity for test messages as an immutable value: a change makes a new object, and
 * equality compares the four fields.
 */
import { chatSettings } from '@/constants/chat_settings';

/** The identity an internal tester sends chat messages under. */
export class ChatDevState {
  constructor(
    readonly username: string,
    readonly isVerified: boolean,
    readonly isAdmin: boolean,
    readonly adminAvatarUrl: string | null,
  ) {}

  /** `isAdmin` changes only with the whole identity. */
  copyWith({
    username = this.username,
    isVerified = this.isVerified,
    adminAvatarUrl = this.adminAvatarUrl,
  }: {
    readonly username?: string;
    readonly isVerified?: boolean;
    /**
     * Defaults replace only undefined, so passing null clears the avatar while leaving the key out
     * keeps it.
     */
    readonly adminAvatarUrl?: string | null;
  }): ChatDevState {
    return new ChatDevState(username, isVerified, this.isAdmin, adminAvatarUrl);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ChatDevState &&
      other.username === this.username &&
      other.isVerified === this.isVerified &&
      other.isAdmin === this.isAdmin &&
      other.adminAvatarUrl === this.adminAvatarUrl
    );
  }
}

export const CHAT_ADMIN_USERNAME = 'Vexo Admin';

/**
 * Builds a new object on each call, so compare results with equals, not ===.
 */
export const adminChatDevState = (): ChatDevState =>
  new ChatDevState(CHAT_ADMIN_USERNAME, true, true, chatSettings.defaultAdminAvatarUrl);
