import {
  ConnectivityPlatformException,
  type ConnectivityListener,
  type ConnectivityResult,
  type ConnectivityService,
} from './types';

export class FakeConnectivityService implements ConnectivityService {
  readonly listeners = new Set<ConnectivityListener>();
  readonly calls: string[] = [];
  /** A platform failure of the next checks; any other error is thrown as it is. */
  fail: 'platform' | Error | false = false;

  constructor(public results: ConnectivityResult[] = ['wifi']) {}

  async checkConnectivity() {
    this.calls.push('checkConnectivity');
    if (this.fail === 'platform') throw new ConnectivityPlatformException('fake connectivity failed');
    if (this.fail) throw this.fail;
    return [...this.results];
  }

  onConnectivityChanged(listener: ConnectivityListener) {
    this.calls.push('onConnectivityChanged');
    this.listeners.add(listener);
    return () => {
      this.calls.push('cancel');
      this.listeners.delete(listener);
    };
  }

  /** Changes the kinds in use and tells every listener. */
  emit(results: ConnectivityResult[]): void {
    this.results = results;
    for (const listener of [...this.listeners]) listener([...results]);
  }
}
