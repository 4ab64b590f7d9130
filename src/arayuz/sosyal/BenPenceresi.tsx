/**
 * The me popover over the lower left corner: banner, avatar with its dot,
 * the custom-status bubble, name, and a short menu (edit profile, status
 * with its list beside the card, switch accounts, copy id). It answers one
 * word; `benPenceresiAc` carries the choice out through the root's commands.
 * And the custom-status dialog it opens.
 */
import { useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from "react";
import type { HesapBilgisi } from "../../ag/hesapKayitlari";
import { bitisSecenekleri, bitisZamani, boslukSadelestir } from "../../durum/sosyal/bitisZamani";
import { kullaniciDurumuAdi } from "../../durum/sosyal/etiketler";
import { metinler } from "../../tavik_ortak/metinler";
import { renkCoz } from "../../tavik_ortak/renkCoz";
import { KullaniciDurumu } from "../../tavik_ortak/modeller/sayimlar";
import { OzelDurum } from "../../tavik_ortak/modeller/varlik";
import { simdi } from "../../tavik_ortak/saat";
import { Avatar } from "../ortak/Avatar";
import { panoyaYaz } from "../ortak/BaglantiMenusu";
import { Diyalog } from "../ortak/Diyalog";
import { hareketAz } from "../ortak/hareket";
import { Ipucu } from "../ortak/Ipucu";
import { bilgiGoster, type Katman } from "../ortak/Katman";
import { ModalMetinDugme, ModalPencere } from "../ortak/ModalPencere";
import { TavikIkon } from "../ortak/TavikIkon";
import { IKONLAR } from "../ikonlar/tumu";
import { durumRengi, isimRengi } from "../ortak/renkler";
import { resimAdresi } from "../ortak/resimAdresi";
import "./sosyal.css";

/**
 * The last four words are also the `name` values of the presence statuses: the list closes with
 * `d.name`, and the default branch of `benPenceresiAc` finds the status again by that name, so
 * both sides must stay equal.
 */
export type BenSonucu = "profil" | "hesap" | "kimlik" | "ozel" | "ozelTemizle" | "cevrimici" | "bosta" | "rahatsiz" | "gorunmez";

export const ozelDurumEmojileri: readonly string[] = ["💬", "📅", "💻", "🎧", "🏠", "🚗", "✈\uFE0F", "🍽\uFE0F", "☕", "🤒", "🌴", "🎮", "📚", "🎉", "🔥", "⏰"];

/**
 * Turns a number of minutes into the label of an expiry choice. 0 and -1 are markers, not lengths,
 * so they are caught before the arithmetic: 30 falls through to the minutes text, 240 gives "4"
 * hours.
 */
export function bitisYazisi(dk: number): string {
  const m = metinler;
  if (dk === 0) return m.temizleme;
  if (dk === -1) return m.bugunBitince;
  // Has its own singular text, so it must come before the `>= 60` test, which would also match it.
  if (dk === 60) return m.sayi1SaatSonra;
  // Only whole hours are told: 90 would read as 1 hour.
  if (dk >= 60) return m.saatSonra(String(Math.floor(dk / 60)));
  return m.dakikaSonra(String(dk));
}

/**
 * Empty parts are dropped before joining, so an emoji with no text gives just the emoji, without a
 * trailing space.
 */
const balonMetni = (o: OzelDurum) => [o.emoji, o.metin].filter((x) => !!x).join(" ");

/**
 * Invisible is drawn as a hollow ring by an inset shadow on a transparent ground; the other
 * statuses are a filled disc. It is hidden from screen readers because the label beside it already
 * names the status.
 */
function Nokta({ durum, boyut = 10 }: { durum: KullaniciDurumu; boyut?: number }) {
  const gorunmez = durum === KullaniciDurumu.gorunmez;
  return (
    <span
      className="ben-nokta"
      aria-hidden="true"
      style={{ width: boyut, height: boyut, background: gorunmez ? "transparent" : durumRengi(durum).css, boxShadow: gorunmez ? "inset 0 0 0 2px #80868b" : undefined }}
    />
  );
}

/**
 * One menu row. `uzerinde` runs on entry by mouse only: a touch also raises pointerenter before
 * its click, so the status row would open on entry and the click would toggle it shut again. `ek`
 * is spread last and therefore wins over the attributes set here.
 */
function Satir(p: { anahtar: string; etiket: string; ikon?: string; durum?: KullaniciDurumu; ok?: boolean; etkin?: boolean; basildi: () => void; uzerinde?: () => void; ek?: Record<string, string | boolean> }) {
  return (
    <button
      type="button"
      className="ben-satir"
      data-testid={p.anahtar}
      data-etkin={p.etkin ? "" : undefined}
      onClick={p.basildi}
      onPointerEnter={(e) => e.pointerType === "mouse" && p.uzerinde?.()}
      // Keyboard focus on another row closes the list; the status row opens it only by Enter.
      onFocus={p.anahtar === "ben-durum" ? undefined : p.uzerinde}
      {...p.ek}
    >
      {p.ikon && <TavikIkon yol={p.ikon} boyut={18} renk="var(--tavik-soluk)" />}
      {p.durum && <Nokta durum={p.durum} />}
      <span className="ben-satir-etiket">{p.etiket}</span>
      {p.ok && <TavikIkon yol={IKONLAR.chevron_right} boyut={18} renk="var(--tavik-soluk)" />}
    </button>
  );
}

/**
 * Holds no command of its own: each choice calls `kapat` with one word, and `kapat()` without a
 * word means dismissed. Its only state is whether the status list is open; hovering or clicking
 * the status row opens it, while the other rows, the bubble and Escape close it.
 */
export function BenKarti({ hesap, kapat }: { hesap: HesapBilgisi; kapat: (s?: BenSonucu) => void }) {
  const [durumlarAcik, durumlarAyarla] = useState(false);
  const kok = useRef<HTMLDivElement>(null);
  // Null while the list is closed, because the list is drawn only when `durumlarAcik` is true.
  const listeRef = useRef<HTMLDivElement>(null);
  // This one value decides three things together: the bubble's text or its add prompt, the
  // bubble's tooltip, and whether the list ends with a clear row.
  const ozel = OzelDurum.gecerli(hesap.ozelDurum);
  const durum = hesap.durum;
  const afis = resimAdresi(hesap.afis, "a");
  // The same field is tried as an image and as a colour. The colour, or failing that the one
  // derived from the name, always lies under the image, so an image that fails to load hides
  // itself and leaves the colour showing.
  const afisRengi = renkCoz(hesap.afis) ?? isimRengi(hesap.ad);
  useEffect(() => {
    kok.current?.querySelector<HTMLElement>("[data-testid=ben-profil]")?.focus();
  }, []);
  // Key presses from the card and the list bubble up to the root, so one handler serves both. With
  // the list closed it leaves Escape alone, and the key travels on.
  const tus = (e: KeyboardEvent) => {
    // Escape hides the list first; the next one closes the popover.
    if (e.key === "Escape" && durumlarAcik) {
      // Both calls are needed to end this press here: the first cancels the browser's own action,
      // the second keeps it from React handlers further out.
      e.preventDefault();
      e.stopPropagation();
      durumlarAyarla(false);
      // The focused option vanishes with the list, so focus goes back to the row that opened it.
      // That row has no focus handler, otherwise this would reopen the list at once.
      kok.current?.querySelector<HTMLElement>("[data-testid=ben-durum]")?.focus();
    }
  };
  // The click and Enter path, which also moves focus into the list. Hovering sets the state
  // directly instead, so passing the mouse over the row does not steal the focus.
  const acKapa = (ac: boolean) => {
    durumlarAyarla(ac);
    // The list does not exist until React has drawn the new state, so the focus waits for the next
    // frame. The `?.` covers a list closed again before then.
    if (ac) requestAnimationFrame(() => listeRef.current?.querySelector<HTMLElement>("button")?.focus());
  };
  const kapatListe = () => durumlarAyarla(false);
  // Status, label and optional second line, in the order shown. The status name also builds the
  // test id, for example `ben-durum-bosta`.
  const secenekler: [KullaniciDurumu, string, string | undefined][] = [
    [KullaniciDurumu.cevrimici, metinler.cevrimici2, undefined],
    [KullaniciDurumu.bosta, metinler.bosta, metinler.kullanmadiginizdaKendiligindenOlur],
    [KullaniciDurumu.rahatsiz, metinler.rahatsizEtmeyin, metinler.bildirimMesajSesleri],
    [KullaniciDurumu.gorunmez, metinler.gorunmez, metinler.cevrimdisiGorunursunuz],
  ];
  // Clicks inside the card or the list bubble up here too; only one whose target is the root
  // itself, the empty area around them, dismisses the popover.
  return (
    <div ref={kok} className="ben-sahne" onKeyDown={tus} onClick={(e) => e.target === e.currentTarget && kapat()} data-hareket={hareketAz() ? "yok" : undefined}>
      <div className="ben-karti" data-testid="ben-karti">
        <div className="ben-ust">
          <div className="ben-afis" style={{ background: afisRengi.css }}>
            {afis && <img src={afis.adres.href} alt="" style={{ objectPosition: `${afis.x}% ${afis.y}%` }} onError={(e) => (e.currentTarget.style.display = "none")} />}
          </div>
          <div className="ben-ust-satir">
            <span className="ben-avatar">
              <Avatar ad={hesap.ad} kaynak={hesap.avatar} boyut={76} harfBoyutu={36} />
              <span
                className="ben-buyuk-nokta"
                data-testid="ben-nokta"
                data-durum={durum.name}
                role="img"
                aria-label={kullaniciDurumuAdi(durum)}
                style={durum === KullaniciDurumu.gorunmez ? { background: "var(--tavik-profil)", boxShadow: "inset 0 0 0 3px var(--tavik-soluk)" } : { background: durumRengi(durum).css }}
              />
            </span>
            <Ipucu
              metin={ozel ? metinler.ozelDurumuDuzenle : metinler.ozelDurumAyarla2}
              cocuk={
                <button type="button" className="ben-balon" data-testid="ben-balon" onClick={() => kapat("ozel")} onPointerEnter={kapatListe}>
                  {ozel ? (
                    <span className="ben-balon-metin">{balonMetni(ozel)}</span>
                  ) : (
                    <>
                      <TavikIkon yol={IKONLAR.add} boyut={16} renk="var(--tavik-soluk)" />
                      <i className="ben-balon-bos">{metinler.aklindaVar}</i>
                    </>
                  )}
                </button>
              }
            />
          </div>
        </div>
        <div className="ben-adlar">
          <h2 className="ben-ad">{hesap.ad}</h2>
          {hesap.kullaniciAdi && <div className="ben-kullanici">{hesap.kullaniciAdi}</div>}
        </div>
        <div className="ben-grup">
          <Satir anahtar="ben-profil" etiket={metinler.profiliDuzenle} ikon={IKONLAR.edit} basildi={() => kapat("profil")} uzerinde={kapatListe} />
          <Satir
            anahtar="ben-durum"
            etiket={kullaniciDurumuAdi(durum)}
            durum={durum}
            ok
            etkin={durumlarAcik}
            basildi={() => acKapa(!durumlarAcik)}
            uzerinde={() => durumlarAyarla(true)}
            ek={{ "aria-expanded": durumlarAcik, "aria-haspopup": "true" }}
          />
        </div>
        <div className="ben-grup">
          <Satir anahtar="ben-hesap" etiket={metinler.hesapDegistir} ikon={IKONLAR.person} ok basildi={() => kapat("hesap")} uzerinde={kapatListe} />
          {hesap.id && <Satir anahtar="ben-kimlik" etiket={metinler.kullaniciIdsiniKopyala} ikon={IKONLAR.content_copy} basildi={() => kapat("kimlik")} uzerinde={kapatListe} />}
        </div>
      </div>
      {durumlarAcik && (
        <div ref={listeRef} className="ben-durumlar" data-testid="ben-durumlar" role="group" aria-label={kullaniciDurumuAdi(durum)}>
          {secenekler.map(([d, etiket, alt]) => (
            <button key={d.name} type="button" className="ben-secenek" data-testid={"ben-durum-" + d.name} aria-pressed={d === durum} onClick={() => kapat(d.name)}>
              <Nokta durum={d} />
              <span className="ben-secenek-metin">
                <span>{etiket}</span>
                {alt && <span className="ben-secenek-alt">{alt}</span>}
              </span>
              {d === durum && <TavikIkon yol={IKONLAR.check} boyut={16} renk="var(--tavik-vurgu)" />}
            </button>
          ))}
          {ozel && (
            <>
              <div className="ben-ayrac" role="separator" />
              <button type="button" className="ben-secenek" data-testid="ben-ozel-temizle" onClick={() => kapat("ozelTemizle")}>
                <span className="ben-secenek-metin">{metinler.ozelDurumuTemizle}</span>
              </button>
            </>
          )}
        </div>
      )}
    </div>
  );
}

/**
 * Has three answers: none at all when cancelled, `{ ozel: undefined }` to clear, and `{ ozel }`
 * with a value to save. The wrapper object is what keeps clearing apart from cancelling.
 */
export function OzelDurumPenceresi({ mevcut, kapat }: { mevcut: OzelDurum | undefined; kapat: (cevap?: { ozel: OzelDurum | undefined }) => void }) {
  const [metin, metinAyarla] = useState(mevcut?.metin ?? "");
  const [emoji, emojiAyarla] = useState<string | undefined>(mevcut?.emoji);
  // Starts at 0 whatever end `mevcut` carries; unlike text and emoji it is not filled in from the
  // current status.
  const [dakika, dakikaAyarla] = useState(0);
  const alan = useRef<HTMLInputElement>(null);
  // After the dialog's own opening has moved the focus in.
  useEffect(() => alan.current?.focus(), []);
  // Shared by the save button and by Enter in the text field.
  const kaydet = () => {
    const t = boslukSadelestir(metin);
    // An emoji alone is enough. With neither text nor emoji the answer is the same as pressing
    // clear. The end is counted from the moment of saving, not from when the choice was picked.
    const ozel = t !== "" || emoji ? new OzelDurum({ metin: t, emoji, bitis: bitisZamani(dakika, simdi()) }) : undefined;
    kapat({ ozel });
  };
  const dugmeler: ReactNode[] = [];
  // Offered only when there is a custom status to clear.
  if (mevcut) dugmeler.push(<ModalMetinDugme key="t" etiket={metinler.temizle} basildi={() => kapat({ ozel: undefined })} testId="ozel-temizle" />);
  dugmeler.push(<ModalMetinDugme key="v" etiket={metinler.vazgec} basildi={() => kapat()} testId="ozel-vazgec" />);
  dugmeler.push(
    <button key="k" type="button" className="ozel-kaydet" data-testid="ozel-kaydet" onClick={kaydet}>
      {metinler.kaydet}
    </button>,
  );
  // Closing the window itself passes no answer, so it counts as cancel and the edits are dropped.
  return (
    <ModalPencere
      testId="ozel-durum-penceresi"
      baslik={metinler.ozelDurumAyarla}
      genislik={420}
      kapat={() => kapat()}
      icerik={[
        <div key="e" className="ozel-emojiler" role="group" aria-label={metinler.ozelDurumAyarla}>
          {ozelDurumEmojileri.map((e) => (
            <button key={e} type="button" className="ozel-emoji" aria-pressed={emoji === e} aria-label={e} onClick={() => emojiAyarla(emoji === e ? undefined : e)}>
              {e}
            </button>
          ))}
        </div>,
        <form
          key="m"
          className="ozel-alan"
          onSubmit={(ev) => {
            // Without this the browser would submit the form and reload the page. The form has one
            // text field and no submit button, so Enter still submits it; a second text field
            // would end that.
            ev.preventDefault();
            kaydet();
          }}
        >
          {emoji && <span className="ozel-onek" aria-hidden="true">{emoji + "  "}</span>}
          <input
            ref={alan}
            className="ozel-girdi"
            data-testid="ozel-metin"
            maxLength={80}
            aria-label={metinler.aklindaVar}
            placeholder={metinler.aklindaVar}
            value={metin}
            onChange={(ev) => metinAyarla(ev.target.value)}
          />
        </form>,
        <label key="b" className="ozel-bitis">
          <span className="sosyal-soluk">{metinler.zamanTemizlensin}</span>
          <select className="sosyal-girdi" data-testid="ozel-bitis" value={dakika} onChange={(ev) => dakikaAyarla(Number(ev.target.value) || 0)}>
            {bitisSecenekleri.map((d) => (
              <option key={d} value={d}>
                {bitisYazisi(d)}
              </option>
            ))}
          </select>
        </label>,
      ]}
      dugmeler={dugmeler}
    />
  );
}

export interface BenPenceresiGirdisi {
  readonly hesap: HesapBilgisi;
  /**
   * Takes the presence and the custom status together, so a caller changing one must hand over the
   * other as it stands. `undefined` for the second means no custom status.
   */
  durumDegistir(d: KullaniciDurumu, o: OzelDurum | undefined): Promise<void>;
  hesaplar(): void;
  profil(): void;
}

/** Shows the popover, waits for the choice and starts it. */
export async function benPenceresiAc(katman: Katman | null, g: BenPenceresiGirdisi): Promise<void> {
  // Without a layer there is nowhere to show the popover, so nothing happens.
  if (katman === null) return;
  const h = g.hesap;
  const sonuc = await katman.pencereAc<BenSonucu>((kapat) => (
    <Diyalog className="ben-diyalog" etiket={h.ad} kapat={() => kapat()} cocuk={<BenKarti hesap={h} kapat={kapat} />} />
  ));
  // Dismissed without a choice.
  if (sonuc === undefined) return;
  // Asked again after the wait rather than taken from the card, since the popover may have stayed
  // open for a while.
  const ozel = OzelDurum.gecerli(h.ozelDurum);
  switch (sonuc) {
    case "hesap":
      g.hesaplar();
      return;
    case "ozelTemizle":
      // The presence goes along unchanged; only the custom status is removed. A rejected change is
      // not caught here and reaches the caller.
      await g.durumDegistir(h.durum, undefined);
      return;
    case "ozel": {
      const cevap = await katman.pencereAc<{ ozel: OzelDurum | undefined }>((kapat) => <OzelDurumPenceresi mevcut={ozel} kapat={kapat} />);
      // Tests the wrapper, not its content: `{ ozel: undefined }` gets through and clears the
      // status, while a cancelled dialog changes nothing.
      if (cevap !== undefined) await g.durumDegistir(h.durum, cevap.ozel);
      return;
    }
    case "profil":
      g.profil();
      return;
    case "kimlik":
      // The card hides this row when there is no id; the check also narrows the type for the copy
      // below.
      if (!h.id) return;
      // A copy that failed is not reported as done.
      bilgiGoster(katman, (await panoyaYaz(h.id)) ? metinler.kullaniciIdsiKopyalandi : metinler.seylerTersGitti);
      return;
    // The remaining words are status names. "bosta" finds `KullaniciDurumu.bosta` and sends it
    // with the current custom status, which would be lost if it were left out.
    default: {
      const d = KullaniciDurumu.values.find((x) => x.name === sonuc);
      if (d) await g.durumDegistir(d, ozel);
    }
  }
}
