export class MergeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "MergeError";
  }
}

/**
 * Every rule that spends energy throws this type, and the engine tells lack of energy by the
 * type alone. The message is fixed all the same: the town's rules and their tests quote it.
 */
export class InsufficientEnergyError extends MergeError {
  constructor(
    readonly current: number,
    readonly required: number,
  ) {
    super(`에너지 부족: 현재 ${Math.trunc(current)}, 필요 ${Math.trunc(required)}`);
    this.name = "InsufficientEnergyError";
  }
}
