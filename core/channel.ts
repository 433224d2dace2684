import type { InputEvent, RenderEvent } from "./records";

/** Two unbounded FIFO lists between the interface and the engine; consuming hands the list over. */
export class GameChannel {
  private inputQueue: InputEvent[] = [];
  private renderBuffer: RenderEvent[] = [];

  publishInput(event: InputEvent): void {
    this.inputQueue.push(event);
  }

  consumeInputs(): InputEvent[] {
    const taken = this.inputQueue;
    this.inputQueue = [];
    return taken;
  }

  publishRender(event: RenderEvent): void {
    this.renderBuffer.push(event);
  }

  consumeRenders(): RenderEvent[] {
    const taken = this.renderBuffer;
    this.renderBuffer = [];
    return taken;
  }
}
