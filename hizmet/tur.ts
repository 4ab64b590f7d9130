/**
 * Work for the end of this turn of the event loop: right after the code
 * running now, before promises, timers, other connections' reads or test
 * code. Everything asked for in one turn shares one tick, so a message's
 * writes and the forgetting of its kept answers cost one schedule, not one
 * each.
 */
let bekleyenler: (() => void)[] = [];

function calistir(): void {
  const l = bekleyenler;
  bekleyenler = [];
  // What these ask for runs at the end of this same tick, in a tick of its own.
  for (const f of l) f();
}

export function turSonunda(f: () => void): void {
  if (bekleyenler.length === 0) process.nextTick(calistir);
  bekleyenler.push(f);
}
