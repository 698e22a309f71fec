import type { AppLifecycleState } from '@/platform/lifecycle';

import type { SessionEventStream } from './SessionEventStream';
import { systemClock, type SessionClock, type SessionSettings } from './settings';

/**
 * The session's timing, apart from React.
 *
 * Touches: a recorded touch restarts the inactivity timer and turns recording
 * off for the debounce time, so the inactivity limit counts from the last
 * recorded touch. No inactivity timer runs before the first touch.
 *
 * Focus: leaving the foreground (inactive or background) starts one focus
 * timer per trip; a second change before the app is resumed changes nothing,
 * and a fired timer is kept until the resume, so one trip raises the app-focus
 * timeout at most once.
 *
 * JS timers may be held back while the app is in the background, so on
 * resume both limits are also judged from timestamps: a timeout that is due
 * but whose timer did not fire is raised then.
 */
export class SessionManager {
  private inactivity: { handle: unknown; dueAt: number } | null = null;
  private recording = true;
  private lastRecordedAt: number | null = null;
  private debounceHandle: unknown = null;
  private focus: { handle: unknown; leftAt: number; fired: boolean } | null = null;

  constructor(
    private readonly settings: SessionSettings,
    private readonly events: SessionEventStream,
    private readonly clock: SessionClock = systemClock,
  ) {}

  /** Called on every pointer-down anywhere in the app. */
  recordTouch(): void {
    const now = this.clock.now();
    if (!this.recording && !this.debounceOver(now)) return;

    this.cancelInactivity();
    const handle = this.clock.setTimeout(() => {
      if (this.inactivity?.handle !== handle) return;
      this.inactivity = null;
      this.events.add('userInactivity');
    }, this.settings.inactivityLimitMs);
    this.inactivity = { handle, dueAt: now + this.settings.inactivityLimitMs };

    this.recording = false;
    this.lastRecordedAt = now;
    if (this.debounceHandle !== null) this.clock.clearTimeout(this.debounceHandle);
    this.debounceHandle = this.clock.setTimeout(() => {
      this.debounceHandle = null;
      this.recording = true;
    }, this.settings.debounceMs);
  }

  /** Called on every foreground or background change of the app. */
  handleLifecycle(state: AppLifecycleState): void {
    if (state === 'inactive' || state === 'background') {
      if (this.focus) return;
      const leftAt = this.clock.now();
      const focus = { handle: null as unknown, leftAt, fired: false };
      focus.handle = this.clock.setTimeout(() => {
        if (this.focus !== focus || focus.fired) return;
        focus.fired = true;
        this.events.add('appFocus');
      }, this.settings.focusLimitMs);
      this.focus = focus;
      return;
    }
    // Resumed.
    const now = this.clock.now();
    const due: { event: 'userInactivity' | 'appFocus'; at: number }[] = [];
    const focus = this.focus;
    this.focus = null;
    if (focus && !focus.fired) {
      this.clock.clearTimeout(focus.handle);
      const dueAt = focus.leftAt + this.settings.focusLimitMs;
      if (now >= dueAt) due.push({ event: 'appFocus', at: dueAt });
    }
    if (this.inactivity && now >= this.inactivity.dueAt) {
      due.push({ event: 'userInactivity', at: this.inactivity.dueAt });
      this.cancelInactivity();
    }
    due.sort((a, b) => a.at - b.at);
    for (const { event } of due) this.events.add(event);
  }

  /** Stops every timer (when the app's root goes away). */
  dispose(): void {
    this.cancelInactivity();
    if (this.debounceHandle !== null) this.clock.clearTimeout(this.debounceHandle);
    this.debounceHandle = null;
    this.recording = true;
    if (this.focus) this.clock.clearTimeout(this.focus.handle);
    this.focus = null;
  }

  private debounceOver(now: number): boolean {
    const last = this.lastRecordedAt;
    // Judged from the clock as well, in case the debounce timer was held
    // back; a clock set back also ends the debounce.
    return last === null || now - last >= this.settings.debounceMs || now < last;
  }

  private cancelInactivity(): void {
    if (this.inactivity) this.clock.clearTimeout(this.inactivity.handle);
    this.inactivity = null;
  }
}
