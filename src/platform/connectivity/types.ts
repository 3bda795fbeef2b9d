/** A kind of network in use, as the platform names it. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'vpn' | 'ethernet' | 'bluetooth' | 'other' | 'none';

export type ConnectivityListener = (results: ConnectivityResult[]) => void;

export interface ConnectivityService {
  /** The kinds in use now; none in use reads as ['none']. */
  checkConnectivity(): Promise<ConnectivityResult[]>;
  /** Every change of the kinds in use until the returned function is called. */
  onConnectivityChanged(listener: ConnectivityListener): () => void;
}

/** A failure of the platform's own connectivity service, as opposed to a fault of the app. */
export class ConnectivityPlatformException extends Error {
  constructor(
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'ConnectivityPlatformException';
  }
}
