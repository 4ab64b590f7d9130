/**
 * The edit-profile page of the settings window: name, avatar, about text,
 * banner, badge and the bot-messages switch. Uploads, the switch and the
 * badge are written when chosen; the rest by Save. One notice beside Save.
 */
import { useRef, useState, type KeyboardEvent, type ReactNode } from "react";
import { hizaMetni } from "../../durum/dosya/hiza";
import { resimHazirla } from "../../durum/dosya/resimHazirla";
import type { ProfilSayfasiGirdisi } from "../../durum/kok/kokProfili";
import { hazirAvatarAdlari } from "../../tavik_ortak/avatarAdlari";
import { rozetler, type ProfilRozeti } from "../../tavik_ortak/profilRozetleri";
import { metinler } from "../../tavik_ortak/metinler";
import { renkCoz } from "../../tavik_ortak/renkCoz";
import { AyarAlan, AyarSecimSatiri, AyarSutun } from "../ayarlar/kontroller";
import { renkSeciciAc } from "../ayarlar/RenkSecici";
import { resimHizalaAc } from "../dosya/ResimHizalaPenceresi";
import { useGorunumDurumu, useSec, type Kaynak } from "../kancalar";
import { Avatar } from "../ortak/Avatar";
import { Ipucu } from "../ortak/Ipucu";
import { useKatman, type Katman } from "../ortak/Katman";
import { TavikIkon } from "../ortak/TavikIkon";
import { IKONLAR } from "../ikonlar/tumu";
import { basHarf, isimRengi } from "../ortak/renkler";
import { resimAdresi } from "../ortak/resimAdresi";
import { useGenislik } from "./olcu";
import { AD_SINIRI, HAKKINDA_SINIRI, ProfilSayfasiState, type ProfilSayfasiProps, type SecilenDosya } from "./profilSayfasiState";
import "./sosyal.css";

/**
 * Ids of the ready-made avatars in display order; a chosen one is kept as "v:" plus its id.
 * ProfilSayfasi cuts this list by position: the first 20 are animals, the next 10 flowers, the
 * rest insects. Inserting an animal or a flower means moving those cuts too, or the entries after
 * it slip into the wrong group.
 */
export const hazirAvatarSirasi: readonly string[] = [
  "kopek", "kedi", "tilki", "ayi", "panda", "koala", "kaplan", "aslan", "kurbaga", "maymun", "penguen", "baykus", "tavsan", "tekboynuz", "ahtapot",
  "kaplumbaga", "yunus", "zurafa", "fil", "kirpi", "kiraz", "aycicegi", "gul", "lale", "papatya", "ebegumeci", "buket", "nilufer", "yonca", "kaktus",
  "ugurbocegi", "kelebek", "ari", "tirtil", "karinca", "bocek", "salyangoz", "cekirge", "orumcek", "atesbocegi",
];

/**
 * Preset banner colours with the alpha byte on top. They are offered and stored in the text form
 * that renkMetni makes of them.
 */
export const afisRenkleri: readonly number[] = [
  0xff5865f2, 0xff3b82f6, 0xff0ea5e9, 0xff10b981, 0xff84cc16, 0xfff59e0b, 0xfff97316, 0xffef4444, 0xffec4899, 0xff8b5cf6, 0xff64748b, 0xff1f2937,
];
/**
 * Drops the alpha byte and writes lowercase hex. 0xff0ea5e9 leaves 0x0ea5e9, which prints as
 * "ea5e9"; the padding restores the lost zero and gives "#0ea5e9".
 */
export const renkMetni = (r: number): string => "#" + (r & 0xffffff).toString(16).padStart(6, "0");

/** Columns of the badge grid by the width it has. */
export const rozetSutunu = (genislik: number): number => (genislik < 420 ? 4 : 5);

/** Picks one image file; its size is read before its bytes. */
export function dosyaSec(belge: Document = document): Promise<SecilenDosya | null> {
  // Resolves with the file, or with null when none was chosen. It has no reject path of its own; a
  // read error surfaces later, from oku.
  return new Promise((coz) => {
    const g = belge.createElement("input");
    g.type = "file";
    g.accept = "image/*";
    g.style.display = "none";
    belge.body.append(g);
    // Guards the ending, so whichever event comes first removes the input and settles the promise,
    // and a later one does nothing.
    let bitti = false;
    const bitir = (d: SecilenDosya | null) => {
      if (bitti) return;
      bitti = true;
      g.remove();
      coz(d);
    };
    g.addEventListener("change", () => {
      const f = g.files?.[0];
      // Only the size is taken now. The bytes are loaded when oku is called, so a caller can turn
      // down a large file without reading it into memory.
      bitir(f ? { boyut: f.size, oku: async () => new Uint8Array(await f.arrayBuffer()) } : null);
    });
    // Closing the dialog without a choice fires no change event; without this listener the promise
    // would stay open and the input would remain in the page.
    g.addEventListener("cancel", () => bitir(null));
    // Comes last, once the listeners are in place. Browsers open a file dialog only in response to
    // a user action, so dosyaSec should be called directly from the press and not after a long
    // wait.
    g.click();
  });
}

/**
 * A radio group without a selection of its own: secili comes from the caller and onSec reports the
 * pressed badge. Arrow keys only move the focus; selecting takes a press, which matters because
 * the choice is written at once.
 */
export function RozetSecici({ secili, onSec }: { secili: string | undefined; onSec: (r: ProfilRozeti) => void }) {
  const kok = useRef<HTMLDivElement>(null);
  const genislik = useGenislik(kok, 500);
  // Used both for the grid template and for the up and down keys. The two have to agree, or the
  // vertical arrows would land in the wrong column.
  const sutun = rozetSutunu(genislik);
  const tus = (e: KeyboardEvent<HTMLDivElement>) => {
    // Finds the badge button that holds the focus; a key press from anywhere else in the group is
    // ignored.
    const el = (e.target as HTMLElement).closest<HTMLElement>("[data-sira]");
    if (!el) return;
    const i = Number(el.dataset.sira);
    // With five columns, from index 7 Down goes to 12, Up to 2, Right to 8 and Left to 6. Any
    // other key gives -1 and falls out below, so Tab, Enter and Space keep their normal behaviour.
    const j = e.key === "ArrowRight" ? i + 1 : e.key === "ArrowLeft" ? i - 1 : e.key === "ArrowDown" ? i + sutun : e.key === "ArrowUp" ? i - sutun : -1;
    // Movement stops at the ends instead of wrapping: Up from index 2 gives a negative number, and
    // Right from the last badge gives rozetler.length.
    if (j < 0 || j >= rozetler.length || j === i) return;
    // Called only when the focus really moves, to keep the arrow key from also scrolling the page.
    e.preventDefault();
    kok.current?.querySelector<HTMLElement>(`[data-sira="${j}"]`)?.focus();
  };
  // Gives -1 when no badge is selected or the id is unknown. The first badge then becomes the tab
  // stop; otherwise the selected one does. Exactly one button has tabIndex 0, so Tab passes the
  // group in one step.
  const secIndex = rozetler.findIndex((r) => r.id === secili);
  return (
    <div ref={kok} className="rozet-secici" data-sutun={sutun} style={{ gridTemplateColumns: `repeat(${sutun}, 1fr)` }} role="radiogroup" aria-label={metinler.rozet} onKeyDown={tus}>
      {rozetler.map((r, i) => {
        const s = r.id === secili;
        return (
          <button
            key={r.id}
            type="button"
            role="radio"
            aria-checked={s}
            tabIndex={i === (secIndex < 0 ? 0 : secIndex) ? 0 : -1}
            className="rozet-kutu"
            data-sira={i}
            data-testid={"rozet-" + r.id}
            onClick={() => onSec(r)}
          >
            <span className="rozet-hap" style={{ background: `color-mix(in srgb, ${r.renk.css} 15%, transparent)` }}>
              <TavikIkon yol={r.yol} boyut={11} renk={r.renk} />
            </span>
            <span className="rozet-ad">{r.ad}</span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * One choice in the avatar grid. The picture alone has no text, so etiket serves both as the
 * tooltip and as the accessible name. An undefined basildi disables it.
 */
function AvatarSecimi({ etiket, secili, basildi, icerik, anahtar }: { etiket: string; secili: boolean; basildi: (() => void) | undefined; icerik: ReactNode; anahtar: string }) {
  return (
    <Ipucu
      metin={etiket}
      gecikme={400}
      cocuk={
        <button type="button" className="avatar-secim" aria-label={etiket} aria-pressed={secili} data-testid={anahtar} disabled={!basildi} onClick={basildi}>
          {icerik}
        </button>
      }
    />
  );
}

/**
 * Shows a preview and the choices for the banner. A null afis means the colour of the name; a
 * string is either a picture or a colour. The component stores nothing: each choice goes out
 * through degisince or resimYukle and returns as a new afis.
 */
function AfisSecici(p: { ad: string; avatar: string | null; afis: string | null; degisince: (v: string | null) => void; resimYukle: (() => void) | undefined; katman: Katman | null }) {
  const resim = resimAdresi(p.afis, "a");
  const renk = renkCoz(p.afis);
  // Lowercased because renkMetni writes lowercase: "#3B82F6" then still marks the preset "#3b82f6"
  // instead of counting as a custom colour.
  const kucuk = p.afis?.toLowerCase();
  const hazir = afisRenkleri.map(renkMetni);
  // True for a colour outside the presets. A picture or null has no renk and so never marks the
  // custom box.
  const ozel = renk !== undefined && !hazir.includes(kucuk ?? "");
  const varsayilan = isimRengi(p.ad);
  // Builds one box of the row. The key also forms the test id, so it must be unique within the
  // row; the presets use their colour text for it.
  const kutu = (anahtar: string, ipucu: string, secili: boolean, stil: React.CSSProperties, basildi: () => void, ic?: ReactNode) => (
    <Ipucu
      key={anahtar}
      metin={ipucu}
      gecikme={400}
      cocuk={
        <button type="button" className="afis-kutu" style={stil} aria-label={ipucu} aria-pressed={secili} data-testid={"afis-" + anahtar} onClick={basildi}>
          {ic}
        </button>
      }
    />
  );
  return (
    <div className="afis-secici">
      <div className="afis-onizleme">
        <div className="afis-serit" style={{ background: (resim ? undefined : (renk ?? varsayilan).css) ?? varsayilan.css }}>
          {resim && <img src={resim.adres.href} alt="" style={{ objectPosition: `${resim.x}% ${resim.y}%`, transform: `scale(${resim.z / 100})` }} />}
        </div>
        <span className="afis-avatar">
          <Avatar ad={p.ad} kaynak={p.avatar} boyut={56} />
        </span>
      </div>
      <div className="afis-kutular">
        {kutu("varsayilan", metinler.varsayilanAdinizinRengi, p.afis === null, { background: varsayilan.css }, () => p.degisince(null))}
        {hazir.map((h) => kutu(h, h, kucuk === h, { background: h }, () => p.degisince(h)))}
        {kutu(
          "ozel",
          metinler.baskaRenk,
          ozel,
          ozel ? { background: renk!.css } : { background: "conic-gradient(from -90deg, #ef4444, #f59e0b, #84cc16, #10b981, #0ea5e9, #8b5cf6, #ec4899, #ef4444)" },
          () => {
            // The picker is shown in the overlay host; without one the press has no effect.
            if (!p.katman) return;
            // Undefined means the picker was closed without a choice, and the current banner
            // stays.
            void renkSeciciAc(p.katman, renk).then((v) => v !== undefined && p.degisince(v));
          },
        )}
        {p.resimYukle &&
          kutu("resim", metinler.resimYukle, resim !== null, { background: "var(--tavik-kutu)" }, p.resimYukle, <TavikIkon yol={IKONLAR.image} boyut={18} renk="var(--tavik-metin)" />)}
      </div>
    </div>
  );
}

/**
 * Draws the form and passes edits on to ProfilSayfasiState, which holds the values of the fields
 * and does the saving. Name and about text go through its change methods, pictures through
 * _resimYukle, and the Save button through _profiliKaydet.
 */
export function ProfilSayfasi(p: ProfilSayfasiProps) {
  const katman = useKatman();
  // The fields start from the account of the first build; later builds bring the account to diff against.
  const [baslangic] = useState(p.baslangic ?? p.hesap);
  // The spread brings the newest hesap, while baslangic is replaced by the value kept from the
  // first build. A later account change thus reaches the state without being mistaken for the
  // starting values.
  const girdi: ProfilSayfasiProps = { ...p, baslangic };
  const s = useGorunumDurumu(ProfilSayfasiState, girdi);
  // Used wherever the page needs a name to draw with: the initial on the letter avatar and the
  // default banner colour.
  const ad = s.gosterilenAd;
  // Counts UTF-16 units, the same way maxLength does, so many emoji take two. At 20 or fewer left,
  // the counter is marked with data-az.
  const kalan = HAKKINDA_SINIRI - s._hakkinda.length;
  // While saving, both uploads, the bot switch and Save are disabled. Name, about text, ready-made
  // avatars and banner colours stay open to editing.
  const mesgul = s._kaydediliyor;
  // The cuts follow the order of hazirAvatarSirasi: positions 0 to 19, 20 to 29, and from 30 to
  // the end. New insects can be appended without touching them.
  const gruplar: [string, readonly string[]][] = [
    [metinler.hayvanlar, hazirAvatarSirasi.slice(0, 20)],
    [metinler.cicekler, hazirAvatarSirasi.slice(20, 30)],
    [metinler.bocekler, hazirAvatarSirasi.slice(30)],
  ];
  // An avatar beginning with "r:" is an uploaded picture, "v:" a ready-made one, and null the
  // initial. The optional call covers null, and comparing with true turns the missing result into
  // false.
  const yuklenmis = s._avatar?.startsWith("r:") === true;
  return (
    <div className="profil-sayfasi" data-testid="profil-sayfasi">
      <AyarSutun
        aralik={20}
        cocuklar={[
          <AyarAlan
            key="ad"
            baslik={metinler.adiniz}
            cocuk={(id) => (
              <input className="sosyal-girdi" aria-labelledby={id} data-testid="profil-ad" maxLength={AD_SINIRI} value={s._ad} onChange={(e) => s.adDegisti(e.target.value)} />
            )}
          />,
          <AyarAlan
            key="avatar"
            baslik={metinler.avatar}
            aciklama={metinler.profilResmiHareketli}
            cocuk={
              <div className="avatar-secenekleri">
                <AvatarSecimi
                  anahtar="avatar-resim"
                  etiket={yuklenmis ? metinler.profilResmimDegistirmek : metinler.profilResmiYukle}
                  secili={yuklenmis}
                  basildi={mesgul ? undefined : () => void s._resimYukle()}
                  icerik={yuklenmis ? <Avatar ad={ad} kaynak={s._avatar} boyut={44} /> : <TavikIkon yol={IKONLAR.image} boyut={20} renk="var(--tavik-soluk)" />}
                />
                <AvatarSecimi
                  anahtar="avatar-harf"
                  etiket={metinler.adiminBasHarfi}
                  secili={s._avatar === null}
                  basildi={() => s.avatarSec(null)}
                  icerik={<span className="avatar-harf">{basHarf(ad)}</span>}
                />
                {gruplar.map(([baslik, idler]) => [
                  <span key={"b" + baslik} className="avatar-grup">
                    {baslik}
                  </span>,
                  ...idler.map((id) => (
                    <AvatarSecimi
                      key={id}
                      anahtar={"avatar-" + id}
                      etiket={hazirAvatarAdlari.get(id) ?? id}
                      secili={s._avatar === "v:" + id}
                      basildi={() => s.avatarSec("v:" + id)}
                      icerik={<Avatar ad={id} kaynak={"v:" + id} boyut={44} />}
                    />
                  )),
                ])}
              </div>
            }
          />,
          <AyarAlan
            key="hakkinda"
            baslik={metinler.hakkimda}
            cocuk={(id) => (
              <>
                <textarea
                  className="sosyal-girdi profil-hakkinda-alani"
                  aria-labelledby={id}
                  data-testid="profil-hakkinda"
                  rows={3}
                  maxLength={HAKKINDA_SINIRI}
                  placeholder={metinler.kendinizdenKisacaBahsedin}
                  value={s._hakkinda}
                  onChange={(e) => s.hakkindaDegisti(e.target.value)}
                />
                <span className="profil-sayac" data-az={kalan <= 20 ? "" : undefined} aria-live="polite">
                  {s._hakkinda.length + " / " + HAKKINDA_SINIRI}
                </span>
              </>
            )}
          />,
          <AyarAlan
            key="afis"
            baslik={metinler.profilArkaPlani}
            aciklama={metinler.profilKartinizinUst}
            cocuk={<AfisSecici ad={ad} avatar={s._avatar} afis={s._afis} degisince={s.afisSec} resimYukle={mesgul ? undefined : () => void s._resimYukle({ afis: true })} katman={katman} />}
          />,
          <AyarAlan key="rozet" baslik={metinler.rozet} aciklama={metinler.adinizinYanindaHerkese} cocuk={<RozetSecici secili={s._rozet} onSec={s._rozetSec} />} />,
          <AyarSecimSatiri
            key="bot"
            anahtarKey="bot-ozel"
            baslik={metinler.sunucuBotlarindanOzel}
            aciklama={s._botNotu ?? metinler.kapaliykenHicbirBot}
            deger={s._botOzel}
            degisince={mesgul ? undefined : s._botDegisti}
          />,
          <div key="alt" className="profil-alt">
            <span className="profil-durum" data-testid="profil-durum" data-hata={s._durum?.hata ? "" : undefined} role="status" aria-live="polite">
              {s._durum?.metin ?? ""}
            </span>
            <button type="button" className="profil-kaydet" data-testid="profil-kaydet" disabled={mesgul} onClick={() => void s._profiliKaydet()}>
              {metinler.kaydet}
            </button>
          </div>,
        ]}
      />
    </div>
  );
}

/** The page as the settings window builds it from the root's inputs. */
export function ProfilYuvasi({ g, kaynak, surum }: { g: ProfilSayfasiGirdisi; kaynak?: Kaynak; surum?: () => number }) {
  // Taken here as well as in ProfilSayfasi, because the hizala callback below needs a host for the
  // alignment window.
  const katman = useKatman();
  // The account the diff is made against follows the root's changes.
  useSec(kaynak ?? null, () => surum?.() ?? 0);
  // Read again on each build, so the page receives the account as it is after the root's change.
  const hesap = g.hesap();
  // Placed after both hooks, since React needs the same hooks in the same order on each render.
  // While there is no account the page is unmounted, so edits not yet saved are gone when it
  // returns.
  if (hesap === undefined) return null;
  return (
    <ProfilSayfasi
      hesap={hesap}
      kaydet={(d) => g.kaydet(d)}
      resimYukle={g.resimYukle}
      afisYukle={g.afisYukle}
      dosyaSec={() => dosyaSec()}
      hazirla={(b, n) => resimHazirla(b, n)}
      hizala={async (b, yuvarlak) => {
        // Without an overlay host the window cannot be shown, and the caller gets undefined, as
        // when there is no alignment to report.
        if (!katman) return undefined;
        const h = await resimHizalaAc(katman, b, yuvarlak);
        // Turns the chosen alignment into its text form; an empty result from the window is passed
        // through without calling hizaMetni.
        return h && hizaMetni(h);
      }}
    />
  );
}
