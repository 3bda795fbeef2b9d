/** Why a post could not be fetched; the cards show every kind the same way. */
export class EmbedException extends Error {
  constructor(message = 'EmbedException') {
    super(message);
    this.name = new.target.name;
  }
}

/** The network refused the request for any reason other than the two below. */
export class EmbedApisException extends EmbedException {}

/** The post does not exist, or no longer does. */
export class EmbedDataNotFoundException extends EmbedException {}

/** The post is not public. */
export class EmbedDataRestrictedAccessException extends EmbedException {}
