/**
 * The targets a notification opens when tapped, apart from the notifier, so
 * the root's opener reads them without the notifier's code (which loads with
 * the connections').
 */
import type { JsonNesne } from "../../tavik_ortak/jsonKodlayici";
import { nesneMi } from "../../tavik_ortak/jsonOkuyucular";

// ---------------------------------------------------------------------------
// Targets

export class SohbetHedefi {
  readonly tur = "sohbet";
  constructor(
    readonly sunucu: string,
    /** Channel id, or a thread id for a thread message of the selected server. */
    readonly kanal: string,
  ) {}
  toJson(): JsonNesne {
    return { tur: "sohbet", sunucu: this.sunucu, kanal: this.kanal };
  }
  esit(o: unknown): boolean {
    return o instanceof SohbetHedefi && o.sunucu === this.sunucu && o.kanal === this.kanal;
  }
}

export class OzelHedefi {
  readonly tur = "ozel";
  /** The peer's account id, or "o:" + server id + "/" + member id. */
  constructor(readonly kisi: string) {}
  toJson(): JsonNesne {
    return { tur: "ozel", kisi: this.kisi };
  }
  esit(o: unknown): boolean {
    return o instanceof OzelHedefi && o.kisi === this.kisi;
  }
}

export class ArkadasHedefi {
  readonly tur = "arkadas";
  toJson(): JsonNesne {
    return { tur: "arkadas" };
  }
  esit(o: unknown): boolean {
    return o instanceof ArkadasHedefi;
  }
}

export class CagriHedefi {
  readonly tur = "cagri";
  toJson(): JsonNesne {
    return { tur: "cagri" };
  }
  esit(o: unknown): boolean {
    return o instanceof CagriHedefi;
  }
}

export type HaberHedefi = SohbetHedefi | OzelHedefi | ArkadasHedefi | CagriHedefi;

/** A decoded tap payload's target; none for anything of another shape. */
export function haberHedefiOku(v: unknown): HaberHedefi | undefined {
  if (!nesneMi(v)) return undefined;
  switch (v.tur) {
    case "sohbet":
      return typeof v.sunucu === "string" && typeof v.kanal === "string" ? new SohbetHedefi(v.sunucu, v.kanal) : undefined;
    case "ozel":
      return typeof v.kisi === "string" ? new OzelHedefi(v.kisi) : undefined;
    case "arkadas":
      return new ArkadasHedefi();
    case "cagri":
      return new CagriHedefi();
    default:
      return undefined;
  }
}
