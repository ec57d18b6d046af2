// Instruments a page before its own scripts run: a frame counter, the performance marks it
// makes, the frame of each tap, and the timers it leaves pending. Serialised into an init script,
// so it must not reference anything outside its own body.
export function installProbes(win) {
  if (win !== win.top) return; // web views inside the page are not measured
  const probe = { frame: 0, marks: [], inputs: [], pending: new Map(), waiters: [], frameTimes: null };
  win.__bench = probe;

  const requestFrame = win.requestAnimationFrame.bind(win);
  // Registered before any page script, so in every frame this runs first and a mark made in the
  // same frame reads that frame's number.
  const tick = (time) => {
    probe.frame += 1;
    // The frames after the splash's end, for the hand-over: a short log, so heaps stay comparable.
    if (probe.frameTimes && probe.frameTimes.length < 240)
      probe.frameTimes.push({ frame: probe.frame, time });
    requestFrame(tick);
  };
  requestFrame(tick);

  const mark = win.performance.mark.bind(win.performance);
  win.performance.mark = (name, options) => {
    const record = { name, frame: probe.frame, time: win.performance.now() };
    if (name === 'splash:end') probe.frameTimes = [];
    probe.marks.push(record);
    probe.waiters = probe.waiters.filter((waiter) => !waiter(record));
    return mark(name, options);
  };
  probe.waitForMark = (prefix, fromIndex) => {
    const seen = probe.marks.slice(fromIndex).find((m) => m.name.startsWith(prefix));
    if (seen) return Promise.resolve(seen);
    return new Promise((resolve) => {
      probe.waiters.push((record) => record.name.startsWith(prefix) && (resolve(record), true));
    });
  };

  for (const type of ['pointerdown', 'click']) {
    win.addEventListener(type, () => probe.inputs.push({ type, frame: probe.frame }), true);
  }

  trackTimers(win, probe.pending, 'setTimeout', 'timeout', true);
  trackTimers(win, probe.pending, 'setInterval', 'interval', false);
  // Timeout and interval ids share one pool, and either clear function clears either kind.
  for (const name of ['clearTimeout', 'clearInterval']) {
    const clear = win[name].bind(win);
    win[name] = (id) => {
      probe.pending.delete(id);
      return clear(id);
    };
  }

  function trackTimers(target, pending, name, kind, once) {
    const start = target[name].bind(target);
    target[name] = (handler, delay, ...args) => {
      if (typeof handler !== 'function') return start(handler, delay, ...args);
      const id = start(
        (...callArgs) => {
          if (once) pending.delete(id);
          return handler(...callArgs);
        },
        delay,
        ...args,
      );
      pending.set(id, { kind, delay: Number(delay) || 0 });
      return id;
    };
  }
}

/** The init script text for Playwright's addInitScript. */
export const probesScript = `(${installProbes})(window);`;
