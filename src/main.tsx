import { createRoot } from "react-dom/client";
import { Uygulama } from "./arayuz/uygulama";

const kok = document.getElementById("kok");
if (kok) createRoot(kok).render(<Uygulama />);
