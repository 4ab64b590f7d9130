import { autoUpdate, flip, FloatingPortal, offset, shift, useFloating } from "@floating-ui/react";
import { useEffect } from "react";
import "./pencere.css";
import "./ipucuBalonu.css";

/**
 * The tooltip's bubble, placed above its element (or beside it, `yer`);
 * loaded with the first tooltip shown. A bubble whose text is not the
 * control's own name (`okunur`) is left to screen readers as a tooltip.
 */
export default function IpucuBalonu({ hedef, metin, kapat, yer = "top", okunur = false }: { hedef: HTMLElement; metin: string; kapat: () => void; yer?: "top" | "right"; okunur?: boolean }) {
  const { refs, floatingStyles } = useFloating({
    elements: { reference: hedef },
    placement: yer,
    strategy: "fixed",
    whileElementsMounted: autoUpdate,
    middleware: [offset(6), flip(), shift({ padding: 8 })],
  });
  useEffect(() => {
    const tus = (e: KeyboardEvent) => {
      if (e.key === "Escape") kapat();
    };
    document.addEventListener("keydown", tus, true);
    return () => document.removeEventListener("keydown", tus, true);
  }, [kapat]);
  // Inside an open modal dialog the rest of the page is inert and under the top layer.
  const kok = (hedef.closest("dialog[open]") as HTMLElement | null) ?? undefined;
  return (
    <FloatingPortal root={kok} id={kok ? undefined : "ipucu-katmani"}>
      <div
        ref={refs.setFloating}
        className="tavik-ipucu"
        data-testid="ipucu"
        style={floatingStyles}
        role="tooltip"
        // Where the control's accessible name is this same text, the tooltip only shows it.
        aria-hidden={okunur ? undefined : "true"}
      >
        {metin}
      </div>
    </FloatingPortal>
  );
}
