import {
  createContext,
  type ReactNode,
  startTransition,
  useContext,
  useEffect,
  useState,
} from 'react';

import { useAppEnvironment } from '../../utils/appEnvironment';

/**
 * The parts of one page waiting for their turn to build, lowest turn first and, within a turn,
 * in the order they mounted. One part builds at a time, in a task of its own after the frame that
 * drew the part before it, so a long page draws its first screen without waiting for the rest.
 */
interface Part {
  readonly turn: number;
  readonly seq: number;
  readonly start: () => void;
}

export class Turns {
  private readonly waiting: Part[] = [];
  private seq = 0;
  // the part building now, until the frame after its commit
  private building: Part | null = null;
  private pending: (() => void) | null = null;
  private starting = false;

  /** Asks for the part's turn; `start` builds it. Returns the cancel. */
  ask(turn: number, start: () => void): () => void {
    const part = { turn, seq: this.seq++, start };
    this.waiting.push(part);
    this.waiting.sort((a, b) => a.turn - b.turn || a.seq - b.seq);
    // the parts of one commit all ask before the lowest turn starts
    if (!this.building && !this.starting) {
      this.starting = true;
      queueMicrotask(() => {
        this.starting = false;
        if (!this.building) this.next();
      });
    }
    return () => {
      const at = this.waiting.indexOf(part);
      if (at >= 0) this.waiting.splice(at, 1);
      // a part that went before its commit leaves its turn to the next
      if (this.building === part && !this.pending) this.built();
    };
  }

  /** The part building now has been committed. */
  built(): void {
    if (!this.building || this.pending) return;
    this.pending = afterNextPaint(() => {
      this.pending = null;
      this.building = null;
      this.next();
    });
  }

  private next(): void {
    const part = this.waiting.shift();
    if (!part) return;
    this.building = part;
    part.start();
  }

  /** Stops what is scheduled: the page went. */
  dispose(): void {
    this.pending?.();
    this.pending = null;
    this.waiting.length = 0;
  }
}

function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

const TurnsContext = createContext<Turns | null>(null);

/** A page whose `InTurn` parts build one after another (all at once in test mode). */
export function InTurns({ children }: { children: ReactNode }) {
  const { isTest } = useAppEnvironment();
  const [turns] = useState(() => (isTest ? null : new Turns()));
  useEffect(() => () => turns?.dispose(), [turns]);
  return <TurnsContext.Provider value={turns}>{children}</TurnsContext.Provider>;
}

/**
 * A part of the page built in its turn (lower first), after what is above it has been drawn;
 * `placeholder` holds its place until then. Outside `InTurns` it builds at once.
 */
export function InTurn({
  turn,
  children,
  placeholder = null,
}: {
  turn: number;
  children: ReactNode;
  placeholder?: ReactNode;
}) {
  const turns = useContext(TurnsContext);
  const [ready, setReady] = useState(turns === null);
  useEffect(() => {
    if (ready || !turns) return;
    // as a transition: the page's own updates (its loader going) are drawn before a part is
    return turns.ask(turn, () => startTransition(() => setReady(true)));
  }, [ready, turn, turns]);
  useEffect(() => {
    if (ready) turns?.built();
  }, [ready, turns]);
  return <>{ready ? children : placeholder}</>;
}
