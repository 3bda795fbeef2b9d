import { FocusNode, TextEditingController } from '@/utils/text_editing_controller';

/** Where the code entry stands; the order is the members' index. */
export enum RewardsCodeStatusEnum {
  success = 'success',
  verifying = 'verifying',
  invalid = 'invalid',
  initial = 'initial',
  error = 'error',
}

/**
 * The code field of the rewards page. Replaced whole on every change and never equal to a copy, so each
 * keystroke reaches whatever reads `canSubmit`.
 */
export class AllRewardsState {
  constructor(
    readonly controller: TextEditingController,
    readonly status: RewardsCodeStatusEnum,
    readonly focusNode: FocusNode,
  ) {}

  static create(): AllRewardsState {
    return new AllRewardsState(new TextEditingController(), RewardsCodeStatusEnum.initial, new FocusNode());
  }

  copyWith({ status }: { readonly status?: RewardsCodeStatusEnum } = {}): AllRewardsState {
    return new AllRewardsState(this.controller, status ?? this.status, this.focusNode);
  }

  /** A claim in flight keeps a second one from starting. */
  get canSubmit(): boolean {
    return this.controller.text.trim() !== '' && this.status !== RewardsCodeStatusEnum.verifying;
  }
}
