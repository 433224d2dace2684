export class MergeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "MergeError";
  }
}

/** The engine recognises lack of energy by the word "에너지" in this message, so the text is fixed. */
export class InsufficientEnergyError extends MergeError {
  constructor(
    readonly current: number,
    readonly required: number,
  ) {
    super(`에너지 부족: 현재 ${Math.trunc(current)}, 필요 ${Math.trunc(required)}`);
    this.name = "InsufficientEnergyError";
  }
}
