import type { ReactNode } from 'react';

/** What a video page offers the chat sheet that opens under its player. */
export interface VideoChatSheetHost {
  show(content: ReactNode): void;
  close(): void;
}

/**
 * The video pages on show, by the key of their scaffold: a sheet asked for a page that has gone
 * finds none and opens nothing.
 */
class VideoChatSheetHosts {
  private readonly hosts = new Map<string, VideoChatSheetHost>();

  register(scaffoldKey: string, host: VideoChatSheetHost): () => void {
    this.hosts.set(scaffoldKey, host);
    return () => {
      if (this.hosts.get(scaffoldKey) === host) this.hosts.delete(scaffoldKey);
    };
  }

  get(scaffoldKey: string): VideoChatSheetHost | undefined {
    return this.hosts.get(scaffoldKey);
  }
}

export const videoChatSheetHosts = new VideoChatSheetHosts();
