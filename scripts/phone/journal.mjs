// What the fake phone saw while the bundle ran: every call into a native module in order, what
// the bundle asked for and the fake lacks, and every error. The walk asserts on the calls (which
// came, in which order) and stops at the first step that leaves a problem behind.

export class Journal {
  /** `{ module, method, args }` in the order the bundle made them. */
  calls = [];
  /** Problems, each a line of the report: missing natives, errors, console errors. */
  problems = [];
  /** Everything the bundle logged, for the report of a failure. */
  logs = [];

  recordCall(module, method, args) {
    this.calls.push({ module, method, args });
  }

  /** The calls made to `module`, to one `method` if given, from position `from` of the log. */
  callsTo(module, method, from = 0) {
    return this.calls
      .slice(from)
      .filter((call) => call.module === module && (method === undefined || call.method === method));
  }

  missing(what) {
    this.#add(`the bundle asked for ${what}, which the fake phone does not have`);
  }

  unfaked(what) {
    this.#add(`the bundle called ${what}, which the fake phone has but does not act out`);
  }

  /**
   * An error the app's handler (or the host's) reported. React Native logs it with console.error
   * first; the report keeps the one line that says whether it was fatal.
   */
  exception(message, isFatal) {
    const line = `${isFatal ? 'fatal error' : 'error'}: ${message}`;
    const firstLine = message.split('\n')[0].replace(/^\w*Error: /, '');
    const logged = this.problems.findIndex(
      (problem) => problem.startsWith('console.error: ') && problem.includes(firstLine),
    );
    if (logged >= 0) this.problems.splice(logged, 1);
    this.#add(line, logged >= 0 ? logged : undefined);
  }

  consoleError(message) {
    this.#add(`console.error: ${message}`);
  }

  log(level, message) {
    this.logs.push(`[${level}] ${message}`);
  }

  /** Adds a line at the end, or at `position`; a line already there is not repeated. */
  #add(line, position = this.problems.length) {
    // A missing member is asked for again on every render: once is enough to report.
    if (!this.problems.includes(line)) this.problems.splice(position, 0, line);
  }
}
