import { DRAG_THRESHOLD_PX } from '../../../../common/hooks/useHorizontalDrag';

export type IntroStep = 1 | 2 | 3 | 4;

/** How long input stays ignored after a step change. */
export const STEP_PAUSE_MS = 300;

export interface CustomerIntroPorts {
  /** Plays the step's animation forward once; resolves at its end. */
  play(step: IntroStep): Promise<void>;
  /** Runs the step's animation back to its start; resolves at its end. */
  reverse(step: IntroStep): Promise<void>;
  /** The last step's animation: it plays once or loops, by edition. */
  startLast(): void;
  setStep(step: IntroStep): void;
  /** The first start is over: stored once, on the first arrival at the last step. */
  endFirstEnter(): void;
  isAlive(): boolean;
  wait(ms: number): Promise<void>;
}

/** The customer intro's four steps: one change at a time, and a pause after each. */
export class CustomerIntroStepper {
  private animating = false;

  constructor(
    private readonly ports: CustomerIntroPorts,
    public step: IntroStep,
  ) {}

  /** One drag update's horizontal movement: right goes back, left forward; none on the last step. */
  onDrag(dx: number): void {
    if (this.step === 4) return;
    if (dx > DRAG_THRESHOLD_PX) void this.goBack();
    else if (dx < -DRAG_THRESHOLD_PX) void this.goForward();
  }

  async goForward(): Promise<void> {
    if (this.animating || this.step === 4 || !this.ports.isAlive()) return;
    this.animating = true;
    const next = (this.step + 1) as IntroStep;
    this.show(next);
    if (next === 4) {
      this.ports.endFirstEnter();
      this.ports.startLast();
    } else {
      await this.ports.play(next);
    }
    await this.pause();
  }

  async goBack(): Promise<void> {
    if (this.animating || this.step === 1) return;
    this.animating = true;
    await this.ports.reverse(this.step);
    if (!this.ports.isAlive()) return;
    this.show((this.step - 1) as IntroStep);
    await this.pause();
  }

  /** The skip button: straight to the last step. */
  async goToLastStep(): Promise<void> {
    if (this.animating || this.step === 4) return;
    this.animating = true;
    this.show(4);
    this.ports.endFirstEnter();
    this.ports.startLast();
    await this.pause();
  }

  private show(step: IntroStep): void {
    this.step = step;
    this.ports.setStep(step);
  }

  private async pause(): Promise<void> {
    await this.ports.wait(STEP_PAUSE_MS);
    this.animating = false;
  }
}
