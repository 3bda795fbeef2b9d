import { StateNotifier, stateNotifierProviderFamily } from '@/utils/provider';

import type { SocialEmbedParam } from '../../embed_matchers/embed_matchers';

export enum EmbedLoadingState {
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}

/** How far one embed has come; shared by its web view controller and its loaders. */
export class EmbedWidgetState {
  constructor(
    readonly loadingState: EmbedLoadingState = EmbedLoadingState.loading,
    readonly didRetry: boolean = false,
  ) {}

  copyWith({
    loadingState,
    didRetry,
  }: {
    readonly loadingState?: EmbedLoadingState;
    readonly didRetry?: boolean;
  }): EmbedWidgetState {
    return new EmbedWidgetState(loadingState ?? this.loadingState, didRetry ?? this.didRetry);
  }

  /** The one retry was spent and failed too: the embed shows its final error. */
  get failedForGood(): boolean {
    return this.loadingState === EmbedLoadingState.error && this.didRetry;
  }
}

export class EmbedWidgetModel extends StateNotifier<EmbedWidgetState> {
  constructor() {
    super(new EmbedWidgetState());
  }

  setIsLoading(): void {
    this.state = this.state.copyWith({ loadingState: EmbedLoadingState.loading });
  }

  setIsLoaded(): void {
    this.state = this.state.copyWith({ loadingState: EmbedLoadingState.loaded });
  }

  setError(): void {
    this.state = this.state.copyWith({ loadingState: EmbedLoadingState.error });
  }

  /** Never undone: an embed gets one retry while its providers live. */
  setDidRetry(): void {
    this.state = this.state.copyWith({ didRetry: true });
  }
}

export const embedWidgetProvider = stateNotifierProviderFamily(
  (_ref, _param: SocialEmbedParam) => new EmbedWidgetModel(),
  { name: 'embedWidgetProvider', autoDispose: true, key: (param) => param.key },
);
