// What the fake phone saw while the bundle ran: every call into a native module in order, what
// the bundle asked for and the fake lacks, and every error. The walk asserts on the calls (which
// came, in which order) and stops at the first step that leaves a problem behind.

export class Journal {
  /** `{ module, method, args }` in the order the bundle made them. */
  calls = [];
  /** Problems, each a line of the report: missing natives, fatal errors, console errors. */
  problems = [];
  /** Everything the bundle logged, for the report of a failure. */
  logs = [];

  recordCall(module, method, args) {
    this.calls.push({ module, method, args });
  }

  /** The calls made to `module`, optionally to one `method`, since position `from`. */
  callsTo(module, method, from = 0) {
    return this.calls
      .slice(from)
      .filter((call) => call.module === module && (method === undefined || call.method === method));
  }

  missing(what) {
    this.#problem(`the bundle asked for ${what}, which the fake phone does not have`);
  }

  unfaked(what) {
    this.#problem(`the bundle called ${what}, which the fake phone has but does not act out`);
  }

  fatal(message) {
    this.#problem(`fatal error: ${message}`);
  }

  consoleError(message) {
    this.#problem(`console.error: ${message}`);
  }

  log(level, message) {
    this.logs.push(`[${level}] ${message}`);
  }

  #problem(line) {
    // A missing member is asked for again on every render: once is enough to report.
    if (!this.problems.includes(line)) this.problems.push(line);
  }
}
