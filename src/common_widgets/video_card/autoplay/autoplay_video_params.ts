export interface AutoplayVideoParamsFields {
  readonly videoId: string;
  readonly externalId: string;
  readonly pathIdentifier: string;
  readonly loop: boolean;
  readonly disableAudio: boolean;
  readonly visibilityThreshold: number;
}

/**
 * The name of one autoplay card: its list's arbiter, its player controller and its analytics source.
 * Only the three ids make the name, so a card built again with another threshold or loop setting
 * keeps its controller and its place in the list.
 */
export class AutoplayVideoParams implements AutoplayVideoParamsFields {
  readonly videoId: string;
  readonly externalId: string;
  readonly pathIdentifier: string;
  readonly loop: boolean;
  readonly disableAudio: boolean;
  readonly visibilityThreshold: number;

  constructor(fields: AutoplayVideoParamsFields) {
    this.videoId = fields.videoId;
    this.externalId = fields.externalId;
    this.pathIdentifier = fields.pathIdentifier;
    this.loop = fields.loop;
    this.disableAudio = fields.disableAudio;
    this.visibilityThreshold = fields.visibilityThreshold;
  }

  /** The text equal params share: provider families and view keys compare by it. */
  get key(): string {
    return JSON.stringify([this.videoId, this.externalId, this.pathIdentifier]);
  }

  equals(other: AutoplayVideoParams): boolean {
    return this.key === other.key;
  }

  toString(): string {
    return (
      `AutoplayVideoParams(videoId: ${this.videoId}, externalId: ${this.externalId}, ` +
      `pathIdentifier: ${this.pathIdentifier}, loop: ${this.loop}, disableAudio: ${this.disableAudio})`
    );
  }
}
