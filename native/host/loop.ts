/**
 * The phone's event loop, run a task at a time: the runtime scheduler's
 * tasks first, then the next timer (moving the virtual clock to it). Each
 * task runs in a task of the engine, so the microtasks it queues run before
 * the next one, as on a phone. A run goes on until its goal is met (a time
 * span, a quiet screen, a node shown or gone) and then answers the driver.
 *
 * While a request is open the loop waits for its answer and time stands
 * still. A screen that keeps committing for the whole of a settle, or tasks
 * that keep coming without time passing, fail the run as never settling.
 */
import type { NodeQuery, RunGoal, RunResult } from '../protocol';
import type { FabricUI } from './fabric';
import type { Host } from './host';
import type { Network } from './network';
import type { Prompts } from './prompts';
import { renderedComponents } from './renderWatch';
import { describeQuery, findAll, visibleTexts } from './tree';

/** Tasks in a row without the clock moving before the loop calls it endless. */
// The roads' most is about a hundred (a screen's first render with its effects).
const MAX_TASKS_AT_ONE_TIME = 2_000;

interface Current {
  id: number;
  goal: RunGoal;
  startedAt: number;
  startCommits: number;
}

export class RunLoop {
  private current: Current | null = null;
  private scheduled = false;
  private tasksAtThisTime = 0;
  private lastTime = -1;

  constructor(
    private readonly host: Host,
    private readonly ui: FabricUI,
    private readonly network: Network,
    private readonly prompts: Prompts,
    private readonly reply: (id: number, result: RunResult | Error) => void,
  ) {
    network.onIdle = () => this.kick();
  }

  get busy(): boolean {
    return this.current !== null;
  }

  start(id: number, goal: RunGoal): void {
    if (this.current) {
      this.reply(id, new Error('A run of the clock is already going'));
      return;
    }
    this.current = { id, goal, startedAt: this.host.clock.now, startCommits: this.host.commits };
    this.kick();
  }

  /** Schedules the next step (unless the loop waits for the network or has no goal). */
  kick(): void {
    if (this.scheduled || !this.current || this.host.hasFailed) return;
    if (this.network.openCount > 0) return;
    this.scheduled = true;
    this.host.later(() => {
      this.scheduled = false;
      this.step();
    });
  }

  private finish(reason: RunResult['reason'] | Error): void {
    const current = this.current;
    if (!current) return;
    this.current = null;
    if (reason instanceof Error) this.reply(current.id, reason);
    else {
      this.reply(current.id, {
        now: this.host.clock.now,
        commits: this.host.commits - current.startCommits,
        reason,
      });
    }
  }

  private shows(query: NodeQuery): boolean {
    return findAll(this.ui, query).length > 0;
  }

  private goalMet(): RunResult['reason'] | null {
    const goal = (this.current as Current).goal;
    if (goal.kind === 'until' && this.shows(goal.query)) return 'found';
    if (goal.kind === 'untilGone' && !this.shows(goal.query)) return 'gone';
    return null;
  }

  private step(): void {
    const current = this.current;
    if (!current || this.host.hasFailed) return;
    if (this.network.openCount > 0) return;
    const { clock } = this.host;
    const { goal } = current;
    const met = this.goalMet();
    if (met) {
      this.finish(met);
      return;
    }
    const limit = current.startedAt + (goal.kind === 'for' ? goal.ms : goal.maxMs);
    if (goal.kind === 'settle' && !clock.hasTasks()) {
      const quietUntil = Math.max(this.ui.lastCommitAt, current.startedAt) + goal.quietMs;
      const next = clock.nextTimerAt();
      if (next === undefined || next > quietUntil) {
        if (quietUntil <= limit) {
          clock.advanceTo(quietUntil);
          this.finish('settled');
          return;
        }
      }
    }
    const ran = clock.runOne(limit);
    if (!ran) {
      clock.advanceTo(limit);
      if (goal.kind === 'for') this.finish('done');
      else this.failGoal(goal);
      return;
    }
    if (clock.now !== this.lastTime) {
      this.lastTime = clock.now;
      this.tasksAtThisTime = 0;
    } else if ((this.tasksAtThisTime += 1) > MAX_TASKS_AT_ONE_TIME) {
      this.neverSettles(
        `${MAX_TASKS_AT_ONE_TIME} tasks ran at virtual ${clock.now} ms without time passing (an endless loop of renders or timers)`,
      );
      return;
    }
    this.host.mostTasksAtOneTime = Math.max(this.host.mostTasksAtOneTime, this.tasksAtThisTime);
    this.kick();
  }

  private failGoal(goal: RunGoal): void {
    if (goal.kind === 'settle') {
      this.neverSettles(
        `The screen did not settle within ${goal.maxMs} ms: it committed ${this.host.commits - (this.current as Current).startCommits} times`,
      );
      return;
    }
    const prompt = this.prompts.isOpen ? ' (a biometric prompt is showing)' : '';
    const what = goal.kind === 'until' ? 'did not show' : 'still shows';
    this.finish(
      Object.assign(
        new Error(
          `The screen ${what} ${describeQuery((goal as { query: NodeQuery }).query)} within ${(goal as { maxMs: number }).maxMs} ms${prompt}`,
        ),
        {
          screen: visibleTexts(this.ui),
        },
      ),
    );
  }

  private neverSettles(message: string): void {
    const functions = renderedComponents(this.ui);
    this.host.fault('never-settles', new Error(message), { functions });
    this.finish(new Error(message));
  }
}
