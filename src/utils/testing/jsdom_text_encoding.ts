// jsdom leaves out the text codecs, which the URL class that Expo installs is built on. Import it first.
import { TextDecoder, TextEncoder } from 'node:util';

Object.assign(globalThis, { TextDecoder, TextEncoder });
