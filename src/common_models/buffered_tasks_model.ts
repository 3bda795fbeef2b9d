import { StateNotifier, stateNotifierProvider } from '@/utils/provider';

/** Work postponed until the network returns. */
export type BufferedTask = () => Promise<void>;

export class BufferedTasksState {
  constructor(readonly tasks: readonly BufferedTask[] = []) {}

  copyWith({ tasks = this.tasks }: { readonly tasks?: readonly BufferedTask[] }): BufferedTasksState {
    return new BufferedTasksState(tasks);
  }
}

export class BufferedTasksModel extends StateNotifier<BufferedTasksState> {
  constructor() {
    super(new BufferedTasksState());
  }

  /**
   * A task is queued once however often it is added, compared by identity: a caller that retries
   * hands in the same function each time, while two separately made functions are two tasks.
   */
  addTask(task: BufferedTask): void {
    if (this.state.tasks.includes(task)) return;
    this.state = this.state.copyWith({ tasks: [...this.state.tasks, task] });
  }

  /**
   * Runs every queued task together. Only the tasks this run started leave the queue: one added
   * while they ran waits for the next run instead of being dropped unrun. A failing task fails the
   * run and keeps the queue as it is.
   */
  async executeBufferTasks(): Promise<void> {
    const started = this.state.tasks;
    await Promise.all(started.map(async (task) => task()));
    if (!this.mounted) return;
    this.state = this.state.copyWith({ tasks: this.state.tasks.filter((task) => !started.includes(task)) });
  }

  clearBuffer(): void {
    this.state = this.state.copyWith({ tasks: [] });
  }
}

export const bufferedTasksProvider = stateNotifierProvider(() => new BufferedTasksModel(), {
  name: 'bufferedTasksProvider',
});
