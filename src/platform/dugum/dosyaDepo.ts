import { constants, type Stats } from "node:fs";
import { chmod, lstat, mkdir, open, rename, unlink } from "node:fs/promises";
import { randomBytes } from "node:crypto";
import { tmpdir } from "node:os";
import { dirname } from "node:path";
import type { DosyaPortu } from "../../tavik_ortak/portlar/depo";

const { O_RDONLY, O_WRONLY, O_CREAT, O_EXCL, O_NOFOLLOW, O_NONBLOCK } = constants;

// Only a regular file (or directory) of our own user is ours: anything else planted at a
// path in a shared temporary directory is treated as absent and never written through.
function bizimMi(s: Stats): boolean {
  const uid = process.getuid?.();
  return uid === undefined || s.uid === uid;
}

async function lstatYoksaBos(yol: string): Promise<Stats | undefined> {
  try {
    return await lstat(yol);
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code === "ENOENT") return undefined;
    throw e;
  }
}

const utf8 = new TextDecoder("utf-8", { fatal: true });

/**
 * Files of the override mode in the system's temporary directory: created 0600 (directories 0700),
 * opened without following a link, replaced whole through a temporary file and a rename.
 */
export class DosyaDepo implements DosyaPortu {
  constructor(readonly geciciKlasor: string = tmpdir().replace(/\/+$/, "")) {}

  async oku(yol: string): Promise<string | undefined> {
    let dosya;
    try {
      // O_NONBLOCK: a FIFO planted at the path must not hang the read.
      dosya = await open(yol, O_RDONLY | O_NOFOLLOW | O_NONBLOCK);
    } catch {
      return undefined;
    }
    try {
      const s = await dosya.stat();
      if (!s.isFile() || !bizimMi(s)) return undefined;
      return utf8.decode(await dosya.readFile());
    } catch {
      return undefined;
    } finally {
      await dosya.close().catch(() => undefined);
    }
  }

  async yaz(yol: string, metin: string): Promise<boolean> {
    const gecici = `${yol}.yeni-${randomBytes(6).toString("hex")}`;
    let yazildi = false;
    try {
      const var_ = await lstatYoksaBos(yol);
      if (var_ && !(var_.isFile() && bizimMi(var_))) return false;
      const dosya = await open(gecici, O_WRONLY | O_CREAT | O_EXCL | O_NOFOLLOW, 0o600);
      try {
        await dosya.writeFile(metin, "utf8");
        await dosya.sync();
      } finally {
        await dosya.close();
      }
      await rename(gecici, yol);
      yazildi = true;
      return true;
    } catch {
      return false;
    } finally {
      if (!yazildi) await unlink(gecici).catch(() => undefined);
    }
  }

  /** True when nothing of ours is left at the path; a foreign file there reads as nothing and stays. */
  async sil(yol: string): Promise<boolean> {
    try {
      const s = await lstatYoksaBos(yol);
      if (!s) return true;
      if (!(s.isFile() && bizimMi(s))) return true;
      await unlink(yol);
      return true;
    } catch {
      return false;
    }
  }

  async klasorOlustur(yol: string): Promise<boolean> {
    try {
      const ust = dirname(yol);
      await mkdir(ust, { recursive: true, mode: 0o700 });
      try {
        await mkdir(yol, { mode: 0o700 });
      } catch (e) {
        if ((e as NodeJS.ErrnoException).code !== "EEXIST") throw e;
      }
      const s = await lstat(yol);
      if (!s.isDirectory() || !bizimMi(s)) return false;
      if ((s.mode & 0o777) !== 0o700) await chmod(yol, 0o700);
      return true;
    } catch {
      return false;
    }
  }
}

export function dosyaDeposu(geciciKlasor?: string): DosyaDepo {
  return new DosyaDepo(geciciKlasor);
}
