import { DRAG_THRESHOLD_PX } from '../../../common/hooks/useHorizontalDrag';

/** How long input stays ignored after a page change. */
export const INPUT_PAUSE_MS = 500;

export interface IntroStepperPorts {
  /** Runs the first page's exit, then its entry again (back from page 2). */
  firstExit(): Promise<void>;
  firstIntro(): Promise<void>;
  secondExit(): Promise<void>;
  setStep(step: 1 | 2): void;
  /** Replaces the intro with the funnel's first page. */
  finish(): void;
  isAlive(): boolean;
  wait(ms: number): Promise<void>;
}

/** The performer intro's two pages: one change at a time, and a pause after each. */
export class IntroStepper {
  step: 1 | 2 = 1;
  private animating = false;

  constructor(private readonly ports: IntroStepperPorts) {}

  /** One drag update's horizontal movement: right goes back, left forward. */
  onDrag(dx: number): void {
    if (dx > DRAG_THRESHOLD_PX) void this.goBack();
    else if (dx < -DRAG_THRESHOLD_PX) void this.goForward();
  }

  async goForward(): Promise<void> {
    if (this.animating) return;
    this.animating = true;
    if (this.step === 2) {
      // The intro is left for good; input stays blocked.
      this.ports.finish();
      return;
    }
    await this.ports.firstExit();
    if (!this.ports.isAlive()) return;
    this.show(2);
    await this.ports.wait(INPUT_PAUSE_MS);
    this.animating = false;
  }

  async goBack(): Promise<void> {
    if (this.animating) return;
    this.animating = true;
    if (this.step === 2) {
      await this.ports.secondExit();
      if (!this.ports.isAlive()) return;
      this.show(1);
      await this.ports.firstIntro();
    }
    await this.ports.wait(INPUT_PAUSE_MS);
    this.animating = false;
  }

  private show(step: 1 | 2): void {
    this.step = step;
    this.ports.setStep(step);
  }
}
