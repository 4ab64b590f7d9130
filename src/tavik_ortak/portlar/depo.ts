/**
 * A store of named text documents. Reads give undefined when nothing is stored;
 * writes and removals report whether they took effect. Implementations may throw:
 * the session store treats a throw as "nothing stored" / "not written".
 */
export interface DepoPortu {
  oku(ad: string): Promise<string | undefined>;
  yaz(ad: string, metin: string): Promise<boolean>;
  sil(ad: string): Promise<boolean>;
  /**
   * Optional: reads these names ahead, together, so their first reads answer
   * from that one read; resolves to whether each holds a value. A write or
   * removal of a name drops what was read ahead for it.
   */
  onYukle?(adlar: readonly string[]): Promise<ReadonlyMap<string, boolean>>;
  /** Optional: what was read ahead for a name and not read yet, leaving it for its first read. */
  oncedenBak?(ad: string): Promise<string | undefined> | undefined;
}

/** Files addressed by path, for the override mode. `yaz` replaces a file whole (never half written). */
export interface DosyaPortu extends DepoPortu {
  /** The temporary directory's path, without a trailing "/". */
  readonly geciciKlasor: string;
  /** Creates a directory (and its parents) readable by the user alone; false when it cannot be used. */
  klasorOlustur(yol: string): Promise<boolean>;
}

/** A store that keeps nothing: where no storage exists, everything reads as never stored. */
export const BOS_DEPO: DepoPortu = {
  oku: async () => undefined,
  yaz: async () => false,
  sil: async () => false,
};
