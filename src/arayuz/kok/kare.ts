/** After the next drawn frame: a frame callback, then a task once it is painted. */
export function sonrakiKareSonrasi(is: () => void): void {
  if (typeof requestAnimationFrame !== "function") {
    setTimeout(is, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(is, 0));
}
