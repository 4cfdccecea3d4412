/*
 * Feeds native touch and mouse events into one PullGesture, turns its answers into an indicator
 * offset, and calls the refresh callback on release. The listeners are attached once, on mount, so
 * they share that gesture and reach the newest callback through a ref. The offset state covers the
 * drag alone, while the parent owns `refreshing`; the render combines both, and a live pull wins
 * over a running refresh for the indicator's position and spin.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { PullGesture, pullProgress, refreshingOffset } from './pullToRefreshGesture';
import './PullToRefresh.css';

interface PullToRefreshProps {
  /** Started when a pull is released past the refresh point. */
  readonly onRefresh: () => void;
  /** Shows the indicator at rest while a refresh runs, whoever started it. */
  readonly refreshing: boolean;
  readonly label: string;
  readonly className?: string;
  readonly children: ReactNode;
}

/**
 * In CSS pixels. The indicator is shifted by offset minus this size, so at offset 0 it sits 40px
 * up, its own height.
 */
const indicatorSize = 40;

/**
 * A scrolling list that refreshes when pulled down from its top, by touch or with the mouse,
 * with the round indicator that follows the pull and spins while the refresh runs.
 */
export function PullToRefresh({ onRefresh, refreshing, label, className, children }: PullToRefreshProps) {
  const list = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  // The listeners below live as long as the component; without this ref they would keep calling
  // the first render's onRefresh.
  const onRefreshRef = useRef(onRefresh);
  useEffect(() => {
    onRefreshRef.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const node = list.current;
    if (!node) return;
    const gesture = new PullGesture();
    // The scroll position is read once, at the press. It can go below 0 while a browser bounces at
    // the top, hence `<=`.
    const begin = (x: number, y: number) => gesture.start(x, y, node.scrollTop <= 0);
    const follow = (x: number, y: number, event: Event) => {
      const next = gesture.move(x, y);
      // On null the event keeps its default action, so ordinary scrolling goes on.
      if (next === null) return;
      if (event.cancelable) event.preventDefault();
      setOffset(next);
    };
    const release = () => {
      const wasPulling = gesture.pulling;
      if (gesture.end() === 'refresh') onRefreshRef.current();
      if (wasPulling) setOffset(0);
    };

    const touchStart = (e: TouchEvent) => {
      const t = e.touches[0];
      // A second finger landing does not start the gesture again; moves go on following the first
      // touch in the list.
      if (t && e.touches.length === 1) begin(t.clientX, t.clientY);
    };
    const touchMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (t) follow(t.clientX, t.clientY, e);
    };
    const mouseMove = (e: MouseEvent) => follow(e.clientX, e.clientY, e);
    const mouseUp = () => {
      window.removeEventListener('mousemove', mouseMove);
      window.removeEventListener('mouseup', mouseUp);
      // A pull released over a card must not count as a tap on it.
      if (gesture.pulling) window.addEventListener('click', swallowClick, { capture: true, once: true });
      // Must come after the check of `pulling` above, because release() ends the gesture.
      release();
    };
    const mouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      begin(e.clientX, e.clientY);
      // On window, not the list, so a drag that leaves the list is still followed and its release
      // still noticed.
      window.addEventListener('mousemove', mouseMove);
      window.addEventListener('mouseup', mouseUp);
    };
    node.addEventListener('touchstart', touchStart, { passive: true });
    // Not passive: a pull keeps the page from scrolling or bouncing.
    node.addEventListener('touchmove', touchMove, { passive: false });
    node.addEventListener('touchend', release);
    node.addEventListener('touchcancel', release);
    node.addEventListener('mousedown', mouseDown);
    return () => {
      node.removeEventListener('touchstart', touchStart);
      node.removeEventListener('touchmove', touchMove);
      node.removeEventListener('touchend', release);
      node.removeEventListener('touchcancel', release);
      node.removeEventListener('mousedown', mouseDown);
      // Matters when the component unmounts with the button still held; after a normal release
      // mouseUp has already removed both.
      window.removeEventListener('mousemove', mouseMove);
      window.removeEventListener('mouseup', mouseUp);
    };
  }, []);

  const pulling = offset > 0;
  const shownOffset = pulling ? offset : refreshing ? refreshingOffset : 0;
  // Drives the arc's length and angle: at 0.5 the dash is 0.5 * 0.8 * 69.1 = 27.64 and the
  // rotation -90 + 135 = 45 degrees.
  const progress = refreshing && !pulling ? 1 : pullProgress(offset);
  const visible = pulling || refreshing;
  return (
    <div ref={list} className={className ? `pull-to-refresh ${className}` : 'pull-to-refresh'}>
      <div
        className={`pull-to-refresh__indicator${pulling ? ' pull-to-refresh__indicator--dragging' : ''}`}
        style={{ transform: `translateY(${shownOffset - indicatorSize}px)`, opacity: visible ? 1 : 0 }}
        role="progressbar"
        aria-label={label}
        aria-hidden={!visible}
        data-state={refreshing ? 'refreshing' : pulling ? 'pulling' : 'idle'}
      >
        <svg
          viewBox="0 0 40 40"
          width={indicatorSize}
          height={indicatorSize}
          className={refreshing && !pulling ? 'pull-to-refresh__spin' : undefined}
        >
          <circle
            cx="20"
            cy="20"
            r="11"
            fill="none"
            strokeWidth="2.5"
            strokeLinecap="round"
            strokeDasharray={`${(refreshing && !pulling ? 0.75 : progress * 0.8) * 69.1} 69.1`}
            transform={`rotate(${-90 + progress * 270} 20 20)`}
          />
        </svg>
      </div>
      {children}
    </div>
  );
}

/**
 * Runs on window in the capture phase, before the click can reach a card's own handler;
 * preventDefault also stops a link from being followed.
 */
function swallowClick(event: MouseEvent): void {
  event.stopPropagation();
  event.preventDefault();
}
