import { createContext, useContext, useLayoutEffect, useRef, type MouseEvent, type ReactNode } from "react";
import "./pencere.css";

/** The close of the dialog a view sits in: no value means dismissed. */
export const DiyalogKapat = createContext<((sonuc?: unknown) => void) | null>(null);

export function useDiyalogKapat(): ((sonuc?: unknown) => void) | null {
  return useContext(DiyalogKapat);
}

export interface DiyalogProps {
  cocuk: ReactNode;
  /** Escape or a click on the backdrop; defaults to the surrounding dialog host's close. */
  kapat?: (() => void) | null;
  /** Id of the element that names the dialog. */
  etiketKimligi?: string;
  etiket?: string;
  className?: string;
  testId?: string;
}

/**
 * A native modal dialog: showModal() moves focus in and makes the page inert; Escape and a
 * click on the backdrop dismiss it without a result; focus goes back to the opener.
 */
export function Diyalog({ cocuk, kapat, etiketKimligi, etiket, className, testId }: DiyalogProps) {
  const ref = useRef<HTMLDialogElement>(null);
  const hostKapat = useDiyalogKapat();
  const kapatici = useRef<(() => void) | null>(null);
  kapatici.current = kapat ?? (hostKapat ? () => hostKapat(undefined) : null);

  useLayoutEffect(() => {
    const d = ref.current;
    if (!d) return;
    const acan = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (!d.open) d.showModal();
    const iptal = (e: Event) => {
      // Closing is the owner's decision: it removes the dialog.
      e.preventDefault();
      kapatici.current?.();
    };
    d.addEventListener("cancel", iptal);
    return () => {
      d.removeEventListener("cancel", iptal);
      if (d.open) d.close();
      if (acan?.isConnected && !acan.closest("[inert]")) acan.focus({ preventScroll: true });
    };
  }, []);

  const tik = (e: MouseEvent<HTMLDialogElement>) => {
    if (e.target !== e.currentTarget) return;
    const r = e.currentTarget.getBoundingClientRect();
    const disarida = e.clientX < r.left || e.clientX > r.right || e.clientY < r.top || e.clientY > r.bottom;
    // A click on the dialog's own box is not on the backdrop.
    if (disarida && e.detail > 0) kapatici.current?.();
  };

  return (
    <dialog
      ref={ref}
      className={"tavik-diyalog " + (className ?? "")}
      data-testid={testId}
      aria-labelledby={etiketKimligi}
      aria-label={etiketKimligi ? undefined : etiket}
      onClick={tik}
    >
      {cocuk}
    </dialog>
  );
}
