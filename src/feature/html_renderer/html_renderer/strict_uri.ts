import { parseUri, type UriParts } from '@/utils/links/uri';

export class UriFormatError extends Error {
  constructor(
    message: string,
    readonly source: string,
  ) {
    super(`${message}: ${source}`);
    this.name = 'UriFormatError';
  }
}

/** `parseUri`, but a link that no URI parser would accept (bad scheme, port or IPv6 host) throws. */
export function parseUriStrict(text: string): UriParts {
  const uri = parseUri(text);
  if (uri.scheme !== undefined && !/^[a-z][a-z0-9+.-]*$/.test(uri.scheme)) {
    throw new UriFormatError('Illegal scheme character', text);
  }
  if (uri.authority !== undefined) {
    const hostAndPort = uri.authority.slice(uri.authority.lastIndexOf('@') + 1);
    let rest = hostAndPort;
    if (hostAndPort.startsWith('[')) {
      const end = hostAndPort.indexOf(']');
      if (end < 0) throw new UriFormatError('Missing end `]` to match `[` in host', text);
      if (!/^[0-9a-fA-F:.]+$/.test(hostAndPort.slice(1, end)))
        throw new UriFormatError('Invalid IPv6 host', text);
      rest = hostAndPort.slice(end + 1);
      if (rest !== '' && !rest.startsWith(':')) throw new UriFormatError('Invalid end of authority', text);
    }
    const colon = rest.indexOf(':');
    if (colon >= 0 && !/^\d*$/.test(rest.slice(colon + 1))) throw new UriFormatError('Invalid port', text);
  }
  return uri;
}
