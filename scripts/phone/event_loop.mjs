// The JS thread of the fake phone: a virtual clock with the host's timers, React Native's
// runtime scheduler (the `nativeRuntimeScheduler` that React's scheduler uses when it is there),
// and the jobs the native side posts (events, mount reactions). Time moves only when the walk
// says so, so a five-second countdown takes no real time.
import { setImmediate as nextMacrotask } from 'node:timers/promises';

// React Native's scheduler priorities and their timeouts (SchedulerPriorityUtils.h): a task's
// place in the queue is its expiration time.
const PRIORITY_TIMEOUT_MS = { 1: 0, 2: 250, 3: 5000, 4: 10_000, 5: 300_000 };
const NORMAL_PRIORITY = 3;
const FRAME_MS = 16;
// The host's clock counts from the phone's start, not the app's: a clock near zero reads to
// ScrollView as a scroll that has only just ended, and it would take the first touch.
const PHONE_UP_MS = 3_600_000;
// More jobs than any screen of this app needs to settle: beyond it the app is spinning.
const MAX_JOBS_PER_SETTLE = 20_000;

export class EventLoop {
  #time = PHONE_UP_MS;
  #nextId = 1;
  #timers = new Map();
  #tasks = [];
  #hostJobs = [];
  #currentPriority = NORMAL_PRIORITY;

  /** `onError(error, where)` gets whatever a callback into the app throws. */
  constructor({ onError }) {
    this.onError = onError;
  }

  now() {
    return this.#time;
  }

  /** The timer functions the host installs as globals. */
  timerGlobals() {
    const addTimer = (callback, delay, args, repeat) => {
      const id = this.#nextId++;
      const ms = Math.max(0, Number(delay) || 0);
      this.#timers.set(id, {
        id,
        due: this.#time + ms,
        every: repeat ? ms : undefined,
        callback,
        args,
      });
      return id;
    };
    const clear = (id) => void this.#timers.delete(id);
    return {
      setTimeout: (callback, delay, ...args) => addTimer(callback, delay, args, false),
      setInterval: (callback, delay, ...args) => addTimer(callback, delay, args, true),
      clearTimeout: clear,
      clearInterval: clear,
      requestAnimationFrame: (callback) =>
        addTimer(() => callback(this.#time), FRAME_MS, [], false),
      cancelAnimationFrame: clear,
    };
  }

  /** The members of `nativeRuntimeScheduler` (RuntimeSchedulerBinding.cpp). */
  schedulerBinding(realm) {
    return {
      unstable_scheduleCallback: (priority, callback) => {
        const task = realm.data({});
        const timeout = PRIORITY_TIMEOUT_MS[priority] ?? PRIORITY_TIMEOUT_MS[NORMAL_PRIORITY];
        this.#tasks.push({
          task,
          priority,
          callback,
          expires: this.#time + timeout,
          id: this.#nextId++,
        });
        return task;
      },
      unstable_cancelCallback: (task) => {
        this.#tasks = this.#tasks.filter((entry) => entry.task !== task);
      },
      unstable_shouldYield: () => false,
      unstable_requestPaint: () => undefined,
      unstable_now: () => this.#time,
      unstable_getCurrentPriorityLevel: () => this.#currentPriority,
      unstable_ImmediatePriority: 1,
      unstable_UserBlockingPriority: 2,
      unstable_NormalPriority: 3,
      unstable_LowPriority: 4,
      unstable_IdlePriority: 5,
    };
  }

  /** Queues a job of the native side, such as an event, to run on the JS thread. */
  post(where, job) {
    this.#hostJobs.push({ where, job });
  }

  /** Runs `job` as the host does a call into JS: a throw goes to the error handler. */
  call(where, job) {
    try {
      return job();
    } catch (error) {
      this.onError(error, where);
      return undefined;
    }
  }

  /** Runs everything that is due now, with the microtasks after each job, until nothing is. */
  async settle() {
    await nextMacrotask();
    for (let count = 0; ; count++) {
      if (count > MAX_JOBS_PER_SETTLE) {
        throw new Error(`the app keeps scheduling work: ${MAX_JOBS_PER_SETTLE} jobs without rest`);
      }
      if (!this.#runOne()) return;
      await nextMacrotask();
    }
  }

  /** Moves the clock on by `ms`, running each timer as its time comes. */
  async advance(ms) {
    const end = this.#time + ms;
    await this.settle();
    for (;;) {
      const next = this.#nextTimer();
      if (next === undefined || next.due > end) break;
      this.#time = Math.max(this.#time, next.due);
      await this.settle();
    }
    this.#time = end;
    await this.settle();
  }

  /** Runs one job: native jobs first, then scheduler tasks, then due timers. */
  #runOne() {
    const hostJob = this.#hostJobs.shift();
    if (hostJob) {
      this.call(hostJob.where, hostJob.job);
      return true;
    }
    if (this.#tasks.length > 0) {
      this.#tasks.sort((a, b) => a.expires - b.expires || a.id - b.id);
      this.#runTask(this.#tasks[0]);
      return true;
    }
    const timer = this.#nextTimer();
    if (timer && timer.due <= this.#time) {
      if (timer.every === undefined) this.#timers.delete(timer.id);
      else timer.due = this.#time + Math.max(timer.every, 1);
      this.call('a timer', () => timer.callback(...timer.args));
      return true;
    }
    return false;
  }

  /** A task whose callback returns a function stays queued with that function (a continuation). */
  #runTask(entry) {
    this.#currentPriority = entry.priority;
    const didTimeout = entry.expires <= this.#time;
    const continuation = this.call('a scheduled task', () => entry.callback(didTimeout));
    this.#currentPriority = NORMAL_PRIORITY;
    if (typeof continuation === 'function') entry.callback = continuation;
    else this.#tasks = this.#tasks.filter((other) => other !== entry);
  }

  #nextTimer() {
    let next;
    for (const timer of this.#timers.values()) {
      if (!next || timer.due < next.due || (timer.due === next.due && timer.id < next.id)) {
        next = timer;
      }
    }
    return next;
  }
}
