// Long press on a row: 500 ms with the finger held still; the click that
// follows it is swallowed. A mouse's secondary click does the same.
import { useEffect, useRef, type MouseEvent, type PointerEvent } from "react";

export function useUzunBasma(ac: (() => void) | undefined, sure = 500) {
  const zaman = useRef<ReturnType<typeof setTimeout> | null>(null);
  const bas = useRef<{ x: number; y: number } | null>(null);
  const yutuldu = useRef(false);
  const acRef = useRef(ac);
  acRef.current = ac;
  const iptal = () => {
    if (zaman.current !== null) clearTimeout(zaman.current);
    zaman.current = null;
  };
  useEffect(() => iptal, []);
  if (!ac) return {};
  return {
    onContextMenu: (e: MouseEvent) => {
      // Links and selected text keep the browser's own menu.
      if ((e.target as Element).closest?.("a") || (globalThis.getSelection?.()?.toString() ?? "") !== "") return;
      e.preventDefault();
      iptal();
      acRef.current?.();
    },
    onPointerDown: (e: PointerEvent) => {
      if (e.button !== 0 || e.pointerType === "mouse") return;
      yutuldu.current = false;
      bas.current = { x: e.clientX, y: e.clientY };
      iptal();
      zaman.current = setTimeout(() => {
        zaman.current = null;
        yutuldu.current = true;
        acRef.current?.();
      }, sure);
    },
    onPointerMove: (e: PointerEvent) => {
      const b = bas.current;
      if (b && Math.hypot(e.clientX - b.x, e.clientY - b.y) > 8) iptal();
    },
    onPointerUp: iptal,
    onPointerCancel: iptal,
    onClickCapture: (e: MouseEvent) => {
      if (yutuldu.current) {
        yutuldu.current = false;
        e.stopPropagation();
        e.preventDefault();
      }
    },
  };
}
