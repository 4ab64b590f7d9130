/**
 * Work for the end of this turn of the event loop: right after the code
 * running now, before promises, timers, other connections' reads or test
 * code. Everything asked for in one turn shares one tick, so a message's
 * writes and the forgetting of its kept answers cost one schedule, not one
 * each; inside `turIcinde` they cost none.
 */
let bekleyenler: (() => void)[] = [];
let tikVar = false;
/** Inside `turIcinde`, which does the end's work itself. */
let icerde = 0;

function calistir(): void {
  // One failing piece of work must not keep the others back (the writes of
  // a turn, the forgetting of its kept answers): the first fault is thrown
  // once all have run.
  let hata: { e: unknown } | undefined;
  while (bekleyenler.length > 0) {
    const l = bekleyenler;
    bekleyenler = [];
    for (const f of l) {
      try {
        f();
      } catch (e) {
        hata ??= { e };
      }
    }
  }
  if (hata !== undefined) throw hata.e;
}

function tik(): void {
  tikVar = false;
  calistir();
}

export function turSonunda(f: () => void): void {
  bekleyenler.push(f);
  if (icerde === 0 && !tikVar) {
    tikVar = true;
    process.nextTick(tik);
  }
}

/**
 * Runs `f` as the last code of its turn (a socket's lone frame: nothing of
 * the same read follows), and the end-of-turn work it asked for right after
 * it, without waiting for the tick.
 */
export function turIcinde<A, B, C>(f: (a: A, b: B, c: C) => void, a: A, b: B, c: C): void {
  icerde++;
  try {
    f(a, b, c);
  } finally {
    if (--icerde === 0) calistir();
  }
}
