import { IMAGES_FOLDER, isFileInFolder, type FilesService } from './types';

export interface FilesCall {
  readonly method: 'cacheDirectory' | 'makeDirectory' | 'writeBytes';
  readonly path?: string;
  /** `Date.now()` of the call, so tests with fake timers can tell when it happened. */
  readonly at: number;
}

/** Keeps written files in memory and records every call with its time; `fail` makes writes reject. */
export class FakeFilesService implements FilesService {
  readonly calls: FilesCall[] = [];
  readonly directories = new Set<string>();
  readonly files = new Map<string, Uint8Array>();
  fail = false;

  constructor(readonly cache = '/cache') {}

  async cacheDirectory(): Promise<string> {
    this.calls.push({ method: 'cacheDirectory', at: Date.now() });
    return this.cache;
  }

  async makeDirectory(path: string): Promise<void> {
    this.calls.push({ method: 'makeDirectory', path, at: Date.now() });
    if (this.fail) throw new Error('fake files failed');
    this.directories.add(path);
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    this.calls.push({ method: 'writeBytes', path, at: Date.now() });
    if (this.fail) throw new Error('fake files failed');
    if (!isFileInFolder(path, `${this.cache}/${IMAGES_FOLDER}`)) throw new Error(`Refused path ${path}`);
    this.files.set(path, bytes.slice());
  }
}
