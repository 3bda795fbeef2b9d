/*
 * Turns the service's decoded JSON map into two immutable records and back, and gives them value
 * equality, hashes and text forms. Reading is strict: fromMap goes through the helpers text and
 * object, which throw a TypeError at the first field of the wrong type, so a constructed payload
 * is complete. The payload hands its nested parts to AzanPrayerTime for each of these operations.
 */
import { hashString } from '@/graphql/runtime/equality';

/**
 * The prefix where puts the parent into the message: "now." with key "emoji" gives now."emoji" is
 * not a text. An absent key reads as undefined and fails the same way, while an empty text passes.
 */
function text(map: Record<string, unknown>, key: string, where: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`${where}"${key}" is not a text`);
  return value;
}

/**
 * typeof is "object" for null and for arrays as well, so both are ruled out by hand before the
 * cast.
 */
function object(map: Record<string, unknown>, key: string): Record<string, unknown> {
  const value = map[key];
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new TypeError(`"${key}" is not an object`);
  return value as Record<string, unknown>;
}

/** One prayer of the day: its name, an emoji and the local time as the service writes it. */
export class AzanPrayerTime {
  constructor(
    readonly name: string,
    readonly emoji: string,
    readonly time: string,
  ) {}

  static fromMap(map: Record<string, unknown>, where = ''): AzanPrayerTime {
    return new AzanPrayerTime(text(map, 'name', where), text(map, 'emoji', where), text(map, 'time', where));
  }

  toMap(): Record<string, string> {
    return { name: this.name, emoji: this.emoji, time: this.time };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AzanPrayerTime &&
      other.name === this.name &&
      other.emoji === this.emoji &&
      other.time === this.time
    );
  }

  /**
   * Exclusive or ignores order, and two equal fields cancel out: with name and emoji the same,
   * only the hash of time remains. Different records may therefore share a hash, and equals has to
   * decide.
   */
  hashCode(): number {
    return hashString(this.name) ^ hashString(this.emoji) ^ hashString(this.time);
  }

  toString(): string {
    return `AzanPrayerTime(name: ${this.name}, emoji ${this.emoji}, time: ${this.time})`;
  }
}

/** The current and the next prayer, with the two backgrounds of the banner's design. */
export class AzanBannerPayload {
  constructor(
    readonly now: AzanPrayerTime,
    readonly next: AzanPrayerTime,
    readonly primaryBackground: string,
    readonly secondaryBackground: string,
  ) {}

  /** Every field must be there with its type; anything else throws. */
  static fromMap(map: Record<string, unknown>): AzanBannerPayload {
    // Arguments are evaluated in order, so with several bad fields the error names the first one,
    // starting with those of now. Extra keys are ignored.
    return new AzanBannerPayload(
      AzanPrayerTime.fromMap(object(map, 'now'), 'now.'),
      AzanPrayerTime.fromMap(object(map, 'next'), 'next.'),
      text(map, 'primary-background', ''),
      text(map, 'secondary-background', ''),
    );
  }

  /**
   * The keys must stay the ones fromMap reads, hyphens included, or a written map could not be
   * read back.
   */
  toMap(): Record<string, unknown> {
    return {
      now: this.now.toMap(),
      next: this.next.toMap(),
      'primary-background': this.primaryBackground,
      'secondary-background': this.secondaryBackground,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    // The nested prayers are compared through their own equals, since === would tell apart two
    // payloads read from the same map.
    return (
      other instanceof AzanBannerPayload &&
      other.now.equals(this.now) &&
      other.next.equals(this.next) &&
      other.primaryBackground === this.primaryBackground &&
      other.secondaryBackground === this.secondaryBackground
    );
  }

  hashCode(): number {
    // If now and next are equal, their hashes cancel and only the two backgrounds count.
    return (
      this.now.hashCode() ^
      this.next.hashCode() ^
      hashString(this.primaryBackground) ^
      hashString(this.secondaryBackground)
    );
  }

  toString(): string {
    return (
      `AzanBannerPayload(now: ${String(this.now)}, next: ${String(this.next)}, ` +
      `primary-background: ${this.primaryBackground}, secondary-background: ${this.secondaryBackground})`
    );
  }
}
