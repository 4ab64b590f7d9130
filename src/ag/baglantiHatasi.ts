/** A transport failure of our own making: the time-out, or a closed port. */
export class BaglantiHatasi extends Error {
  constructor(
    message: string,
    readonly zamanAsimi = false,
  ) {
    super(message);
    this.name = "BaglantiHatasi";
  }
}
