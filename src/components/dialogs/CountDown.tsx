import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';

export type CountDownProps = {
  /** Whole seconds left when the countdown starts. */
  cd: number;
  /** Called once when the count reaches zero. */
  onFinish?: () => void;
  children: (state: { cd: number }) => ReactNode;
};

type Run = { from: number; left: number };

/**
 * Counts down by one each second from `cd` while mounted and draws its child for each value.
 * A start at zero or less finishes at once; a new `cd` starts the count again.
 */
export function CountDown({ cd, onFinish, children }: CountDownProps) {
  const start = Math.max(0, Math.ceil(cd));
  const [run, setRun] = useState<Run>({ from: start, left: start });
  if (run.from !== start) setRun({ from: start, left: start });
  const left = run.from === start ? run.left : start;

  const finish = useEffectEvent(() => onFinish?.());
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // The run that has finished, so a repeated effect never calls onFinish twice for it.
  const finished = useRef<Run | null>(null);

  useEffect(() => {
    if (start <= 0) return undefined;
    const id = setInterval(() => {
      setRun((r) => (r.from === start && r.left > 0 ? { from: start, left: r.left - 1 } : r));
    }, 1000);
    timer.current = id;
    return () => clearInterval(id);
  }, [start]);

  useEffect(() => {
    if (left > 0 || finished.current === run) return;
    finished.current = run;
    if (timer.current) clearInterval(timer.current);
    finish();
  }, [left, run]);

  return <>{children({ cd: left })}</>;
}
