// The client's virtualizer: which rows of a vertical list in a scrolling
// element are in view, where each one starts, and how tall the whole list is.
// Rows are guessed at an estimate until one resize observer per list reports
// their box; the observers' reports come after the browser's own layout, so
// neither attaching nor mounting a row reads the page's layout. "At the end"
// and every scroll target are worked out from these measurements alone.

export type Anahtar = string | number;

export interface SanalOge {
  index: number;
  key: Anahtar;
  start: number;
  size: number;
  end: number;
}

export interface Kutu {
  width: number;
  height: number;
}

export type Hiza = "start" | "center" | "end" | "auto";

export interface KaydirmaSecenegi {
  /** Added to the offset by the write: the list moved its rows under the reader. */
  adjustments?: number;
  behavior?: ScrollBehavior;
}

export interface SanalSecenekleri {
  count: number;
  getScrollElement: () => HTMLElement | null;
  /** The size of a row not measured yet. */
  estimateSize: (i: number) => number;
  /** A row's identity: sizes are kept by it, so rows put in front keep theirs. Default: its index. */
  getItemKey?: (i: number) => Anahtar;
  /** Rows mounted beyond each edge of the view. */
  overscan?: number;
  paddingStart?: number;
  paddingEnd?: number;
  gap?: number;
  /** Space in the scrolling element before the list's own. */
  scrollMargin?: number;
  /** The view's box until the observer's first report; without it the size is read once on attach. */
  initialRect?: Kutu;
  /** A row's size: with the observer's entry once it reports, without while the row is mounted. */
  measureElement?: (el: Element, giris: ResizeObserverEntry | undefined, v: Sanal) => number;
  observeElementRect?: (v: Sanal, cb: (k: Kutu) => void) => (() => void) | undefined | void;
  observeElementOffset?: (v: Sanal, cb: (ofset: number, kayiyor: boolean) => void) => (() => void) | undefined | void;
  scrollToFn?: (ofset: number, s: KaydirmaSecenegi, v: Sanal) => void;
  /** Something the list shows changed: `sync` when the page should show it before it paints. */
  onChange?: (v: Sanal, sync: boolean) => void;
  /**
   * "end": when rows come or go before the one at the top of the view, that
   * row stays where it is on screen, and a list at its end stays there while
   * rows in view grow.
   */
  anchorTo?: "start" | "end";
  /** A list at its end when rows are added there scrolls to the new end. */
  followOnAppend?: boolean;
}

type Tam = Required<Omit<SanalSecenekleri, "initialRect" | "getItemKey">> & Pick<SanalSecenekleri, "initialRect"> & { getItemKey: (i: number) => Anahtar };

const indeksAnahtari = (i: number): Anahtar => i;
/** A scroll the list did not write itself is taken as still moving for this long (ms). */
const KAYMA_SURESI = 150;
/** Frames a scroll to a row keeps correcting itself while the rows around it are measured. */
const HEDEF_KARE = 60;

/** The observer's box of a row, or what is known of it: mounting reads no layout. */
export function olcumVarsayilani(el: Element, giris: ResizeObserverEntry | undefined, v: Sanal): number {
  const kutu = giris?.borderBoxSize?.[0];
  if (kutu !== undefined) return Math.round(kutu.blockSize);
  // An observer without border boxes: read in its report, after the layout.
  if (giris !== undefined) return (el as HTMLElement).offsetHeight;
  return v.bilinenBoy(v.indexFromElement(el));
}

/** The scroll element's box from a resize observer; read once at once only when the list has no initial box. */
export function kutuGozle(v: Sanal, cb: (k: Kutu) => void): (() => void) | undefined {
  const el = v.scrollElement;
  if (el === null) return undefined;
  if (v.options.initialRect === undefined) cb({ width: el.clientWidth, height: el.clientHeight });
  const Gozlemci = el.ownerDocument.defaultView?.ResizeObserver;
  if (Gozlemci === undefined) return undefined;
  const g = new Gozlemci(() => cb({ width: el.clientWidth, height: el.clientHeight }));
  g.observe(el);
  return () => g.disconnect();
}

/**
 * The scroll element's offset from its scroll events. A freshly attached
 * element stands at its top: the offset is not read back on attach.
 */
export function ofsetGozle(v: Sanal, cb: (ofset: number, kayiyor: boolean) => void): (() => void) | undefined {
  const el = v.scrollElement;
  if (el === null) return undefined;
  let zaman: ReturnType<typeof setTimeout> | undefined;
  const kaydi = () => {
    cb(el.scrollTop, true);
    clearTimeout(zaman);
    zaman = setTimeout(() => cb(el.scrollTop, false), KAYMA_SURESI);
  };
  el.addEventListener("scroll", kaydi, { passive: true });
  return () => {
    clearTimeout(zaman);
    el.removeEventListener("scroll", kaydi);
  };
}

export function ogeyiKaydir(ofset: number, s: KaydirmaSecenegi, v: Sanal): void {
  const el = v.scrollElement;
  if (el === null) return;
  const y = ofset + (s.adjustments ?? 0);
  if (s.behavior === "smooth" && typeof el.scrollTo === "function") el.scrollTo({ top: y, behavior: "smooth" });
  else el.scrollTop = y;
}

interface Hedef {
  index: number;
  hiza: Exclude<Hiza, "auto">;
  behavior?: ScrollBehavior;
  onSettled?: () => void;
  kare: number;
  sabit: number;
}

function tamSecenekler(o: SanalSecenekleri): Tam {
  return {
    overscan: 1,
    paddingStart: 0,
    paddingEnd: 0,
    gap: 0,
    scrollMargin: 0,
    measureElement: olcumVarsayilani,
    observeElementRect: kutuGozle,
    observeElementOffset: ofsetGozle,
    scrollToFn: ogeyiKaydir,
    onChange: () => {},
    anchorTo: "start",
    followOnAppend: false,
    ...tanimlilar(o),
    getItemKey: o.getItemKey ?? indeksAnahtari,
  } as Tam;
}

/** The options given, without the ones given as undefined (those keep their default). */
function tanimlilar(o: SanalSecenekleri): Partial<SanalSecenekleri> {
  const r: Record<string, unknown> = {};
  for (const k in o) {
    const d = (o as unknown as Record<string, unknown>)[k];
    if (d !== undefined) r[k] = d;
  }
  return r;
}

export class Sanal {
  options: Tam;
  scrollElement: HTMLElement | null = null;
  scrollRect: Kutu | null;
  /** The view's top in the scrolling element, as last reported or written. */
  scrollOffset: number | null = null;
  /** The offset is moving by a scroll the list did not write. */
  isScrolling = false;
  /** The mounted row element of each key. */
  readonly elementsCache = new Map<Anahtar, Element>();
  /** Measured sizes by key. */
  readonly itemSizeCache = new Map<Anahtar, number>();
  /** Rises whenever a row's place or size changes. */
  surum = 0;

  private anahtarlar: Anahtar[] = [];
  private baslar: number[] = [];
  private boylar: number[] = [];
  /** Rows from this index on are to be placed again. */
  private kirli = 0;
  private gozlemci: ResizeObserver | null = null;
  private birak: (() => void)[] = [];
  private bagli: HTMLElement | null = null;
  private sonEleman: HTMLElement | null = null;
  private hedef: Hedef | null = null;
  private hedefKaresi = 0;
  /** Scroll written at the next commit: rows before the view's top moved, or the list follows its end. */
  private bekleyenYazim: "anchor" | "son" | null = null;
  /** Rows are being measured in a commit (a row's ref): no synchronous render from there. */
  commitIcinde = false;

  constructor(o: SanalSecenekleri) {
    this.options = tamSecenekler(o);
    this.scrollRect = this.options.initialRect ?? null;
    this.yerlestir();
  }

  // ---- measurements ----

  private yerlestir(): void {
    const { count, getItemKey, paddingStart, scrollMargin, gap, estimateSize } = this.options;
    const a = this.anahtarlar;
    const b = this.baslar;
    const s = this.boylar;
    let i = Math.min(this.kirli, count);
    if (i < count || a.length !== count) this.surum++;
    a.length = count;
    b.length = count;
    s.length = count;
    let bas = i === 0 ? scrollMargin + paddingStart : b[i - 1] + s[i - 1] + gap;
    for (; i < count; i++) {
      const k = getItemKey(i);
      a[i] = k;
      b[i] = bas;
      const boy = this.itemSizeCache.get(k) ?? estimateSize(i);
      s[i] = boy;
      bas += boy + gap;
    }
    this.kirli = count;
  }

  private guncelle(): void {
    if (this.kirli < this.options.count || this.anahtarlar.length !== this.options.count) this.yerlestir();
  }

  private kirlet(i: number): void {
    if (i < this.kirli) this.kirli = i;
  }

  /** Row `i`'s place, or undefined outside the list. */
  oge(i: number): SanalOge | undefined {
    this.guncelle();
    if (i < 0 || i >= this.options.count) return undefined;
    const start = this.baslar[i];
    const size = this.boylar[i];
    return { index: i, key: this.anahtarlar[i], start, size, end: start + size };
  }

  /** What is known of row `i`'s size: its measure, else its estimate. */
  bilinenBoy(i: number): number {
    if (i < 0 || i >= this.options.count) return 0;
    return this.itemSizeCache.get(this.options.getItemKey(i)) ?? this.options.estimateSize(i);
  }

  getTotalSize(): number {
    this.guncelle();
    const { count, paddingStart, paddingEnd, scrollMargin } = this.options;
    const son = count === 0 ? scrollMargin + paddingStart : this.baslar[count - 1] + this.boylar[count - 1];
    return Math.max(0, son - scrollMargin + paddingEnd);
  }

  /** The first row whose end is past `y`. */
  private satirBul(y: number): number {
    let lo = 0;
    let hi = this.options.count - 1;
    while (lo < hi) {
      const m = (lo + hi) >> 1;
      if (this.baslar[m] + this.boylar[m] <= y) lo = m + 1;
      else hi = m;
    }
    return lo;
  }

  /** The rows in view, without overscan. */
  calculateRange(): { startIndex: number; endIndex: number } | null {
    this.guncelle();
    const n = this.options.count;
    const h = this.scrollRect?.height ?? 0;
    if (n === 0 || h <= 0) return null;
    const y = this.scrollOffset ?? 0;
    const bas = this.satirBul(y);
    let son = bas;
    while (son < n - 1 && this.baslar[son + 1] < y + h) son++;
    return { startIndex: bas, endIndex: son };
  }

  getVirtualItems(): SanalOge[] {
    const r = this.calculateRange();
    if (r === null) return [];
    const o = this.options.overscan;
    const bas = Math.max(0, r.startIndex - o);
    const son = Math.min(this.options.count - 1, r.endIndex + o);
    const sonuc: SanalOge[] = [];
    for (let i = bas; i <= son; i++) sonuc.push(this.oge(i)!);
    return sonuc;
  }

  indexFromElement(el: Element): number {
    const d = el.getAttribute("data-index");
    return d === null ? -1 : Number(d);
  }

  private enBuyukOfset(): number {
    return Math.max(0, this.getTotalSize() + this.options.scrollMargin - (this.scrollRect?.height ?? 0));
  }

  /** By the list's own measurements, the view reaches the list's end. */
  sondaMi(esik = 1): boolean {
    return (this.scrollOffset ?? 0) >= this.enBuyukOfset() - esik;
  }

  // ---- options ----

  setOptions(o: SanalSecenekleri): void {
    const eski = this.options;
    const yeni = tamSecenekler(o);
    const eskiN = eski.count;
    // The row at the view's top, to keep on screen if rows before it come or go.
    let capa: { key: Anahtar; index: number; ic: number } | null = null;
    const sondaydi = yeni.followOnAppend && this.scrollElement !== null && eskiN > 0 && this.sondaMi();
    const eskiSon = eskiN > 0 ? this.anahtarlar[eskiN - 1] : undefined;
    if (yeni.anchorTo === "end" && this.scrollElement !== null && eskiN > 0 && this.scrollOffset !== null) {
      this.guncelle();
      const i = this.satirBul(this.scrollOffset);
      capa = { key: this.anahtarlar[i], index: i, ic: this.scrollOffset - this.baslar[i] };
    }
    this.options = yeni;
    if (yeni.paddingStart !== eski.paddingStart || yeni.scrollMargin !== eski.scrollMargin || yeni.gap !== eski.gap) this.kirlet(0);
    else if (yeni.getItemKey !== eski.getItemKey || yeni.count !== eskiN) {
      // Rows keep their place up to the first whose key changed. Rows only
      // added after the last (the first and the old last keys the same: a
      // message arriving) are told apart without reading every key.
      const n = Math.min(eskiN, yeni.count, this.kirli);
      let i = 0;
      if (o.getItemKey === undefined && yeni.count !== eskiN) i = 0;
      else if (yeni.count > eskiN && n === eskiN && n > 0 && this.anahtarlar[0] === yeni.getItemKey(0) && this.anahtarlar[n - 1] === yeni.getItemKey(n - 1)) i = n;
      else while (i < n && this.anahtarlar[i] === yeni.getItemKey(i)) i++;
      this.kirlet(i);
    }
    if (this.scrollRect === null && yeni.initialRect !== undefined) this.scrollRect = yeni.initialRect;
    this.guncelle();
    const n = yeni.count;
    if (sondaydi && n > eskiN && this.anahtarlar[n - 1] !== eskiSon) {
      this.scrollOffset = this.enBuyukOfset();
      this.bekleyenYazim = "son";
      return;
    }
    if (capa !== null && this.scrollOffset !== null) {
      let j = capa.index + (n - eskiN);
      if (!(j >= 0 && j < n && this.anahtarlar[j] === capa.key)) {
        j = capa.index < n && this.anahtarlar[capa.index] === capa.key ? capa.index : this.anahtarlar.indexOf(capa.key);
      }
      if (j >= 0) {
        const y = Math.max(0, this.baslar[j] + capa.ic);
        if (Math.abs(y - this.scrollOffset) > 0.5) {
          this.scrollOffset = y;
          this.bekleyenYazim = "anchor";
        }
      }
    }
  }

  // ---- attaching ----

  /** Called once the list is on the page; returns the detach. */
  _didMount(): () => void {
    return () => this.ayril();
  }

  /** Called after every commit: attaches to a new scroll element, writes a scroll the commit waited for. */
  _willUpdate(): void {
    const onceki = this.commitIcinde;
    this.commitIcinde = true;
    try {
      this.guncelleBag();
    } finally {
      this.commitIcinde = onceki;
    }
  }

  private guncelleBag(): void {
    const el = this.options.getScrollElement();
    if (el !== this.bagli) {
      this.ayril();
      this.bagli = el;
      this.scrollElement = el;
      if (el !== null) this.baglan(el);
    }
    const y = this.bekleyenYazim;
    if (y !== null && this.scrollElement !== null) {
      this.bekleyenYazim = null;
      const ofset = y === "son" ? this.enBuyukOfset() : (this.scrollOffset ?? 0);
      this.scrollOffset = ofset;
      this.options.scrollToFn(ofset, {}, this);
    }
  }

  private baglan(el: HTMLElement): void {
    // An element that takes another's place stands at its top; the list's
    // first one, or the same one again, where the list has put it.
    if ((this.sonEleman !== null && el !== this.sonEleman) || this.scrollOffset === null) this.scrollOffset = 0;
    this.sonEleman = el;
    const r = this.options.observeElementRect(this, (k) => {
      const eski = this.scrollRect;
      this.scrollRect = k;
      // A taller view would show a gap below the rows until drawn: that is
      // drawn before the paint; a smaller one only has rows to spare.
      if (eski === null || eski.height !== k.height || eski.width !== k.width) this.bildir(eski === null || k.height > eski.height);
    });
    const o = this.options.observeElementOffset(this, (ofset, kayiyor) => {
      this.scrollOffset = ofset;
      this.isScrolling = kayiyor;
      this.bildir(kayiyor);
    });
    const birak = () => (this.hedef = null);
    el.addEventListener("wheel", birak, { passive: true });
    el.addEventListener("touchstart", birak, { passive: true });
    this.birak.push(() => {
      el.removeEventListener("wheel", birak);
      el.removeEventListener("touchstart", birak);
    });
    if (typeof r === "function") this.birak.push(r);
    if (typeof o === "function") this.birak.push(o);
    const Gozlemci = el.ownerDocument.defaultView?.ResizeObserver;
    if (Gozlemci !== undefined) {
      this.gozlemci = new Gozlemci((girisler) => this.boyutlar(girisler));
      // Rows already gone from the page would never report, so they are not kept.
      for (const [k, e] of this.elementsCache) {
        if (e.isConnected) this.gozlemci.observe(e, { box: "border-box" });
        else this.elementsCache.delete(k);
      }
    }
  }

  private ayril(): void {
    for (const f of this.birak.splice(0)) f();
    this.gozlemci?.disconnect();
    this.gozlemci = null;
    this.bagli = null;
    this.scrollElement = null;
    if (this.hedefKaresi !== 0) cancelAnimationFrame(this.hedefKaresi);
    this.hedefKaresi = 0;
    this.hedef = null;
  }

  private bildir(sync: boolean): void {
    this.options.onChange(this, sync);
  }

  // ---- measuring rows ----

  /** A row element's ref: kept and observed; sized from what is known, the observer tells the rest. */
  measureElement = (el: Element | null): void => {
    if (el === null) return;
    const i = this.indexFromElement(el);
    if (i < 0 || i >= this.options.count) return;
    const k = this.options.getItemKey(i);
    const once = this.elementsCache.get(k);
    if (once !== el) {
      if (once !== undefined) this.gozlemci?.unobserve(once);
      this.elementsCache.set(k, el);
      this.gozlemci?.observe(el, { box: "border-box" });
    }
    const onceki = this.commitIcinde;
    this.commitIcinde = true;
    try {
      if (this.boyDegis(i, this.options.measureElement(el, undefined, this), false) !== 0) this.bildir(false);
    } finally {
      this.commitIcinde = onceki;
    }
  };

  /**
   * The observer's report: one notification for all its rows, asking to be
   * drawn before the paint only when it moved the offset (the rows in view
   * would jump otherwise); a row that only grew waits for the next render, so
   * a report never brings a commit of its own into a frame.
   */
  private boyutlar(girisler: readonly ResizeObserverEntry[]): void {
    let degisti = 0;
    for (const g of girisler) {
      const el = g.target;
      const i = this.indexFromElement(el);
      if (!el.isConnected || i < 0 || i >= this.options.count) {
        this.gozlemci?.unobserve(el);
        for (const [k, e] of this.elementsCache) if (e === el) this.elementsCache.delete(k);
        continue;
      }
      if (this.elementsCache.get(this.options.getItemKey(i)) !== el) continue;
      degisti = Math.max(degisti, this.boyDegis(i, this.options.measureElement(el, g, this), true));
    }
    if (degisti !== 0) this.bildir(degisti === 2);
  }

  /** Row `i` is `boy` tall. */
  resizeItem(i: number, boy: number): void {
    if (this.boyDegis(i, boy, true) !== 0) this.bildir(false);
  }

  /** Row `i` is `boy` tall: 0 when nothing moved, 1 when rows did, 2 when the offset did too. */
  private boyDegis(i: number, boy: number, olculdu: boolean): 0 | 1 | 2 {
    this.guncelle();
    if (i < 0 || i >= this.options.count) return 0;
    const k = this.anahtarlar[i];
    const ilk = !this.itemSizeCache.has(k);
    const eski = this.boylar[i];
    const fark = boy - eski;
    if (fark === 0) {
      if (olculdu && ilk) this.itemSizeCache.set(k, boy);
      return 0;
    }
    const bas = this.baslar[i];
    const y = this.scrollOffset ?? 0;
    const sondaydi = this.options.anchorTo === "end" && this.scrollElement !== null && this.sondaMi();
    this.itemSizeCache.set(k, boy);
    this.kirlet(i);
    // A row above the view's top that changes size would move the rows in
    // view: the offset moves with it. A row first measured moves them when
    // it starts above the top; one measured again only when all of it is above.
    const kaydir = this.scrollElement !== null && (ilk ? bas < y : bas + eski <= y);
    if (sondaydi) {
      this.ofsetYaz(this.enBuyukOfset());
      return 2;
    }
    if (kaydir) {
      this.scrollOffset = y + fark;
      this.options.scrollToFn(y, { adjustments: fark }, this);
      return 2;
    }
    return 1;
  }

  private ofsetYaz(y: number, behavior?: ScrollBehavior): void {
    const en = this.enBuyukOfset();
    const z = Math.max(0, Math.min(y, en));
    this.scrollOffset = z;
    this.options.scrollToFn(z, { behavior }, this);
  }

  // ---- scrolling ----

  /** The offset that shows row `i` aligned so, or null when it is out of the list. */
  getOffsetForIndex(i: number, hiza: Exclude<Hiza, "auto">): number | null {
    const o = this.oge(i);
    if (o === undefined) return null;
    const h = this.scrollRect?.height ?? 0;
    let y: number;
    if (hiza === "start") y = o.start;
    else if (hiza === "end") y = o.end - h;
    else y = o.start + o.size / 2 - h / 2;
    if (i === this.options.count - 1 && hiza === "end") y += this.options.paddingEnd;
    if (i === 0 && hiza === "start") y -= this.options.paddingStart;
    return Math.max(0, Math.min(y, this.enBuyukOfset()));
  }

  /**
   * Brings row `i` into view. Rows around it are measured only once they are
   * mounted, which moves it: the scroll is corrected frame by frame until the
   * row stands still, then `onSettled` is called.
   */
  scrollToIndex(i: number, s: { align?: Hiza; behavior?: ScrollBehavior; onSettled?: () => void } = {}): void {
    const n = this.options.count;
    if (n === 0) {
      s.onSettled?.();
      return;
    }
    const index = Math.max(0, Math.min(n - 1, i));
    let hiza: Hiza = s.align ?? "auto";
    if (hiza === "auto") {
      const o = this.oge(index)!;
      const y = this.scrollOffset ?? 0;
      const h = this.scrollRect?.height ?? 0;
      if (o.end > y + h) hiza = "end";
      else if (o.start < y) hiza = "start";
      else {
        this.hedef = null;
        s.onSettled?.();
        return;
      }
    }
    const h: Hedef = { index, hiza, behavior: s.behavior, onSettled: s.onSettled, kare: 0, sabit: 0 };
    this.hedef = h;
    const y = this.getOffsetForIndex(index, hiza);
    if (y !== null) this.ofsetYaz(y, s.behavior);
    this.hedefIzle();
  }

  private hedefIzle(): void {
    if (this.hedefKaresi !== 0) return;
    if (typeof requestAnimationFrame !== "function") {
      const h = this.hedef;
      this.hedef = null;
      h?.onSettled?.();
      return;
    }
    this.hedefKaresi = requestAnimationFrame(() => {
      this.hedefKaresi = 0;
      const h = this.hedef;
      if (h === null) return;
      const y = this.getOffsetForIndex(h.index, h.hiza);
      h.kare++;
      if (y === null) {
        this.hedef = null;
        h.onSettled?.();
        return;
      }
      const olcu = this.itemSizeCache.has(this.options.getItemKey(h.index));
      if (Math.abs(y - (this.scrollOffset ?? 0)) <= 1 && olcu) h.sabit++;
      else {
        h.sabit = 0;
        if (Math.abs(y - (this.scrollOffset ?? 0)) > 1) this.ofsetYaz(y, h.behavior === "smooth" ? "smooth" : undefined);
      }
      if (h.sabit >= 2 || h.kare >= HEDEF_KARE) {
        this.hedef = null;
        h.onSettled?.();
        return;
      }
      this.hedefIzle();
    });
  }
}
