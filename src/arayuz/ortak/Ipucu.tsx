import {
  autoUpdate,
  flip,
  FloatingPortal,
  offset,
  shift,
  useDismiss,
  useFloating,
  useFocus,
  useHover,
  useInteractions,
} from "@floating-ui/react";
import { cloneElement, useState, type ReactElement, type Ref } from "react";
import "./pencere.css";

export interface IpucuProps {
  metin: string;
  /** One element that takes a ref and pointer and focus handlers. */
  cocuk: ReactElement<Record<string, unknown> & { ref?: Ref<HTMLElement> }>;
  gecikme?: number;
}

/** A tooltip shown after the pointer rests (500 ms) or at keyboard focus; Escape hides it. */
export function Ipucu({ metin, cocuk, gecikme = 500 }: IpucuProps) {
  const [acik, acikAyarla] = useState(false);
  const { refs, floatingStyles, context, elements } = useFloating({
    open: acik,
    onOpenChange: acikAyarla,
    placement: "top",
    strategy: "fixed",
    whileElementsMounted: autoUpdate,
    middleware: [offset(6), flip(), shift({ padding: 8 })],
  });
  const { getReferenceProps, getFloatingProps } = useInteractions([
    useHover(context, { delay: { open: gecikme, close: 0 }, move: false }),
    useFocus(context),
    useDismiss(context),
  ]);
  // Inside an open modal dialog the rest of the page is inert and under the top layer.
  const kok = (elements.domReference?.closest("dialog[open]") as HTMLElement | null) ?? undefined;
  return (
    <>
      {cloneElement(cocuk, { ref: refs.setReference, ...getReferenceProps(cocuk.props) })}
      {acik && (
        <FloatingPortal root={kok}>
          <div
            ref={refs.setFloating}
            className="tavik-ipucu"
            data-testid="ipucu"
            style={floatingStyles}
            {...getFloatingProps()}
            role="tooltip"
            // The control's accessible name is this same text; the tooltip only shows it.
            aria-hidden="true"
          >
            {metin}
          </div>
        </FloatingPortal>
      )}
    </>
  );
}
