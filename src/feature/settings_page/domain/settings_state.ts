/**
 * Holds the settings hub's badge values as an immutable object. The interface names the fields
 * once, so the defaults, the class and both partial parameters share one shape. The constructor
 * fills gaps from the hidden defaults, and copyWith merges the current object with the changes and
 * goes through the same constructor, so an existing state stays as it was.
 */
export interface SettingsFields {
  readonly showPublishersCount: boolean;
  readonly showTopicsCount: boolean;
  readonly showKolsCount: boolean;
  readonly showProfileImagesCount: boolean;
  readonly newTopicsCount: number;
  readonly newPublishersCount: number;
  readonly newKolsCount: number;
  readonly newProfileImagesCount: number;
}

const initial: SettingsFields = {
  showPublishersCount: false,
  showTopicsCount: false,
  showKolsCount: false,
  showProfileImagesCount: false,
  newTopicsCount: 0,
  newPublishersCount: 0,
  newKolsCount: 0,
  newProfileImagesCount: 0,
};

/** The settings hub's badges: which rows show one, and how many new items each counts. */
export class SettingsState implements SettingsFields {
  readonly showPublishersCount: boolean;
  readonly showTopicsCount: boolean;
  readonly showKolsCount: boolean;
  readonly showProfileImagesCount: boolean;
  readonly newTopicsCount: number;
  readonly newPublishersCount: number;
  readonly newKolsCount: number;
  readonly newProfileImagesCount: number;

  constructor(fields: Partial<SettingsFields> = {}) {
    // The later spread wins: { newTopicsCount: 2 } gives 2 there, and 0 or false for the rest.
    const all = { ...initial, ...fields };
    this.showPublishersCount = all.showPublishersCount;
    this.showTopicsCount = all.showTopicsCount;
    this.showKolsCount = all.showKolsCount;
    this.showProfileImagesCount = all.showProfileImagesCount;
    this.newTopicsCount = all.newTopicsCount;
    this.newPublishersCount = all.newPublishersCount;
    this.newKolsCount = all.newKolsCount;
    this.newProfileImagesCount = all.newProfileImagesCount;
  }

  /** An absent value keeps the current one. */
  copyWith(changes: Partial<SettingsFields>): SettingsState {
    // Spreading copies undefined too, which would wipe the current value. The filter drops only
    // undefined; 0 and false pass, so a badge can be cleared.
    const defined = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
    return new SettingsState({ ...this, ...defined });
  }
}
