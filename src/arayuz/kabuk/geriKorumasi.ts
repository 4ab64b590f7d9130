import { useEffect, useRef } from "react";

// Our entry in the browser's history: while back must be refused, one entry
// of ours lies on top, and popping it takes the refused step instead. An
// entry left by a shell that went away is taken over by the next one.
const IM = "kabukGeri";

function bizimUstte(): boolean {
  const s: unknown = history.state;
  return typeof s === "object" && s !== null && (s as Record<string, unknown>)[IM] === true;
}

let ustte: boolean | undefined;

function it(): void {
  history.pushState({ ...(typeof history.state === "object" ? history.state : {}), [IM]: true }, "");
  ustte = true;
}

/**
 * Phone back: while `reddet` holds, back runs `adim` instead of leaving;
 * `halaRet` says, right after a step, whether back is still refused.
 */
export function useGeriKorumasi(reddet: boolean, adim: () => void, halaRet: () => boolean): void {
  const son = useRef({ adim, halaRet });
  son.current = { adim, halaRet };

  useEffect(() => {
    ustte ??= bizimUstte();
    const pop = () => {
      const onceki = ustte;
      ustte = bizimUstte();
      if (!onceki || ustte) return;
      if (son.current.halaRet()) {
        son.current.adim();
        if (son.current.halaRet()) it();
      } else {
        // Our entry was left over: this back is meant to leave.
        history.back();
      }
    };
    addEventListener("popstate", pop);
    return () => removeEventListener("popstate", pop);
  }, []);

  useEffect(() => {
    ustte ??= bizimUstte();
    if (reddet && !ustte) it();
  }, [reddet]);
}
