/// <reference types="vite/client" />
// The floor of a tap that opens a page: one blank IonPage pushed on Ionic's nav, the way the
// app stacks its pages (src/core/navigation/IonNavHost.tsx), with the same transition.
// Written without JSX for the same reason as ../blank/main.tsx.
import { IonApp, IonButton, IonContent, IonNav, IonPage, setupIonicReact } from "@ionic/react";
import "@ionic/react/css/core.css";
import { createElement as h, useEffect, type MouseEvent } from "react";
import { createRoot } from "react-dom/client";

setupIonicReact();

const navOf = (event: MouseEvent<HTMLElement>) => {
  const nav = event.currentTarget.closest("ion-nav");
  if (!nav) throw new Error("the page is not inside an ion-nav");
  return nav;
};

function NextPage() {
  return h(
    IonPage,
    null,
    h(
      IonContent,
      null,
      h("p", { className: "blank-next" }, "Next"),
      h(IonButton, { onClick: (e: MouseEvent<HTMLElement>) => void navOf(e).pop() }, "Back"),
    ),
  );
}

function FirstPage() {
  useEffect(() => {
    performance.mark("app:first-screen");
  }, []);
  return h(
    IonPage,
    null,
    h(
      IonContent,
      null,
      h(
        IonButton,
        { onClick: (e: MouseEvent<HTMLElement>) => void navOf(e).push(() => h(NextPage)) },
        "Push",
      ),
    ),
  );
}

const host = document.getElementById("root");
if (!host) throw new Error("index.html has no #root element");
createRoot(host).render(h(IonApp, null, h(IonNav, { root: () => h(FirstPage) })));
