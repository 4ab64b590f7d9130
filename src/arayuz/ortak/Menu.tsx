/*
 * Draws a list of buttons inside a dialog and reports one result through the sec callback: the key
 * of the clicked item, or undefined when the dialog closes itself. The hook gets the list element,
 * the point and an item selector, while the key handler moves focus by reading the items from the
 * DOM.
 */
import { useRef, type KeyboardEvent } from "react";
import { Diyalog } from "./Diyalog";
import type { MenuOgesi, Nokta } from "./menuTurleri";
import "./pencere.css";
import "./menu.css";
import { TavikIkon } from "./TavikIkon";
import { useNoktayaYerles } from "./yerlestir";

export type { MenuOgesi } from "./menuTurleri";

export interface MenuProps {
  nokta: Nokta;
  /**
   * A key ending in "!" marks the item with data-tehlikeli and paints its icon red. Keys must
   * differ, as they also serve as React keys.
   */
  ogeler: readonly MenuOgesi[];
  /** The chosen key, or nothing when dismissed. */
  sec: (anahtar?: string) => void;
}

/** A menu at a point: a modal dialog holding a menu list; arrows move, Enter chooses, Escape dismisses. */
export function Menu({ nokta, ogeler, sec }: MenuProps) {
  const liste = useRef<HTMLDivElement>(null);

  useNoktayaYerles(liste, nokta, 0, "[role=menuitem]");

  const tus = (e: KeyboardEvent) => {
    const ogeler = [...(liste.current?.querySelectorAll<HTMLElement>("[role=menuitem]") ?? [])];
    const i = ogeler.indexOf(document.activeElement as HTMLElement);
    // Adding the length before the remainder wraps both ends: with 3 items, -1 gives 2 and 3 gives
    // 0. An empty list gives NaN, so nothing is focused.
    const git = (j: number) => ogeler[(j + ogeler.length) % ogeler.length]?.focus();
    if (e.key === "ArrowDown") git(i + 1);
    else if (e.key === "ArrowUp") git(i - 1);
    else if (e.key === "Home") git(0);
    else if (e.key === "End") git(ogeler.length - 1);
    else if (e.key === "Tab") {
      // A menu is left with Escape or a choice, not tabbed through.
    } else return;
    // Other keys have returned by now, so Enter and Space still click the focused button natively.
    e.preventDefault();
  };

  return (
    <Diyalog
      kapat={() => sec(undefined)}
      className="tavik-menu"
      testId="menu"
      cocuk={
        <div ref={liste} role="menu" className="tavik-menu-liste" onKeyDown={tus}>
          {ogeler.map((o) => [
            o.ayracOnce ? <div key={o.anahtar + "-ayrac"} role="separator" className="tavik-menu-ayrac" /> : null,
            <button
              key={o.anahtar}
              type="button"
              role="menuitem"
              tabIndex={-1}
              className="tavik-menu-ogesi"
              data-testid={o.anahtar}
              data-tehlikeli={o.anahtar.endsWith("!") ? "" : undefined}
              onClick={() => sec(o.anahtar)}
            >
              {o.ikon && <TavikIkon yol={o.ikon} boyut={20} renk={o.anahtar.endsWith("!") ? "#f76565" : "var(--tavik-soluk)"} />}
              <span>{o.yazi}</span>
            </button>,
          ])}
        </div>
      }
    />
  );
}
