/// <reference types="vite/client" />
// The floor of this stack: Ionic React with its core CSS and one empty page, marking its
// first screen the way the app does. Written without JSX so that tsconfig.node.json,
// which checks bench/ and has no jsx setting, checks this file as well.
import { IonApp, IonContent, setupIonicReact } from "@ionic/react";
import "@ionic/react/css/core.css";
import { createElement as h, useEffect } from "react";
import { createRoot } from "react-dom/client";

setupIonicReact();

function BlankApp() {
  // Marked exactly as the app marks its first page (src/app/RouteView.tsx): in an effect
  // after the first commit, so that both figures end at the same point of React's work.
  useEffect(() => {
    performance.mark("app:first-screen");
  }, []);
  return h(IonApp, null, h(IonContent, null, "Blank"));
}

const host = document.getElementById("root");
if (!host) throw new Error("index.html has no #root element");
createRoot(host).render(h(BlankApp));
